import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// A dependency check turned off says why on the same line ("-- reason"), so the next reader can judge it.
const hookDisableReason = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value;
          if (/eslint-disable\S*\s+[^-]*react-hooks\/exhaustive-deps/.test(text) && !/\s--\s*\S/.test(text)) {
            context.report({ loc: comment.loc, message: 'Give the reason on the line: "-- why".' });
          }
        }
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['node_modules/**', 'build/**', 'dist/**', 'coverage/**', 'e2e/artifacts/**', 'assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: {
      'import-x': importX,
      'react-hooks': reactHooks,
      local: { rules: { 'hook-disable-reason': hookDisableReason } },
    },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'local/hook-disable-reason': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens hear the laser through one of the scanner's listening hooks, never the handle itself.
    ignores: ['src/screen-components/scanner/**', 'src/platform/scanner/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(screen-components|platform/scanner)(/|$)',
              importNames: ['usePDA', 'usePdaScanner'],
              message: 'Hear the laser through usePdaWhileFocused or usePdaWhileOpen.',
            },
          ],
        },
      ],
    },
  },
  {
    // The navigation is typed over the app's routes (src/app/routes/paramLists.ts): a cast or an `any`
    // would let a wrong route or parameter through the compiler.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'TSAsExpression:matches([expression.name=/^navigation$|Navigation$/], [expression.object.name=/^navigation$|Navigation$/], [expression.property.name=/^navigat/])',
          message:
            'No casts of the navigation or its methods: type the navigation through useNavigation() and the route lists.',
        },
        {
          selector: "TSAsExpression > CallExpression[callee.name='useNavigation']",
          message: 'No navigation casts: useNavigation() is typed over the app routes already.',
        },
        {
          selector: "CallExpression[callee.name='useNavigation'] TSAnyKeyword",
          message: 'No useNavigation<any>(): useNavigation() is typed over the app routes already.',
        },
        {
          selector:
            "TSAsExpression:has(MemberExpression[property.name='params']:matches([object.name=/^route$|Route$/], [object.callee.name='useRoute']))",
          message:
            "No casts of a route's params: give useRoute() its route (useRoute<RouteProp<List, typeof NAME>>()) and the route lists type them.",
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
