/**
 * Every page's view and binding module by its file. The table of loaders is large (one entry and
 * its dependency list per file), so it is a chunk of its own, fetched at the first opening of a
 * page outside the start (see app_pages.ts).
 *
 * The developer and test pages (the routes marked developer-only: everything under debug_page/
 * but the QR scanner, which users reach, and the proxy page) are listed only in builds that carry
 * the developer pages. The test is decided at build time, so a production bundle holds none of
 * their code, not merely their routes hidden.
 */
type Module = Record<string, unknown>;

const withDevPages = import.meta.env.VITE_DEV_PAGES === 'true';

export const viewFiles: Record<string, () => Promise<Module>> = {
  ...import.meta.glob<Module>([
    '/src/pages/**/*_view.tsx',
    '/src/Alert/**/*_view.tsx',
    '!/src/pages/debug_page/**',
    '!/src/pages/base/proxy/**',
  ]),
  ...import.meta.glob<Module>('/src/pages/debug_page/qr_scan/*_view.tsx'),
  ...(withDevPages
    ? import.meta.glob<Module>([
        '/src/pages/debug_page/**/*_view.tsx',
        '/src/pages/base/proxy/**/*_view.tsx',
        '!/src/pages/debug_page/qr_scan/**',
      ])
    : {}),
};

export const bindingFiles: Record<string, () => Promise<Module>> = {
  ...import.meta.glob<Module>([
    '/src/pages/**/*_binding.ts',
    '/src/Alert/**/*_binding.ts',
    '!/src/pages/debug_page/**',
    '!/src/pages/base/proxy/**',
  ]),
  ...import.meta.glob<Module>('/src/pages/debug_page/qr_scan/*_binding.ts'),
  ...(withDevPages
    ? import.meta.glob<Module>([
        '/src/pages/debug_page/**/*_binding.ts',
        '/src/pages/base/proxy/**/*_binding.ts',
        '!/src/pages/debug_page/qr_scan/**',
      ])
    : {}),
};
