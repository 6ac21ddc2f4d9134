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

const SCANNER_FOLDERS = ['src/screen-components/scanner/**', 'src/platform/scanner/**'];
const TEST_CODE = ['**/__tests__/**', '**/__fixtures__/**', '**/testing/**'];

// Screens hear the laser through one of the scanner's listening hooks, never the handle itself.
const laserThroughHooks = {
  regex: '(^|/)(screen-components|platform/scanner)(/|$)',
  importNames: ['usePDA', 'usePdaScanner'],
  message: 'Hear the laser through usePdaWhileFocused or usePdaWhileOpen.',
};

// The kit (src/ui-native) is reached through its entry. Beside it sit the application's atoms
// (components/atoms); the kit's drawings (components/illustrations) are drawn by name by the screens
// that show them, at their own size, which the entry's Svg does not keep.
const KIT_DEEP_PATH = '(^|/)ui-native/(?!components/(atoms|illustrations)$)';
const KIT_MESSAGE =
  "Import the kit from its entry (src/ui-native); the application's atoms from ui-native/components/atoms.";
const kitThroughItsEntry = { regex: KIT_DEEP_PATH, message: KIT_MESSAGE };
const kitDrawingsByName = {
  regex: '(^|/)ui-native/components/illustrations$',
  allowImportNames: ['EmptyIllustration', 'EmptyListIllustration', 'LoginIllustration', 'Notification'],
  message: KIT_MESSAGE,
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
    ignores: SCANNER_FOLDERS,
    rules: { 'no-restricted-imports': ['error', { patterns: [laserThroughHooks] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui-native/**', ...SCANNER_FOLDERS, ...TEST_CODE],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [laserThroughHooks, kitThroughItsEntry, kitDrawingsByName] },
      ],
    },
  },
  {
    files: SCANNER_FOLDERS,
    ignores: TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [kitThroughItsEntry, kitDrawingsByName] }] },
  },
  {
    // The add-new-product screen's styles may take the kit's vertical scale itself, and nothing else of it.
    files: ['src/picking/screens/addNewProduct/**'],
    ignores: TEST_CODE,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            laserThroughHooks,
            { ...kitThroughItsEntry, regex: KIT_DEEP_PATH.replace('(?!', '(?!theme/scaling$|') },
            kitDrawingsByName,
            {
              regex: '(^|/)ui-native/theme/scaling$',
              allowImportNames: ['verticalScale'],
              message: KIT_MESSAGE,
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
