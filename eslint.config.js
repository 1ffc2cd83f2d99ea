// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // build, test and server tooling runs in node
    files: ['config/**/*.js', '*.config.js', 'scripts/**/*.{js,mjs,ts}', 'dev-server/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock factories and isolateModules need synchronous requires
    files: ['jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // End-to-end journeys act as a finger: a locator click scrolls boxes that cannot scroll and presses
    // under overlays, so it would pass over what a user cannot reach.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/finger.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(click|dblclick|tap|check|uncheck|setChecked|scrollIntoViewIfNeeded)$/][arguments.length<2]',
          message:
            'Reach and press as a finger does with the helpers in e2e/finger.ts (tap, longPress, scrollToAndTap, wheel, swipe); a forced click needs a disable comment saying why.',
        },
        {
          selector: "CallExpression[callee.property.name='dispatchEvent'][arguments.0.value='click']",
          message:
            'Tap with e2e/finger.ts instead of dispatching a click; a forced click needs a disable comment saying why.',
        },
        {
          selector:
            "CallExpression[callee.property.name='dispatchEvent'] NewExpression[arguments.0.value='click']",
          message:
            'Tap with e2e/finger.ts instead of dispatching a click; a forced click needs a disable comment saying why.',
        },
        {
          selector: 'CallExpression[callee.property.name=/^(scrollIntoView|scrollTo|scrollBy)$/]',
          message: 'Scroll as a finger does, with wheel, scrollTo or drag from e2e/finger.ts.',
        },
        {
          selector: 'AssignmentExpression[left.property.name=/^(scrollTop|scrollLeft)$/]',
          message: 'Scroll as a finger does, with wheel, scrollTo or drag from e2e/finger.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
]);
