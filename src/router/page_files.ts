/**
 * Every page's view and binding module by its file. The table of loaders is large (one entry and
 * its dependency list per file), so it is a chunk of its own, fetched at the first opening of a
 * page outside the start (see app_pages.ts).
 *
 * The developer and test pages (the routes marked developer-only: everything under debug_page/
 * but the QR scanner, which users reach) are listed only in builds that carry the developer pages;
 * the proxy page (base/proxy/) ships in every build, reached through its hidden entry. The test is
 * decided at build time, so a production bundle holds none of their code, not merely their routes
 * hidden.
 */
type Module = Record<string, unknown>;
type Loaders = Record<string, () => Promise<Module>>;

const withDevPages = import.meta.env.VITE_DEV_PAGES === 'true';

const pageFiles: Loaders = {
  ...import.meta.glob<Module>([
    '/src/pages/**/*_{view.tsx,binding.ts}',
    '/src/Alert/**/*_{view.tsx,binding.ts}',
    '!/src/pages/debug_page/**',
  ]),
  ...import.meta.glob<Module>('/src/pages/debug_page/qr_scan/*_{view.tsx,binding.ts}'),
  ...(withDevPages
    ? import.meta.glob<Module>([
        '/src/pages/debug_page/**/*_{view.tsx,binding.ts}',
        '!/src/pages/debug_page/qr_scan/**',
      ])
    : {}),
};

const endingIn = (suffix: string): Loaders =>
  Object.fromEntries(Object.entries(pageFiles).filter(([file]) => file.endsWith(suffix)));

export const viewFiles = endingIn('_view.tsx');
export const bindingFiles = endingIn('_binding.ts');
