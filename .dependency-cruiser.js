// The layer rules of the app, checked by `npm test` (step "layers"). A violation prints the rule's name and
// both files. Type-only imports are erased at build time, so they never count as cycles.
const SUBSYSTEMS =
  '(accounts|location|catalogue|cart|checkout|orders|rewards|analytics|notifications|builders|navigation|ui)';
/**
 * Regular expression source, not a RegExp: it goes into the `pathNot` strings, where the brackets
 * keep its own `|` in one group. A path counts as test code if it ends in `.test.ts` or
 * `.test.tsx`, or lies under `src/testing/`: `src/cart/total.test.tsx` matches,
 * `src/cart/testing.ts` does not. Since helpers under `src/testing/` match too, they may import
 * each other under `product-code-imports-no-test-support`. The sandbox rule exempts just
 * `^src/testing/` instead, so a `.test.ts` file elsewhere in `src` is still held to it.
 */
const TESTS = '(\\.test\\.tsx?$|^src/testing/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      comment: 'Modules must not depend on each other at run time in a circle.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'screens-use-no-services',
      comment:
        'Screens and components call hooks and dispatch commands; a services module is for those two only.',
      severity: 'error',
      from: {
        path: '^src/.*/(screens|components|overlays)/',
        pathNot: `${TESTS}|(queries|[sS]ervices)\\.ts$`,
      },
      to: { path: '[sS]ervices\\.ts$' },
    },
    {
      name: 'screens-use-no-platform-implementation',
      comment:
        'Screens and components reach an outside service through its adapter index, never an implementation. ' +
        'The maps view is the adapter itself, a component by nature.',
      severity: 'error',
      from: { path: '^src/.*/(screens|components|overlays)/', pathNot: TESTS },
      to: {
        path: '^src/platform/[^/]+/.+',
        pathNot: '^src/platform/[^/]+/(index(\\.web|\\.native)?\\.tsx?|types\\.ts|index\\.d\\.ts)$',
      },
    },
    {
      name: 'shared-kit-imports-only-core',
      comment:
        'The shared components and form rules sit on the floor: they import core (and each other) only.',
      severity: 'error',
      from: { path: '^src/ui/(components|forms)/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(core|ui/components|ui/forms)/' },
    },
    {
      name: 'core-imports-no-subsystem',
      comment:
        'Core below the app shell is the floor every subsystem stands on; only core/app knows them all.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: `^src/core/app/|${TESTS}` },
      to: {
        path: `^src/${SUBSYSTEMS}/`,
        dependencyTypesNot: ['type-only'],
        // Exceptions, each with its reason:
        // - the Global slice's city and sector commands load the location services on first use (a lazy
        //   require, outside the start path); the lists are Global's by their definition;
        // - the constants build the cross-sell category record with the record builders, which are pure
        //   factories that import nothing of the app.
        pathNot: '^src/(location/services|builders/category)\\.ts$',
      },
    },
    {
      name: 'only-test-support-reaches-the-sandbox',
      comment: 'The app never imports the sandbox; tests reach it through src/testing/sandbox.ts.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/testing/' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'product-code-imports-no-test-support',
      comment: 'Test support lives in src/testing and is used by tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/testing/' },
    },
    {
      name: 'platform-implementation-only-inside-its-adapter',
      comment:
        "An adapter's local or real implementation is picked by its own index (and may be shared by the " +
        "adapter's own helpers); nothing outside the adapter imports it. Tests, the test support and the " +
        "sandbox's test start drive the local stand-ins directly.",
      severity: 'error',
      from: { pathNot: `^src/platform/|${TESTS}|^sandbox/testing\\.ts$` },
      to: { path: '^src/platform/[^/]+/(local|real)\\.tsx?$' },
    },
    {
      name: 'platform-adapters-do-not-share-implementations',
      comment: 'One adapter reaches another through its index, never through its implementation.',
      severity: 'error',
      from: { path: '^src/platform/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/platform/[^/]+/(local|real)\\.tsx?$', pathNot: '^src/platform/$1/' },
    },
    {
      name: 'device-views-only-inside-their-adapter',
      comment: 'The web view and the map view reach the app only through their adapters under src/platform.',
      severity: 'error',
      from: { pathNot: `^src/platform/|${TESTS}` },
      to: { path: 'node_modules/(react-native-webview|react-native-maps)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|e2e|scripts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.tsx', '.native.tsx', '.js', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: false } },
  },
};
