/**
 * Declares the checks on a built folder: both finders return printable lines, empty when nothing
 * is found, and findShippedSettings takes the other functions' settings and marks.
 */
export function devPageStems(manifest: string): string[];
export function findDevCode(distDir: string, manifest: string): string[];
export function productionSettings(
  dir?: string,
  environment?: Record<string, string | undefined>,
): Record<string, string>;
export function consoleMarks(sourceFiles: readonly { file: string; text: string }[]): string[];
export function findShippedSettings(
  distDir: string,
  settings: Record<string, string>,
  marks: readonly string[],
): string[];
