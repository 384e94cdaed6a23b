/**
 * Import layers, bottom first: core <- router <- persian-date <- ui-kit, and
 * core <- platform; shared sits on all of those; the matchmaking and facilities packages
 * on shared, side by side; the app on them, opening each through its index; di and
 * main.tsx on top. A feature folder of the app is used by another only
 * through its index.ts, and only by a folder above it: the shell on top, what it hands
 * down through its hosts in shared. Beside them, the stand-in gateway shares no code with the client,
 * and an end-to-end test reaches both through its support only.
 */
const layer = (name) => `^src/${name}/`;

module.exports = {
  forbidden: [
    {
      name: 'core-is-the-bottom',
      severity: 'error',
      from: { path: layer('core') },
      to: { path: '^src/(router|persian-date|ui-kit|platform|shared|app|matchmaking|facilities|di)/' },
    },
    {
      name: 'router-sees-only-core',
      severity: 'error',
      from: { path: layer('router') },
      to: { path: '^src/(persian-date|ui-kit|platform|shared|app|matchmaking|facilities|di)/' },
    },
    {
      name: 'persian-date-below-kit',
      severity: 'error',
      from: { path: layer('persian-date') },
      to: { path: '^src/(ui-kit|platform|shared|app|matchmaking|facilities|di)/' },
    },
    {
      name: 'kit-below-shared',
      severity: 'error',
      from: { path: layer('ui-kit') },
      to: { path: '^src/(platform|shared|app|matchmaking|facilities|di)/' },
    },
    {
      name: 'platform-sees-only-core',
      severity: 'error',
      from: { path: layer('platform') },
      to: { path: '^src/(router|persian-date|ui-kit|shared|app|matchmaking|facilities|di)/' },
    },
    {
      name: 'shared-below-packages',
      severity: 'error',
      from: { path: layer('shared') },
      to: { path: '^src/(app|matchmaking|facilities|di)/' },
    },
    {
      name: 'form-kit-imports-no-package',
      comment: 'Every package declares its forms on the one kit, so the kit is handed what it needs of them',
      severity: 'error',
      from: { path: '^src/shared/form-kit/' },
      to: { path: '^src/(app|matchmaking|facilities|di)/|^src/main\\.tsx$' },
    },
    {
      name: 'packages-below-di',
      severity: 'error',
      from: { path: '^src/(app|matchmaking|facilities)/' },
      to: { path: '^src/(di|main\\.tsx)' },
    },
    {
      name: 'packages-below-the-app',
      comment:
        'The matchmaking and facilities packages sit below the app and beside each other: what they need of the app comes through their hosts in shared',
      severity: 'error',
      from: { path: '^src/(matchmaking|facilities)/' },
      to: { path: '^src/(app|matchmaking|facilities)/', pathNot: '^src/$1/' },
    },
    {
      name: 'app-opens-packages-through-index',
      severity: 'error',
      from: { path: '^src/app/' },
      to: { path: '^src/(matchmaking|facilities)/', pathNot: '^src/(matchmaking|facilities)/index\\.ts$' },
    },
    {
      name: 'app-features-through-index',
      comment: 'A feature folder of the app uses another one only through its index.ts',
      severity: 'error',
      from: { path: '^src/app/([^/]+)/' },
      to: {
        path: '^src/app/([^/]+)/',
        pathNot: ['^src/app/$1/', '^src/app/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'app-features-in-one-direction',
      comment:
        'A feature folder of the app imports another one only downward: no two feature folders import each other, directly or through others, whichever files they go through. What a lower folder needs of a higher one (the shell\'s root stack, home, splash) comes through a host in shared',
      severity: 'error',
      // Folders, not files: two folders whose files never loop may still import each other.
      // Another folder is entered only at its index.ts (the rule above), so the feature roots'
      // graph is the features' whole graph.
      scope: 'folder',
      from: { path: '^src/app/[^/]+$' },
      to: { path: '^src/app/[^/]+$', circular: true },
    },
    {
      name: 'product-code-never-imports-tests-or-tools',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: { path: '\\.test\\.tsx?$|/testing/|^(e2e|gateway|scripts)/' },
    },
    {
      name: 'schema-oracle-only-in-tests',
      comment: 'The JSON Schema validator checks the schema model in tests; the app never imports it',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: 'node_modules/(ajv|ajv-draft-04)/' },
    },
    {
      name: 'stand-in-imports-no-app',
      comment: 'The stand-in gateway speaks the wire contract on its own; it shares no code with the client',
      severity: 'error',
      from: { path: '^gateway/' },
      to: { path: '^(src|e2e)/' },
    },
    {
      name: 'e2e-tests-through-support',
      comment:
        'An end-to-end test reaches the app through the browser and the stand-in through its control client; what else it needs of either comes through its support',
      severity: 'error',
      from: { path: '^e2e/[^/]+\\.e2e\\.ts$' },
      to: { path: '^(src|gateway)/|^e2e/(?!support/)', pathNot: '^gateway/src/control\\.ts$' },
    },
    {
      name: 'no-circular',
      comment:
        'No files import each other in a loop, type-only imports included: a page opens another one through its page key, its route or a host handed in, not by importing back the module that opens it',
      severity: 'error',
      from: {},
      // Every import counts. A type-only import vanishes at run time, yet a loop through it ties
      // the two files' design together just the same: neither can change its shapes without the
      // other. A type both need lives under both, in the lower file or a small module of its own.
      // An import() of a page loaded on demand is an import all the same: a loop through it ties
      // the two features' code together.
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
