export interface GatewayPath {
  /** GET, POST, …; null where the catalogue's literal is not passed to the call itself. */
  method: string | null;
  path: string;
  file: string;
}

export function cataloguePaths(root?: string): GatewayPath[];
export function standInPaths(root?: string): GatewayPath[];
export function pathAnswers(handlerPath: string, cataloguePath: string): boolean;
export function pathsOutsideCatalogues(root?: string): GatewayPath[];
