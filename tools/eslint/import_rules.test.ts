/*
 * Lints the fixture tree once, with the fixtures' own ESLint configuration, and compares what the
 * import rules report with exact expectations. A `beforeAll` hook fills one shared list of
 * findings, and the fixture suites filter that list by rule, file or line, so it may be read only
 * once a test is running. Expected positions are literal line numbers, so moving an import inside
 * a fixture means changing the matching row here. The last suite leaves the findings aside: it
 * compiles the project's own layer globs with the plugin's glob function and checks them against
 * the source files on disk.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { readdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolved from this module's URL, so the tests find the fixtures whatever folder they are started
 * from.
 */
const fixtures = fileURLToPath(new URL('./fixtures', import.meta.url));

/**
 * One ESLint message cut down to the fields the tests compare. `rule` is null when the message
 * comes from no rule, as with a file that fails to parse.
 */
interface Finding {
  readonly file: string;
  readonly line: number;
  readonly rule: string | null;
  readonly message: string;
}

/**
 * `cwd` matters twice: ESLint resolves `src` against it, and the rules read it as `context.cwd` to
 * get their module graph, so the paths in messages are relative to the fixtures.
 * `overrideConfigFile` names the configuration outright instead of letting ESLint search for one.
 */
async function lintFixtures(): Promise<Finding[]> {
  const eslint = new ESLint({ cwd: fixtures, overrideConfigFile: path.join(fixtures, 'eslint.config.js') });
  const results = await eslint.lintFiles(['src']);
  // A file without messages adds nothing to the flattened list, so a clean file is simply absent
  // from it. Separators become `/` so the expected paths hold on every platform. The sort is by
  // file, then by line when `localeCompare` gives 0; tests that compare whole arrays rely on this
  // order.
  return results
    .flatMap((result) =>
      result.messages.map((m) => ({
        file: path.relative(fixtures, result.filePath).split(path.sep).join('/'),
        line: m.line,
        rule: m.ruleId,
        message: m.message,
      })),
    )
    .sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/**
 * Empty while the `describe` bodies run, because the hook below replaces it only afterwards. Code
 * at suite level must therefore wrap its reads in functions, as `layerFindings` and
 * `entryFindings` do.
 */
let findings: readonly Finding[] = [];
// At the top level of the module, so a single lint run serves every suite.
beforeAll(async () => {
  findings = await lintFixtures();
});

describe('import rules over the fixture tree', () => {
  // The rule starts afresh from each file, so a loop of three files gives three findings, each
  // trail beginning and ending with the file it is reported in. The whole list is compared, so an
  // additional cycle anywhere in the fixtures fails too.
  it('report each file of a loop at the import that starts it, with the whole path', () => {
    const cycles = findings.filter((f) => f.rule === 'import-direction/no-import-cycles');
    expect(cycles).toEqual<Finding[]>([
      {
        file: 'src/lazy/page.ts',
        line: 1,
        rule: 'import-direction/no-import-cycles',
        message: 'Import cycle: src/lazy/page.ts -> src/lazy/routes.ts -> src/lazy/page.ts',
      },
      {
        file: 'src/lazy/routes.ts',
        line: 1,
        rule: 'import-direction/no-import-cycles',
        message: 'Import cycle: src/lazy/routes.ts -> src/lazy/page.ts -> src/lazy/routes.ts',
      },
      {
        file: 'src/loop/first.ts',
        line: 1,
        rule: 'import-direction/no-import-cycles',
        message:
          'Import cycle: src/loop/first.ts -> src/loop/second.ts -> src/loop/third.ts -> src/loop/first.ts',
      },
      {
        file: 'src/loop/second.ts',
        line: 1,
        rule: 'import-direction/no-import-cycles',
        message:
          'Import cycle: src/loop/second.ts -> src/loop/third.ts -> src/loop/first.ts -> src/loop/second.ts',
      },
      {
        file: 'src/loop/third.ts',
        line: 2,
        rule: 'import-direction/no-import-cycles',
        message:
          'Import cycle: src/loop/third.ts -> src/loop/first.ts -> src/loop/second.ts -> src/loop/third.ts',
      },
    ]);
  });

  // A message with a null rule passes this filter as well, so a fixture that cannot be parsed
  // shows up here instead of quietly producing no findings.
  it('find nothing else: a type-only way back is no loop, and clean files stay clean', () => {
    const others = findings.filter(
      (f) =>
        f.rule !== 'import-direction/no-import-cycles' &&
        f.rule !== 'import-direction/layers' &&
        f.rule !== 'import-direction/feature-entries',
    );
    expect(others).toEqual([]);
    // Collected over all rules, so the two kinds of file named below must be free of layer and
    // entry findings as well as cycles.
    const flagged = new Set(findings.map((f) => f.file));
    expect([...flagged].filter((f) => f.endsWith('typed_back.ts') || f.endsWith('tick.ts'))).toEqual([]);
  });
});

/**
 * These are the layer names as the messages print them in parentheses, so they must match the
 * names in the fixtures' configuration. The union catches a misspelt name in the table at compile
 * time.
 */
type LayerName =
  | 'platform and foundation'
  | 'values and models'
  | 'data'
  | 'app services'
  | 'state holders'
  | 'widgets'
  | 'pages and views'
  | 'the root and the boot';

// Why a finding is made, by the words of its reason.
const REASON = {
  order: 'a layer imports only its own and the layers below it',
  holder: 'a state holder takes what it uses in its constructor',
  view: 'app services and requesters reach it through the holder',
  rendering: 'requesters and storage sit behind repositories',
  widget: 'a widget is shared by every screen and knows no feature',
  singleton: 'instead of reaching a singleton',
} as const;

/**
 * One row of the table below, holding what the test needs to rebuild the start of the message.
 */
interface ExpectedBreach {
  /**
   * Importer and line joined by a colon, in the same form as the suite's `at` helper gives. The
   * test splits on the colon to get the file back, so the path itself must contain none.
   */
  readonly at: `${string}:${number}`;
  readonly from: LayerName;
  /** The imported file, or the singleton read. */
  readonly target: string;
  /** The imported file's layer; none for a singleton. */
  readonly to?: LayerName;
  /**
   * Tells which branch of the rule must have spoken. A ban is reported in preference to the order:
   * a widget importing a page breaks both, yet its row says `widget`, not `order`.
   */
  readonly reason: keyof typeof REASON;
}

const APP = 'src/parent_app';
const HOME = `${APP}/src/modules/home`;

// Every layer finding over the fixture tree: one row per step of the order and per ban.
const BREACHES: readonly (readonly [string, ExpectedBreach])[] = [
  [
    'the foundation importing the values',
    {
      at: 'src/foundation/clock.ts:2',
      from: 'platform and foundation',
      target: `${APP}/app/data/values/app_name.ts`,
      to: 'values and models',
      reason: 'order',
    },
  ],
  [
    'a model importing the remote configuration',
    {
      at: `${APP}/app/data/models/user.ts:2`,
      from: 'values and models',
      target: `${APP}/app/data/remote_config/remote_config.ts`,
      to: 'data',
      reason: 'order',
    },
  ],
  [
    'a repository importing a holder',
    {
      at: `${APP}/app/data/repository/user_repository.ts:4`,
      from: 'data',
      target: `${HOME}/home_state.ts`,
      to: 'state holders',
      reason: 'order',
    },
  ],
  [
    'a repository importing an app service, by a type only',
    {
      at: `${APP}/app/data/repository/user_repository.ts:5`,
      from: 'data',
      target: `${APP}/utils/helper/format.ts`,
      to: 'app services',
      reason: 'order',
    },
  ],
  [
    'an app service importing a holder',
    {
      at: `${APP}/service/home_service.ts:2`,
      from: 'app services',
      target: `${HOME}/home_cubit.ts`,
      to: 'state holders',
      reason: 'order',
    },
  ],
  [
    'a holder importing the locator',
    {
      at: `${HOME}/home_cubit.ts:2`,
      from: 'state holders',
      target: 'src/foundation/locator/index.ts',
      to: 'platform and foundation',
      reason: 'holder',
    },
  ],
  [
    'a holder importing the Storage front',
    {
      at: `${HOME}/home_cubit.ts:3`,
      from: 'state holders',
      target: `${APP}/app/data/storage/storage_utils.ts`,
      to: 'data',
      reason: 'holder',
    },
  ],
  [
    'a holder importing a requester',
    {
      at: `${HOME}/home_cubit.ts:4`,
      from: 'state holders',
      target: `${APP}/app/data/network/requester.ts`,
      to: 'data',
      reason: 'holder',
    },
  ],
  [
    'a holder importing an app service',
    {
      at: `${HOME}/home_cubit.ts:5`,
      from: 'state holders',
      target: `${APP}/service/navigation.ts`,
      to: 'app services',
      reason: 'holder',
    },
  ],
  [
    'a holder importing a kit widget',
    {
      at: `${HOME}/home_cubit.ts:6`,
      from: 'state holders',
      target: `${APP}/widgets/loading/loading_overlay.ts`,
      to: 'widgets',
      reason: 'holder',
    },
  ],
  [
    'a holder reading a singleton',
    {
      at: `${HOME}/home_cubit.ts:20`,
      from: 'state holders',
      target: 'LoadingOverlay.instance',
      reason: 'singleton',
    },
  ],
  [
    'a holder reading a singleton by its other name',
    {
      at: `${HOME}/home_cubit.ts:21`,
      from: 'state holders',
      target: 'LoadingOverlay.shared',
      reason: 'singleton',
    },
  ],
  [
    'a holder importing a shared widget',
    {
      at: `${HOME}/home_labels.ts:2`,
      from: 'state holders',
      target: `${APP}/src/utils/widgets/badge.tsx`,
      to: 'widgets',
      reason: 'order',
    },
  ],
  [
    'a widget importing a holder',
    {
      at: `${APP}/widgets/cards/card.tsx:3`,
      from: 'widgets',
      target: `${HOME}/home_state.ts`,
      to: 'state holders',
      reason: 'widget',
    },
  ],
  [
    'a widget importing a page',
    {
      at: `${APP}/widgets/cards/card.tsx:4`,
      from: 'widgets',
      target: `${HOME}/home_page.tsx`,
      to: 'pages and views',
      reason: 'widget',
    },
  ],
  [
    'a widget importing the app root',
    {
      at: `${APP}/widgets/cards/card.tsx:5`,
      from: 'widgets',
      target: `${APP}/src/app/app_shell.tsx`,
      to: 'the root and the boot',
      reason: 'order',
    },
  ],
  [
    'a page importing an app service',
    {
      at: `${HOME}/home_page.tsx:2`,
      from: 'pages and views',
      target: `${APP}/service/navigation.ts`,
      to: 'app services',
      reason: 'view',
    },
  ],
  [
    "a host page importing the kids zone's root past its door",
    {
      at: `${APP}/src/modules/zone_host/zone_host_page.tsx:3`,
      from: 'pages and views',
      target: 'src/companion/entry/zone_routes.tsx',
      to: 'the root and the boot',
      reason: 'order',
    },
  ],
  [
    'a view importing a requester',
    {
      at: `${HOME}/home_view.tsx:1`,
      from: 'pages and views',
      target: `${APP}/app/data/network/requester.ts`,
      to: 'data',
      reason: 'rendering',
    },
  ],
  [
    'a view importing a store, by a type only',
    {
      at: `${HOME}/home_view.tsx:2`,
      from: 'pages and views',
      target: `${APP}/app/data/storage/store.ts`,
      to: 'data',
      reason: 'rendering',
    },
  ],
];

/**
 * Must equal a row of the known breaches in the fixtures' configuration character for character,
 * since the message quotes the row as it was written there.
 */
const STALE_ROW = `${APP}/app/data/models/legacy_order.ts -> ${APP}/app/data/storage/storage_utils.ts`;

describe('the layers over the fixture tree', () => {
  // A function, because the suite body runs before the findings are there.
  const layerFindings = () => findings.filter((f) => f.rule === 'import-direction/layers');
  const at = (f: Finding) => `${f.file}:${f.line}`;

  // Each pair is spread over the arguments: the text fills `%s` in the title and is then ignored
  // as `_`, and the row arrives as `breach`.
  it.each(BREACHES)('report %s, naming both layers and why', (_, breach) => {
    const found = layerFindings().filter((f) => at(f) === breach.at);
    // Exactly one, so an import that breaks both a ban and the order may not be reported twice.
    expect(found).toHaveLength(1);
    const [file] = breach.at.split(':');
    // For `src/foundation/clock.ts:2` this gives `src/foundation/clock.ts (platform and
    // foundation) may not import src/parent_app/app/data/values/app_name.ts (values and models):
    // `. A singleton read has no target layer, so its head stops after the expression, as in `may
    // not read LoadingOverlay.instance: `.
    const head =
      breach.to === undefined
        ? `${file} (${breach.from}) may not read ${breach.target}: `
        : `${file} (${breach.from}) may not import ${breach.target} (${breach.to}): `;
    const message = found[0]?.message ?? '';
    // The second argument prints the real message on failure, where `toBe(true)` alone would show
    // only a boolean.
    expect(message.startsWith(head), message).toBe(true);
    expect(message).toContain(REASON[breach.reason]);
  });

  // The table checks just the head and a fragment of the reason, so this one message is compared
  // whole to pin the wording and the filling of its placeholders.
  it('say in full why a lower layer may not import a higher one', () => {
    expect(
      layerFindings().find((f) => at(f) === `${APP}/app/data/repository/user_repository.ts:4`)?.message,
    ).toBe(
      `${APP}/app/data/repository/user_repository.ts (data) may not import ${HOME}/home_state.ts (state ` +
        'holders): "data" sits below "state holders", and a layer imports only its own and the layers below it',
    );
  });

  it('report a known-breach row that no longer happens, and tolerate the one that does', () => {
    expect(layerFindings().filter((f) => f.file === `${APP}/app/data/models/legacy_order.ts`)).toEqual<
      Finding[]
    >([
      {
        file: `${APP}/app/data/models/legacy_order.ts`,
        line: 1,
        rule: 'import-direction/layers',
        message: `Known breach "${STALE_ROW}" no longer happens: remove its row from tools/eslint/known_breaches.js`,
      },
    ]);
  });

  it('let a door through for its one importer and file, and report a door no import goes through', () => {
    const host = `${APP}/src/modules/zone_host/zone_host_page.tsx`;
    expect(layerFindings().filter((f) => f.file === host && f.line !== 3)).toEqual<Finding[]>([
      {
        file: host,
        line: 1,
        rule: 'import-direction/layers',
        message:
          `The door "${host} -> src/companion/entry/old_zone_entry.tsx" (the old host showed the old zone) is ` +
          'no longer gone through: remove it from the policy',
      },
    ]);
  });

  it('find nothing else: downward imports, the boot, tests, test kits and a holder reading its own static pass', () => {
    const expected = [
      ...BREACHES.map(([, breach]) => breach.at),
      `${APP}/app/data/models/legacy_order.ts:1`,
      `${APP}/src/modules/zone_host/zone_host_page.tsx:1`,
    ];
    // Both sides are sorted as plain strings, because the findings come in numeric line order:
    // there `home_cubit.ts:3` precedes `home_cubit.ts:20`, while as strings it follows. Comparing
    // arrays rather than sets also exposes a finding reported twice.
    expect(layerFindings().map(at).sort()).toEqual(expected.sort());
    const clean = [
      `${APP}/utils/helper/greeting.ts`,
      `${APP}/main/boot.tsx`,
      `${APP}/src/app/app_shell.tsx`,
      `${APP}/app/data/models/user.test.ts`,
      `${HOME}/home_view.test.tsx`,
      `${HOME}/testing/fake_home.ts`,
      `${HOME}/home_test_support.ts`,
    ];
    // Looks through the findings of all rules, not just the layers, so these files must be
    // entirely free of messages.
    expect(findings.filter((f) => clean.includes(f.file))).toEqual([]);
  });
});

const TALENTS = 'src/companion/presentation/modules/talents';

describe('the feature entries over the fixture tree', () => {
  const entryFindings = () => findings.filter((f) => f.rule === 'import-direction/feature-entries');

  it('refuse an import into another feature, by the alias, a relative path or a type alike, naming the entry', () => {
    expect(entryFindings().map((f) => `${f.file}:${f.line}`)).toEqual([
      `${TALENTS}/story/story_cubit.ts:5`,
      `${TALENTS}/story/story_cubit.ts:6`,
      `${TALENTS}/story/story_menu.tsx:2`,
      `${TALENTS}/story/story_menu.tsx:4`,
      'src/companion/presentation/routes/quiz_routes.tsx:4',
    ]);
    expect(entryFindings()[0]?.message).toBe(
      `${TALENTS}/story/story_cubit.ts may not import ${TALENTS}/quiz/quiz_score.ts, inside the feature ` +
        `${TALENTS}/quiz: import it from the feature's entry, ${TALENTS}/quiz/index.ts (export it there if it ` +
        `is not yet), or load a screen with \`import()\` of its lazy door, ${TALENTS}/quiz/lazy.ts`,
    );
  });

  it('refuse a lazy import past the lazy door, and the lazy door imported statically', () => {
    const menu = entryFindings().filter((f) => f.file === `${TALENTS}/story/story_menu.tsx`);
    expect(menu.map((f) => f.message)).toEqual([
      `${TALENTS}/story/story_menu.tsx may not import ${TALENTS}/quiz/quiz_screen.tsx, inside the feature ` +
        `${TALENTS}/quiz: import it from the feature's entry, ${TALENTS}/quiz/index.ts (export it there if it ` +
        `is not yet), or load a screen with \`import()\` of its lazy door, ${TALENTS}/quiz/lazy.ts`,
      `${TALENTS}/story/story_menu.tsx may not import ${TALENTS}/quiz/lazy.ts but by \`import()\`: the lazy ` +
        `door of ${TALENTS}/quiz re-exports screens split off the start path, and a static import would pull ` +
        'them onto it',
    ]);
  });

  it("let a route table's import() name a page's own file, and refuse its static deep import", () => {
    const table = entryFindings().filter((f) => f.file === 'src/companion/presentation/routes/quiz_routes.tsx');
    expect(table.map((f) => f.line)).toEqual([4]);
  });

  it('let the entry, the lazy door by import(), a kit, the own files, a split point and tests through, and the doors re-export views', () => {
    const clean = [
      `${TALENTS}/quiz/index.ts`,
      `${TALENTS}/quiz/lazy.ts`,
      `${TALENTS}/story/story_page.tsx`,
      `${TALENTS}/story/story_cubit.test.ts`,
    ];
    expect(findings.filter((f) => clean.includes(f.file))).toEqual([]);
  });
});

// Works on the real source tree and policy rather than on the fixtures.
describe("the project's layers", () => {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  // The recursive listing gives paths relative to `folder`, folders included. Putting the prefix
  // back makes them project-relative, as the globs expect: `entry/a.tsx` becomes
  // `src/companion/entry/a.tsx`. Tests and anything under a `testing` folder are dropped.
  const sources = (folder: string): string[] =>
    readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
      .map((file) => `${folder}/${file.split(path.sep).join('/')}`)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('/testing/'));

  it('place every file of the kids zone in a layer, so a new folder cannot slip past the rule', async () => {
    // The rules are plain JavaScript that ESLint loads as it is; the test types the little it reads of them.
    const rules = './import_rules.js';
    const policy = './import_policy.js';
    // The specifiers are passed as variables, so TypeScript does not resolve the modules and the
    // casts supply the shapes.
    const { globToRegExp } = (await import(rules)) as { globToRegExp: (glob: string) => RegExp };
    const { importLayers } = (await import(policy)) as {
      importLayers: { order: readonly { files: readonly string[] }[] };
    };
    const layers = importLayers.order.map((layer) => layer.files.map(globToRegExp));
    const files = sources('src/companion');
    // Guards the check below, which an empty or misdirected listing would pass without testing
    // anything.
    expect(files).toContain('src/companion/entry/pebo_companion_entry.tsx');
    // Matching several layers is fine, since the rule takes the lowest. Matching none is what
    // counts: the rule compares ranks only when both files have a layer, so the order would never
    // apply to such a file.
    const outside = files.filter((file) => !layers.some((globs) => globs.some((glob) => glob.test(file))));
    expect(outside).toEqual([]);
  });
});
