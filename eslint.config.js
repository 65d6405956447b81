import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { ALLOWED_BREAKS, LAYER_RULES, folderOf } from './scripts/layers.mjs';

// Layers point down (scripts/layers.mjs): pages stand on the session store and the domains, which
// stand on navigation, services, components, platform and utils; none of those reaches up into a
// page, utils never draw a component, and a component never opens a page itself (no navigation,
// no router). Type-only imports count. A page's view never draws another page's view (a row or
// card several pages draw is a component). The login reaches the request pipeline through the
// interface handed to it at start-up, so global, request, authentication and the native bridge
// form no cycle. ESLint cannot see a lazy `import()`: the boundaries test checks every import.
const TESTS = ['**/*.test.{ts,tsx}'];
const NO_OTHER_VIEW = {
  regex: '^(@/pages/|@/Alert/|\\.{1,2}/).*_view$',
  message: "A page view never imports another page's view: move the shared part to src/components.",
};
const PIPELINE_LOGIN = {
  regex:
    '^(@/global|@/app_init(/.*)?|@/services(/.*)?|@/navigation(/.*)?|(\\./|@/utils/net/)authentication)$',
  message:
    'The request pipeline reads the login through the session handed to it (Request.install).',
};
const BRIDGE_NO_PIPELINE = {
  regex: '^(@/global|@/services(/.*)?|(\\.\\./net/|@/utils/net/)request)$',
  message: 'The native bridge is below the request pipeline: start-up hands it what it needs.',
};
const GLOBAL_NO_LOGIN_FLOW = {
  regex: '^@/(utils/net/authentication|utils/method_bridge(/.*)?|app_init(/.*)?)$',
  message: 'Global holds the login record only; the sign-out and the bridge stand on it.',
};
const restrict = (...patterns) => ['error', { patterns }];

// The layer rules go through typescript-eslint's rule so that they stack with the core rule's
// patterns below instead of replacing them.
const anyOf = (folders) => `(${folders.join('|')})`;
const layerPattern = (rule) => ({
  regex: `^(@/${anyOf(rule.never)}|(\\.\\./)+${anyOf(rule.never)})(/|$)`,
  message: rule.message,
  allowTypeImports: false,
});
const layerRules = (files, rules) => ({
  files,
  rules: {
    '@typescript-eslint/no-restricted-imports': rules.length
      ? ['error', { patterns: rules.map(layerPattern) }]
      : 'off',
  },
});
const rulesOf = (folder) => LAYER_RULES.filter((r) => r.from.includes(folder));
const relaxed = new Map();
for (const [rule, from] of ALLOWED_BREAKS) relaxed.set(from, [...(relaxed.get(from) ?? []), rule]);
const layerConfigs = [
  // Tests too: a test that needs a page to run shows the code reaching up.
  ...[...new Set(LAYER_RULES.flatMap((r) => r.from))].map((folder) =>
    layerRules([`src/${folder}/**/*.{ts,tsx}`], rulesOf(folder)),
  ),
  ...[...relaxed].map(([file, names]) =>
    layerRules(
      [file],
      rulesOf(folderOf(file)).filter((r) => !names.includes(r.name)),
    ),
  ),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'bench/minimal/dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A build ships axios's status-name table empty (vite.config.ts, axiosXhrOnly).
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='HttpStatusCode']",
          message: 'axios.HttpStatusCode is empty in a build: compare the numbers.',
        },
        {
          selector: "MemberExpression[property.name='HttpStatusCode']",
          message: 'axios.HttpStatusCode is empty in a build: compare the numbers.',
        },
      ],
    },
  },
  ...layerConfigs,
  {
    files: ['src/utils/net/request.ts', 'src/utils/net/session.ts'],
    rules: { 'no-restricted-imports': restrict(PIPELINE_LOGIN) },
  },
  {
    files: ['src/utils/method_bridge/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrict(BRIDGE_NO_PIPELINE) },
  },
  {
    files: ['src/global.ts'],
    rules: { 'no-restricted-imports': restrict(GLOBAL_NO_LOGIN_FLOW) },
  },
  {
    files: ['src/pages/**/*_view.tsx', 'src/Alert/**/*_view.tsx'],
    // The tab shell is the one page whose body is other pages: its tabs.
    ignores: ['src/pages/base/tab_shell/tab_shell_view.tsx'],
    rules: { 'no-restricted-imports': restrict(NO_OTHER_VIEW) },
  },
);
