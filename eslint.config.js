import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers point down. Pages stand on navigation, services, components, platform and utils; those
// never reach up into a page, and a page's view never draws another page's view (a row or card
// several pages draw is a component). The login reaches the request pipeline through the
// interface handed to it at start-up, so global, request, authentication and the native bridge
// form no cycle.
const TESTS = ['**/*.test.{ts,tsx}'];
const NO_PAGES = {
  regex: '^(@/pages|(\\.\\./)+pages)(/|$)',
  message: 'Lower layers never import a page: pass an interface or an event, or move the code up.',
};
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
    },
  },
  {
    files: [
      'src/utils/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    // Tests too: a test that needs a page to run shows the code reaching up.
    rules: { 'no-restricted-imports': restrict(NO_PAGES) },
  },
  {
    files: ['src/utils/net/request.ts', 'src/utils/net/session.ts'],
    rules: { 'no-restricted-imports': restrict(NO_PAGES, PIPELINE_LOGIN) },
  },
  {
    files: ['src/utils/method_bridge/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrict(NO_PAGES, BRIDGE_NO_PIPELINE) },
  },
  {
    files: ['src/global.ts'],
    rules: { 'no-restricted-imports': restrict(GLOBAL_NO_LOGIN_FLOW) },
  },
  {
    files: ['src/pages/**/*_view.tsx', 'src/Alert/**/*_view.tsx'],
    // The tab shell is the one page whose body is other pages: its tabs.
    ignores: ['src/pages/base/table/table_view.tsx'],
    rules: { 'no-restricted-imports': restrict(NO_OTHER_VIEW) },
  },
);
