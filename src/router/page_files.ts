/**
 * Every page's view and binding module by its file. The table of loaders is large (one entry and
 * its dependency list per file), so it is a chunk of its own, fetched at the first opening of a
 * page outside the start (see app_pages.ts).
 */
type Module = Record<string, unknown>;

export const viewFiles = import.meta.glob<Module>([
  '/src/pages/**/*_view.tsx',
  '/src/Alert/**/*_view.tsx',
]);
export const bindingFiles = import.meta.glob<Module>([
  '/src/pages/**/*_binding.ts',
  '/src/Alert/**/*_binding.ts',
]);
