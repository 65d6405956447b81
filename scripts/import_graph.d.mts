/**
 * Types the import scan: edges come first, and the graph, area crossings and layer breaks derive
 * from them.
 */
export type ImportKind = 'static' | 'type' | 'lazy';
export interface ImportEdge {
  from: string;
  to: string;
  kind: ImportKind;
}
export interface LayerBreak extends ImportEdge {
  rule: string;
}

export function importEdges(root?: string): ImportEdge[];
export function importGraph(edges?: ImportEdge[]): Map<string, string[]>;
export function circles(graph: Map<string, string[]>): string[][];
export function areaOf(file: string): string | null;
export function crossAreaImports(edges: ImportEdge[]): [string, string][];
/**
 * Gives at most one break per edge, since the first matching rule wins.
 */
export function layerBreaks(edges: ImportEdge[]): LayerBreak[];
