/**
 * The app's import rules: no import circle, and imports run one way, from the views down to the
 * platform layers: Screens and Components -> Controllers -> Utils and Models -> Platform.
 */
const VIEWS = '^src/(Screens|Components|bubble_showcase)/';
/**
 * Matches the entry files directly under src, with or without the x: `src/main.tsx` and
 * `src/index.ts` match, `src/Screens/index.ts` does not, since the name must follow `src/` at
 * once. The doubled backslash leaves one in the pattern, so the dot stands for a plain dot.
 */
const ENTRY = '^src/(main|index|routes)\\.tsx?$';

// An import breaks a rule when the importing file matches `from` and the imported one matches `to`
// without matching `pathNot`; in a list of paths one match is enough. A file in src/Platform that
// imports one from src/Models breaks platform-is-the-bottom. `tsPreCompilationDeps` counts
// type-only imports too, so `import type` does not get past a layer. Test files and src/testing
// are excluded, so they may import from any layer. A new folder under src is barred from a layer
// only if that rule's `to` pattern matches it, so most rules need it added by name.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle: break it with an interface handed to a constructor.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'platform-is-the-bottom',
      comment: 'Platform layers import nothing of the app above them.',
      severity: 'error',
      from: { path: '^src/Platform/' },
      to: { path: '^src/', pathNot: '^src/Platform/' },
    },
    {
      name: 'models-import-no-platform',
      comment: 'Records decode and encode JSON; they read no app services.',
      severity: 'error',
      from: { path: '^src/Models/' },
      to: { path: '^src/(Platform|Controllers|Binders|Screens|Components|bubble_showcase)/' },
    },
    {
      name: 'utils-below-controllers',
      comment: 'Utils serve the controllers and views; they reach controllers only through interfaces.',
      severity: 'error',
      from: { path: '^src/Utils/' },
      to: { path: '^src/(Controllers|Binders|Screens|Components|bubble_showcase)/' },
    },
    {
      name: 'controllers-below-views',
      comment: 'Controllers open screens only through the navigators and the route table.',
      severity: 'error',
      from: { path: '^src/Controllers/' },
      to: { path: [VIEWS, '^src/Binders/', ENTRY] },
    },
    {
      name: 'controllers-take-services-by-constructor',
      comment: 'A controller is handed what it needs by its binder; it reaches no global services.',
      severity: 'error',
      from: { path: '^src/(Controllers|Models)/' },
      to: { path: '^src/Platform/(Services|BrowserServices)\\.ts$' },
    },
    {
      name: 'worker-stays-small',
      comment: 'The service worker runs without the page: no views, controllers or page services.',
      severity: 'error',
      from: { path: '^src/ServiceWorker/' },
      to: {
        path: [VIEWS, '^src/(Controllers|Binders)/', ENTRY, '^src/Platform/(Services|BrowserServices)\\.ts$'],
      },
    },
    {
      name: 'views-do-not-wire',
      comment: 'Only the binders and the entry create controllers.',
      severity: 'error',
      from: { path: VIEWS },
      to: { path: ['^src/Binders/', ENTRY] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/testing/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
