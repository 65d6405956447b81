// The layers of src/, read by eslint.config.js (for the imports it can see) and by the
// boundaries test (for every import, lazy `import()` included). Layers point down: pages (and the
// route dialogs of src/Alert) stand on the session store and the domains, which stand on
// navigation, services, components, platform and utils.

/** The folder directly under src/ that holds a file ('pages', 'utils', …; 'global' for src/global.ts). */
export function folderOf(file) {
  const [, top] = file.split('/');
  return top.replace(/\.tsx?$/, '');
}

const PAGES = ['pages', 'Alert'];

/**
 * How high each folder of src/ stands (the rules below forbid the imports that climb); an import
 * into a higher rank is a climb. The stand-in (mock) and the test helpers stand outside.
 */
export const LAYER_RANKS = {
  utils: 0,
  common: 0,
  assets: 0,
  global: 0,
  platform: 0,
  services: 1,
  components: 1,
  router: 2,
  navigation: 2,
  session: 2,
  domain: 2,
  app_init: 3,
  app: 3,
  main: 3,
  pages: 4,
  Alert: 4,
};

export const LAYER_RULES = [
  {
    name: 'no-pages',
    from: ['navigation', 'services', 'components', 'platform', 'utils', 'session', 'domain'],
    never: PAGES,
    message:
      'Lower layers never import a page: pass an interface or an event, or move the code down.',
  },
  {
    name: 'utils-no-components',
    from: ['utils'],
    never: ['components'],
    message: 'Utils stand below the components: move the shared piece down or pass it in.',
  },
  {
    name: 'components-no-navigation',
    from: ['components'],
    never: ['navigation', 'router'],
    message: 'A component never opens a page itself: take the action as a callback.',
  },
  {
    name: 'no-session-below',
    from: ['services', 'utils', 'platform'],
    never: ['session', 'domain'],
    message: 'The session store and the domains stand above services and utils.',
  },
  {
    name: 'stand-in-no-pages',
    from: ['mock'],
    never: PAGES,
    message:
      'The stand-in gateway speaks for the gateway: it keeps its own tables and never reads a page.',
  },
];

/**
 * Imports that break a layer today, as [rule, from, to]; the boundaries test fails on any other
 * break and on an entry here that no longer breaks, so the list only shrinks. ESLint leaves the
 * named rule off for each file listed (it sees no single import), the test holds each import.
 */
export const ALLOWED_BREAKS = [
  // Components that open a page themselves; each should take the action as a callback.
  [
    'components-no-navigation',
    'src/components/q_html_view/q_detail_web_widget.tsx',
    'src/navigation/index.ts',
  ],
  [
    'components-no-navigation',
    'src/components/q_html_view/q_detail_web_widget.test.tsx',
    'src/navigation/index.ts',
  ],
  // Utils that show a toast, a prompt or a permission dialog; the fix is a notifier handed to them
  // at start-up (as the request pipeline gets its session), or moving the piece up.
  ['utils-no-components', 'src/utils/net/request.ts', 'src/components/toast/q_toast.ts'],
  ['utils-no-components', 'src/utils/net/request.test.ts', 'src/components/toast/q_toast.ts'],
  [
    'utils-no-components',
    'src/utils/method_bridge/method_bridge.ts',
    'src/components/toast/q_toast.ts',
  ],
  [
    'utils-no-components',
    'src/utils/method_bridge/method_bridge.test.ts',
    'src/components/toast/q_toast.ts',
  ],
  ['utils-no-components', 'src/utils/update/app_update_utils.ts', 'src/components/toast/index.ts'],
  [
    'utils-no-components',
    'src/utils/update/app_update_utils.test.ts',
    'src/components/toast/index.ts',
  ],
  ['utils-no-components', 'src/utils/media/phone.ts', 'src/components/dialog/index.ts'],
  ['utils-no-components', 'src/utils/media/phone.ts', 'src/components/permission/system_plugin.ts'],
  ['utils-no-components', 'src/utils/media/pick.ts', 'src/components/permission/index.ts'],
  ['utils-no-components', 'src/utils/media/save.ts', 'src/components/permission/index.ts'],
  ['utils-no-components', 'src/utils/media/save.ts', 'src/components/permission/system_plugin.ts'],
  ['utils-no-components', 'src/utils/media/save.ts', 'src/components/toast/index.ts'],
  [
    'utils-no-components',
    'src/utils/media/save.test.ts',
    'src/components/permission/permission_port.ts',
  ],
  ['utils-no-components', 'src/utils/media/save.test.ts', 'src/components/toast/index.ts'],
];
