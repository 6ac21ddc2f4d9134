// The layers of src/, checked by `npm run lint` (depcruise). Imports flow one way:
//   app shell (main, navigation, home, login, tabbar, App, entry)
//     → feature folders (picking, packing, closing, control, repack, usermenu)
//     → sync (the session's sends to the platform) → screen components → store, client, masterdata, barcode
//     → ui-native
//     → app base (config, helpers, translation, routes, hooks, DataContext) → shared, platform.
// Type imports count as imports. Tests may reach across layers; production code may not. When a rule fires, move the shared function to the lowest layer that
// needs it (a leaf module both sides may import) and keep re-exporting it where its callers find it.

const FEATURES = '(picking|packing|closing|control|repack|usermenu)';
/**
 * Matches the shell's modules in two ways: anything inside the five folders, and three files
 * directly under src/app, whose names must end in .ts or .tsx. So src/app/home/x.ts and
 * src/app/App.tsx match, while src/app/DataContext.tsx does not. The pattern serves as a forbidden
 * target for sync and the app base, and in only-the-shell-imports-the-shell it is both the target
 * and the exempted importer, which lets shell modules import each other. A new shell folder or
 * file has to be added here, or the rules will treat it as an ordinary importer and let lower
 * layers import it.
 */
const SHELL = '^src/app/((main|navigation|home|login|tabbar)/|(App|entry|useScreenTracking)\\.tsx?$)';
/**
 * Selects the importers that app-base-imports-only-shared-platform restricts; no other rule uses
 * it. The closing $ holds for the two files alone, so src/app/index.ts matches but
 * src/app/index.tsx does not, while a folder covers whatever lies below it. BASE and SHELL are
 * separate lists with no catch-all between them: a new folder such as src/app/theme/ would match
 * neither, could then import the store without an error, and would still be barred from the shell
 * by the rule that starts from all of src. Put each new src/app folder in one of the two.
 */
const BASE = '^src/app/((config|helpers|translation|routes|hooks)/|DataContext\\.tsx?$|index\\.ts$)';
/**
 * Has opposite effects depending on where it stands. As pathNot of a rule's from it exempts test
 * code from that layer rule; as path of a to, in production-imports-no-test-code, it is what
 * production must not reach. In no-orphans it is also a set of starting points, so a module
 * reached by a test alone is not reported. The folder names need a slash on both sides:
 * src/store/testing/x.ts counts as test code, src/store/testingTools.ts does not. Widening the
 * pattern therefore loosens the layer rules and tightens the production rule at once.
 */
const TESTS = '(/__tests__/|/__fixtures__/|/testing/|\\.test\\.tsx?$|^jest\\.setup\\.ts$)';

// An import breaks a rule when its importer fits from and its target fits to; entries of a path
// array are alternatives, and pathNot takes matches out again. $1 in a to is the first
// parenthesised group of that rule's from, so the parentheses in FEATURES must stay, with no group
// before them. For src/picking/a.ts, $1 is picking: importing src/packing/screens/B.tsx fails,
// src/picking/screens/B.tsx passes. In shared-models-import-no-feature-code the group is
// packing/model or picking/orders, which shuts out the rest of the same feature too. no-orphans
// works differently: it reports targets that no from module reaches, directly or through others.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycle. Break it by moving what both modules need (often a type) into a leaf module that ' +
        'imports neither, e.g. a types.ts of the lower layer.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'shared-platform-import-no-app',
      severity: 'error',
      comment:
        'src/shared and src/platform are the bottom layer: they import no other src folder. ' +
        'Pass what they need in as an argument, or move the helper into src/shared.',
      from: { path: '^src/(shared|platform)/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/(shared|platform)/', TESTS] },
    },
    {
      name: 'ui-native-imports-no-app-folder',
      severity: 'error',
      comment:
        'src/ui-native (the component kit) imports only src/shared and src/platform. ' +
        'Take texts and app data as props from the caller.',
      from: { path: '^src/ui-native/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(ui-native|shared|platform)/' },
    },
    {
      name: 'data-layers-import-no-feature-or-screen-component',
      severity: 'error',
      comment:
        'src/store, src/client, src/masterdata and src/barcode sit below the features and the screen ' +
        'components: move the shared function or type down into the lower folder (or src/shared) and ' +
        're-export it from the feature index.',
      from: { path: '^src/(store|client|masterdata|barcode)/', pathNot: TESTS },
      to: { path: [`^src/${FEATURES}/`, '^src/(sync|screen-components)/'] },
    },
    {
      name: 'screen-components-import-no-feature',
      severity: 'error',
      comment:
        'src/screen-components sits below the feature folders: move the shared function into a leaf module ' +
        'of a lower layer (store, masterdata, src/shared) and re-export it where the feature exports it.',
      from: { path: '^src/screen-components/', pathNot: TESTS },
      to: { path: [`^src/${FEATURES}/`, '^src/sync/'] },
    },
    {
      name: 'sync-imports-no-feature',
      severity: 'error',
      comment:
        'src/sync (the pick request, the record of what the platform lacks, the container and unsent-work ' +
        'sends) sits below the feature folders: the engine, the sessions and the screens call it, it calls ' +
        'none of them. Take a record type from the store, a rule that a send needs into src/sync.',
      from: { path: '^src/sync/', pathNot: TESTS },
      to: { path: [`^src/${FEATURES}/`, SHELL] },
    },
    {
      name: 'shared-models-import-no-feature-code',
      severity: 'error',
      comment:
        "packing/model (the container model) and picking/orders (the session's order helpers) are what " +
        "picking's engine and sessions, the packing screens and closing's labels all use: they import no " +
        'other feature code, not even the rest of their own feature. Move the rule into the model, or the ' +
        'screen helper up to its screen.',
      from: { path: '^src/(packing/model|picking/orders)/', pathNot: TESTS },
      to: { path: `^src/${FEATURES}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'app-base-imports-only-shared-platform',
      severity: 'error',
      comment:
        "src/app's base (config, helpers, translation, routes, hooks, DataContext) sits below everything " +
        'but src/shared and src/platform: it imports no store, client, masterdata, barcode, screen component, ' +
        'feature or shell module. Have the caller inject the value (a setter or an argument).',
      from: { path: BASE, pathNot: TESTS },
      to: {
        path: [
          '^src/(store|client|masterdata|barcode|sync|screen-components|ui-native)/',
          `^src/${FEATURES}/`,
          SHELL,
        ],
      },
    },
    {
      name: 'only-the-shell-imports-the-shell',
      severity: 'error',
      comment:
        "src/app's shell (main, navigation, home, login, tabbar, App, entry) sits above everything: " +
        'only the shell imports it. Move what you need into the app base or a lower folder.',
      from: { path: '^src/', pathNot: [SHELL, TESTS] },
      to: { path: SHELL },
    },
    {
      name: 'feature-screens-only-from-shell-and-own-feature',
      severity: 'error',
      comment:
        "A feature's screens and components (every .tsx of it, and its screens/ or screen/ folders) are " +
        'imported by the app shell and by their own feature only. What another feature needs of them (a hook, ' +
        'a helper) moves into its logic folders; a component that two features draw moves into ' +
        'src/screen-components. The user menu stack is a named exception: it opens ' +
        "picking's catalog and price debugger as one of its screens.",
      from: {
        path: `^src/${FEATURES}/`,
        pathNot: [TESTS, '^src/usermenu/UserMenuStackScreen\\.tsx$'],
      },
      to: {
        path: [
          `^src/${FEATURES}/.+\\.tsx$`,
          `^src/${FEATURES}/screens?/`,
          `^src/${FEATURES}/[a-zA-Z]+/screens?/`,
        ],
        pathNot: '^src/$1/',
      },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'A module that neither the app (src/app/entry), the local platform nor a test reaches is dead code, or ' +
        'an index nobody reads: use it or remove it. The platform variants the bundlers pick by extension ' +
        '(.web, .android, .native) are entry points of their own.',
      from: {
        path: [
          '^src/app/entry\\.ts$',
          // The browser entry (web/main.web.tsx, outside src) registers the fonts.
          '^src/ui-native/fonts/index\\.ts$',
          '\\.(web|android|native|ios)\\.tsx?$',
          '^devserver/',
          TESTS,
        ],
      },
      to: {
        path: '^src/',
        pathNot: [
          TESTS,
          '\\.d\\.ts$',
          '\\.(web|android|native|ios)\\.tsx?$',
          '^src/ui-native/fonts/index\\.ts$',
        ],
        reachable: false,
      },
    },
    {
      name: 'production-imports-no-test-code',
      severity: 'error',
      comment:
        'A production module imports no test, fixture or testing helper (__tests__, __fixtures__, testing/, ' +
        '*.test.ts, devserver/). Move what production needs out of the testing folder.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: [TESTS, '^devserver/'] },
    },
    {
      name: 'placeholder-only-through-index',
      severity: 'error',
      comment:
        "A placeholder screen is imported only through its own folder's index.ts: import the name from that index.",
      from: { path: '^src/', pathNot: ['/index\\.ts$', TESTS] },
      to: { path: '/placeholders\\.tsx?$' },
    },
    {
      name: 'placeholder-of-own-folder',
      severity: 'error',
      comment:
        "An index.ts re-exports only its own folder's placeholders: import the others from their folder's index.",
      from: { path: '^(src/.+)/index\\.ts$' },
      to: { path: '/placeholders\\.tsx?$', pathNot: '^$1/placeholders\\.tsx?$' },
    },
  ],
  options: {
    includeOnly: '^(src|devserver)/',
    doNotFollow: { path: 'node_modules' },
    // `import type` is an import: type cycles and type imports across layers count.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
