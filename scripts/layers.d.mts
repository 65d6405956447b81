/**
 * Types the layer rules: importing a `never` folder from a `from` folder breaks one.
 */
export interface LayerRule {
  name: string;
  from: string[];
  never: string[];
  message: string;
}

export function folderOf(file: string): string;
export const LAYER_RULES: LayerRule[];
export const ALLOWED_BREAKS: [rule: string, from: string, to: string][];
