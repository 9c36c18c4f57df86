/*
 * Checks the language cuts at two levels. The first suite cuts the sample `GROUP`, runs the
 * resulting code and compares the object it builds, so the edits must also leave valid JavaScript;
 * it checks the module id rules as well. The second loads the app's real group modules through
 * Vite with the `textLanguages` plugin and compares them with `TEXT_GROUPS`, imported here
 * directly as the full set of texts.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';
import { describe, expect, it } from 'vitest';
import type { TextGroup } from '@/parent_app/l10n/gen/text_group';
import { TEXT_GROUPS } from '@/parent_app/l10n/gen/groups';
import {
  PARAMS_ONLY,
  isPlainGroupList,
  keepLanguage,
  requestedLanguage,
  textLanguages,
} from './text_languages';

// A group file as the build hands it over (TypeScript already stripped): a shorthand language, a language
// built from a shared record, parameters and regional texts of two languages.
const GROUP = `import { defineGroup } from '../text_group';
const shared = { hi: 'Hallo' };
const fr = { hi: 'Bonjour', bye: 'Au revoir {name}' };
export default defineGroup({
  params: { bye: { name: 'text' } },
  en: { hi: 'Hello', bye: 'Bye {name}' },
  es: { hi: 'Hola', bye: 'Adiós {name}' },
  fr,
  pl: { ...shared, bye: 'Pa {name}' },
  'ru': { hi: 'Привет', bye: 'Пока {name}' },
  regional: { en_GB: { hi: 'Hello there' }, es_MX: { hi: '¡Hola!' }, fr_CA: { hi: 'Allô' } },
});
`;

/** The group object the cut code's default export builds (`defineGroup` hands its argument back). */
async function groupOf(code: string): Promise<Record<string, unknown>> {
  const dir = await mkdtemp(join(tmpdir(), 'text-group-'));
  const file = join(dir, 'group.mjs');
  // The relative import would not resolve from the temporary folder, so a local function of the
  // same name takes its place. The text must match the first line of `GROUP` exactly, or the
  // import stays in and loading fails.
  await writeFile(
    file,
    code.replace("import { defineGroup } from '../text_group';", 'const defineGroup = (group) => group;'),
  );
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let `finally`
    // delete the folder while the module is still loading.
    return (
      (await import(/* @vite-ignore */ pathToFileURL(file).href)) as { default: Record<string, unknown> }
    ).default;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('cutting a text group by language', () => {
  // `kept` names what survives; a language missing from it must come out as an empty object. The
  // last three rows leave out `regional`, so their regional tables are not compared.
  it.each<{ language: string; kept: Record<string, unknown> }>([
    {
      language: 'en',
      kept: {
        en: { hi: 'Hello', bye: 'Bye {name}' },
        regional: { en_GB: { hi: 'Hello there' }, es_MX: {}, fr_CA: {} },
      },
    },
    {
      language: 'es',
      kept: {
        es: { hi: 'Hola', bye: 'Adiós {name}' },
        regional: { en_GB: {}, es_MX: { hi: '¡Hola!' }, fr_CA: {} },
      },
    },
    { language: 'fr', kept: { fr: { hi: 'Bonjour', bye: 'Au revoir {name}' } } },
    { language: 'pl', kept: { pl: { hi: 'Hallo', bye: 'Pa {name}' } } },
    { language: 'ru', kept: { ru: { hi: 'Привет', bye: 'Пока {name}' } } },
  ])(
    'keeps the $language texts, its regional ones and the parameters, and empties the rest',
    async ({ language, kept }) => {
      // Cutting to `en` turns the shorthand `fr,` into `"fr": {}`, while cutting to `pl` keeps the
      // spread of `shared`, which still resolves because the code around the object is untouched.
      const group = await groupOf(keepLanguage(GROUP, language));
      for (const other of ['en', 'es', 'fr', 'pl', 'ru']) {
        expect(group[other], other).toEqual(kept[other] ?? {});
      }
      expect(group['params']).toEqual({ bye: { name: 'text' } });
      if (kept['regional']) expect(group['regional']).toEqual(kept['regional']);
    },
  );

  it('keeps only the parameters in the plain cut, marked as holding no language', async () => {
    // Gives `en` a spread, a shorthand text and a quoted key, and declares the `hello` it uses.
    // The cut replaces the whole value, so the form of its entries must not matter.
    const code = GROUP.replace(
      "en: { hi: 'Hello', bye: 'Bye {name}' }",
      "en: { ...shared, hello, 'bye': 'Bye {name}' }",
    ).replace('const shared', "const hello = 'Hello';\nconst shared");
    const group = await groupOf(keepLanguage(code, PARAMS_ONLY));
    expect(group['heldLanguages']).toEqual([]);
    for (const other of ['en', 'es', 'fr', 'pl', 'ru']) expect(group[other], other).toEqual({});
    expect(group['regional']).toEqual({ en_GB: {}, es_MX: {}, fr_CA: {} });
    expect(group['params']).toEqual({ bye: { name: 'text' } });
    // A language cut carries the mark too, naming the one language it holds.
    expect((await groupOf(keepLanguage(GROUP, 'fr')))['heldLanguages']).toEqual(['fr']);
  });

  it('leaves code of another shape as it is', () => {
    // The default export is a bare object rather than a call, so no group is found and the very
    // same text must come back, without a `heldLanguages` mark.
    const code =
      "export const TEXT_GROUPS = { a: 1 };\nexport default { en: { hi: 'Hello' }, es: { hi: 'Hola' } };\n";
    expect(keepLanguage(code, 'en')).toBe(code);
    expect(keepLanguage(code, PARAMS_ONLY)).toBe(code);
  });

  // An id without the query asks for the parameters alone, and backslashes count as slashes. The
  // list of groups and files outside `groups/` are no group files, hence null.
  it.each<[id: string, language: string | null]>([
    ['/app/src/parent_app/l10n/gen/groups/sign_in.ts', PARAMS_ONLY],
    ['/app/src/parent_app/l10n/gen/groups/sign_in.ts?text-language=en', 'en'],
    ['/app/src/parent_app/l10n/gen/groups/sign_in.ts?text-language=ru', 'ru'],
    ['C:\\app\\src\\parent_app\\l10n\\gen\\groups\\sign_in.ts?text-language=es', 'es'],
    ['/app/src/parent_app/l10n/gen/groups/index.ts', null],
    ['/app/src/parent_app/l10n/gen/tables.ts', null],
  ])('reads the language %s asks for: %s', (id, language) => {
    expect(requestedLanguage(id)).toBe(language);
  });

  // With a language query the list is no longer plain, and a group file never is; the folder
  // before `groups/` has to match as well.
  it.each<[id: string, plain: boolean]>([
    ['/app/src/parent_app/l10n/gen/groups/index.ts', true],
    ['C:\\app\\src\\parent_app\\l10n\\gen\\groups\\index.ts', true],
    ['/app/src/parent_app/l10n/gen/groups/index.ts?text-language=en', false],
    ['/app/src/parent_app/l10n/gen/groups/sign_in.ts', false],
    ['/app/src/parent_app/l10n/other/groups/index.ts', false],
  ])('serves %s as the list of parameters alone: %s', (id, plain) => {
    expect(isPlainGroupList(id)).toBe(plain);
  });
});

describe("the app's text groups as the build serves them", () => {
  const src = fileURLToPath(new URL('../../src', import.meta.url));
  // `configFile: false` keeps the project's own Vite config out, so `textLanguages` is the plugin
  // under test and the `@` alias has to be given here.
  const built = async <T>(path: string) =>
    (
      await runnerImport<T>(`${src}/parent_app/l10n/gen/${path}`, {
        configFile: false,
        plugins: [textLanguages()],
        resolve: { alias: { '@': src } },
        logLevel: 'error',
      })
    ).module;
  type Groups = Record<string, TextGroup<string>>;

  it('carry the parameters alone in the plain import, and each language whole in its own module', async () => {
    // The plain list is one group: every key's parameters, no key name, no text, no language held.
    const { TEXT_GROUPS: first } = await built<{ TEXT_GROUPS: Groups }>('groups/index.ts');
    // Merges every group's parameters into one record, as the plain list does; groups without
    // parameters add nothing.
    const written = Object.values(TEXT_GROUPS).flatMap((group) => Object.entries(group.params ?? {}));
    expect(Object.values(first)).toEqual([
      {
        heldLanguages: [],
        params: Object.fromEntries(written),
        en: {},
        es: {},
        fr: {},
        pl: {},
        ru: {},
      },
    ]);
    // Each group's own texts of a language and its regional ones, in a comparable form (the glob names the
    // groups by file, the index by area).
    const cut = (groups: Groups, lang: 'en' | 'es' | 'fr' | 'pl' | 'ru') =>
      Object.values(groups)
        .map((group) => {
          // A cut keeps the emptied regional tables of other languages, so both sides are narrowed
          // to this language's: for `en`, `en_GB` stays and `es_MX` goes.
          const regional = Object.entries(group.regional ?? {}).filter(([r]) => r.startsWith(lang));
          // The text form also compares the order of the keys, and lets the groups be sorted, so
          // the differing group names and their order do not count.
          return JSON.stringify([group[lang], regional]);
        })
        .sort();
    for (const lang of ['en', 'es', 'fr', 'pl', 'ru'] as const) {
      const { default: groups } = await built<{ default: Groups }>(`languages/${lang}.ts`);
      // One other language stands for the rest: `ru` when `en` is kept, otherwise `en`.
      const other = lang === 'en' ? 'ru' : 'en';
      // Expects one pair per group of the full list, so a group missing from the language module
      // fails here too.
      expect(
        Object.values(groups).map((group) => [group[other], group.heldLanguages]),
        lang,
      ).toEqual(Object.keys(TEXT_GROUPS).map(() => [{}, [lang]]));
      expect(cut(groups, lang), lang).toEqual(cut(TEXT_GROUPS, lang));
    }
  }, 60_000);
});
