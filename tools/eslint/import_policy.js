// Which code may import which: the project's layers and their extra bans, read by eslint.config.js and by the
// rule's own test.
//
// The layers, bottom to top. Each imports only its own layer and those below it, type-only imports included.
// A file is in the LOWEST layer whose globs match it, so a narrower folder listed in a lower layer
// (`app/data/values/**`) wins over a wider one above it (`app/data/**`).
//
//   1 platform and foundation  src/platform, src/foundation
//   2 values and models        parent_app: app/data/{values,models,json}, app/theme, l10n, src/env;
//                              companion: data/{models,values,env}
//   3 data                     parent_app: app/data/** (network, storage, repositories, remote_config, vault,
//                              helpers, session), app/di; companion: data/**, learning_buddy/storage/**;
//                              local-backend/**
//   4 app services             parent_app: service/**, screen/** (the screen context and its route-argument
//                              tables), utils/**/*.ts, src/utils/*.ts; companion: utils/**, start/**, the
//                              screen context's type (di/companion_screen_context.ts), the kits' `.ts`
//                              files (common/, presentation/widgets/, learning_buddy/{common,widgets}/,
//                              turnable_page/)
//   5 state holders            parent_app: src/modules/**/*.ts; companion: presentation/**/*.ts, the learning
//                              buddy's games and templates (`LEARNING_FEATURES`) **/*.ts
//   6 widgets                  parent_app: widgets/**, src/utils/widgets/**, utils/**/*.tsx; companion: the
//                              kits' `.tsx` files and common/drag/
//   7 pages and views          parent_app: src/modules/**/*.tsx; companion: presentation/**/*.tsx, the learning
//                              buddy's games and templates **/*.tsx
//   8 the root and the boot    parent_app: src/app/** (the root: navigator, screen context, lifecycle),
//                              src/routes/** (the route table), main/**; src/main.tsx; companion: entry/**,
//                              di/** (the zone's route table, root and wiring; its screen context's type
//                              sits with the app services, as the parent side's `screen/`)
//
// On top of the order: widgets import no feature module; holders import no locator, `Storage` front, requester,
// app service (`service/`) or widget, and read no `X.instance` or `X.shared` singleton; views import no app
// service or requester, and the screens and kit widgets that render no requester or store.
//
// Tests (`*.test.ts(x)`), `testing/` folders and `*test_support.ts` files import what they set up, so the rule
// leaves them alone as importers (they still count as targets). So are the kids-zone features' entry files
// (`featureEntries` below): an entry only re-exports its own feature's files, holders and views alike, and
// counts as a holder where others import it. `known_breaches.js` lists tolerated breaches (none are left). A door (`doors` below) is an import across the order that the
// design asks for, not a breach: one importer, one file, and why.
import { knownBreaches } from './known_breaches.js';

// The learning buddy's games and templates are kids-zone features as the presentation's modules are; its
// `common/` and `widgets/` are its kit, `storage/` its data.
const LEARNING_FEATURES =
  'src/companion/learning_buddy/{adventure_game,debug,drag_drop,fill_in_blank,reading_buddy,templates,word_maker,zavudo_reward}';
const HOLDERS = [
  'src/parent_app/src/modules/**/*.ts',
  'src/companion/presentation/**/*.ts',
  `${LEARNING_FEATURES}/**/*.ts`,
];
const WIDGETS = [
  'src/parent_app/widgets/**',
  'src/parent_app/src/utils/widgets/**',
  'src/parent_app/utils/**/*.tsx',
  'src/companion/presentation/widgets/**/*.tsx',
  'src/companion/common/**/*.tsx',
  'src/companion/common/drag/**',
  'src/companion/learning_buddy/common/**/*.tsx',
  'src/companion/learning_buddy/widgets/**/*.tsx',
  'src/companion/turnable_page/**/*.tsx',
];
// The screens and widgets that render: they reach requesters and storage only through a holder.
const RENDERING = [
  'src/parent_app/src/modules/**/*.tsx',
  'src/parent_app/widgets/**/*.tsx',
  'src/companion/presentation/**/*.tsx',
  `${LEARNING_FEATURES}/**/*.tsx`,
];
const VIEWS = [
  'src/parent_app/src/modules/**/*.tsx',
  'src/companion/presentation/**/*.tsx',
  `${LEARNING_FEATURES}/**/*.tsx`,
];
const FEATURE_MODULES = [
  'src/parent_app/src/modules/**',
  'src/companion/presentation/{modules,routes}/**',
  `${LEARNING_FEATURES}/**`,
];
const REQUESTERS = ['src/parent_app/app/data/network/**', 'src/companion/data/api/**'];
const STORES = ['src/parent_app/app/data/storage/**'];
const SERVICES = ['src/parent_app/service/**'];

/** The option of `import-direction/layers`. */
export const importLayers = {
  order: [
    { name: 'platform and foundation', files: ['src/platform/**', 'src/foundation/**'] },
    {
      name: 'values and models',
      files: [
        'src/parent_app/app/data/values/**',
        'src/parent_app/app/data/models/**',
        'src/parent_app/app/data/json/**',
        'src/parent_app/app/theme/**',
        'src/parent_app/l10n/**',
        'src/parent_app/src/env/**',
        'src/companion/data/models/**',
        'src/companion/data/values/**',
        'src/companion/data/env/**',
      ],
    },
    {
      name: 'data',
      files: [
        'src/parent_app/app/data/**',
        'src/parent_app/app/di/**',
        'src/companion/data/**',
        'src/companion/learning_buddy/storage/**',
        'local-backend/**',
      ],
    },
    {
      name: 'app services',
      files: [
        'src/parent_app/service/**',
        'src/parent_app/screen/**',
        'src/parent_app/utils/**/*.ts',
        'src/parent_app/src/utils/*.ts',
        'src/companion/utils/**',
        'src/companion/start/**',
        // What a kids-zone screen reaches the app through, as the parent side's `screen/`.
        'src/companion/di/companion_screen_context.ts',
        'src/companion/presentation/widgets/**/*.ts',
        'src/companion/common/*.ts',
        'src/companion/common/{video_player,widgets}/**/*.ts',
        'src/companion/learning_buddy/common/**/*.ts',
        'src/companion/learning_buddy/widgets/**/*.ts',
        'src/companion/turnable_page/**/*.ts',
      ],
    },
    { name: 'state holders', files: HOLDERS },
    { name: 'widgets', files: WIDGETS },
    { name: 'pages and views', files: VIEWS },
    {
      // The root builds what screens reach the app through (the navigator, the screen context) and runs the
      // app's lifecycle, so it wires app services into screens as the boot does.
      name: 'the root and the boot',
      files: [
        'src/parent_app/src/app/**',
        'src/parent_app/src/routes/**',
        'src/parent_app/main/**',
        'src/main.tsx',
        'src/companion/entry/**',
        'src/companion/di/**',
      ],
    },
  ],
  except: [
    '**/*.test.ts',
    '**/*.test.tsx',
    '**/testing/**',
    '**/*test_support.ts',
    'src/companion/presentation/modules/{*,talents/*}/{index,lazy}.ts',
    'src/companion/learning_buddy/*/{index,lazy}.ts',
  ],
  bans: [
    {
      files: WIDGETS,
      mayNotImport: FEATURE_MODULES,
      because: 'a widget is shared by every screen and knows no feature; the page passes it what it shows',
    },
    {
      files: HOLDERS,
      mayNotImport: [
        'src/foundation/locator/**',
        'src/parent_app/app/data/storage/storage_utils.ts',
        ...REQUESTERS,
        ...SERVICES,
        'src/parent_app/widgets/**',
      ],
      because:
        'a state holder takes what it uses in its constructor, from its page and the screen context: no ' +
        'locator, no Storage front, no requester, no app service, no widget',
    },
    {
      files: RENDERING,
      mayNotImport: [...REQUESTERS, ...STORES],
      because: 'a view reads its state holder; requesters and storage sit behind repositories',
    },
    {
      files: VIEWS,
      mayNotImport: [...SERVICES, ...REQUESTERS],
      because:
        'a view reads its state holder and calls it; app services and requesters reach it through the holder ' +
        'and the screen context',
    },
  ],
  // Members read as `X.instance` or `X.shared` in these files: a holder takes the thing itself, not the global.
  singletons: {
    files: HOLDERS,
    because: 'a state holder takes what it uses in its constructor instead of reaching a singleton',
  },
  knownBreaches,
  doors: [
    {
      from: 'src/parent_app/src/modules/pebo_companion/pebo_companion_page.tsx',
      to: 'src/companion/entry/pebo_companion_entry.tsx',
      because:
        "the parent side's host page shows the kids zone's root: the one way from the parent side into the " +
        'kids zone, which brings its own navigator, route table and screen context',
    },
  ],
};

/**
 * The option of `import-direction/feature-entries`: each kids-zone feature (a module of the presentation, a
 * talent, a game or template kit of the learning buddy) is reached from outside through its `index.ts` alone,
 * so what it offers the others is written down in one place and its insides can move. A screen others open
 * on demand is re-exported by the feature's `lazy.ts`, its lazy door, and loaded by `import()` of that door
 * alone: its code stays split off the importer's chunk, where a re-export from `index.ts` would pull it onto
 * every page that imports the entry. The learning buddy's
 * `common/`, `widgets/` and `storage/` are the kit its games share, not features.
 */
export const featureEntries = {
  folders: [
    'src/companion/presentation/modules/*',
    'src/companion/presentation/modules/talents/*',
    'src/companion/learning_buddy/*',
  ],
  notFeatures: [
    'src/companion/presentation/modules/talents',
    'src/companion/learning_buddy/{common,widgets,storage}',
  ],
  entry: 'index.ts',
  lazyEntry: 'lazy.ts',
  // The zone's route tables name each page's own file as its split point, one chunk per route.
  routeTables: ['src/companion/presentation/routes/**', 'src/companion/entry/**'],
  // Tests set up what they test, and the walks (run by Node) take a game's pure layout rules from their own
  // file: through the entry they would load the game's components too.
  except: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*test_support.ts', 'e2e/**'],
};
