import { describe, expect, it } from 'vitest';
import { EAGER_HINT, compiledWhole, unhintedChunks, withHint } from './eager_compile';

const ROOT = '/app';
const ids = (...modules: string[]) => modules.map((id) => (id.startsWith('\0') ? id : `${ROOT}/${id}`));

describe('the word games are compiled whole as their chunks load', () => {
  it.each([
    {
      what: 'a word game with its screen',
      modules: ids(
        'src/companion/learning_buddy/word_maker/game/word_maker_game.ts',
        'src/companion/learning_buddy/word_maker/screens/word_maker_screen.tsx',
      ),
      whole: true,
    },
    {
      what: 'the engine, with a bundler helper',
      modules: ids('src/platform/game2d/game.ts', '\0rolldown/runtime.js'),
      whole: true,
    },
    {
      what: 'a chunk of other screens',
      modules: ids('src/companion/presentation/modules/dashboard/home/home_screen.tsx'),
      whole: false,
    },
    {
      what: 'engine code bundled with a package',
      modules: [...ids('src/platform/game2d/web.ts'), '/app/node_modules/lottie-web/build/player/lottie_light_canvas.js'],
      whole: false,
    },
    { what: 'no modules', modules: [], whole: false },
  ])('$what: $whole', ({ modules, whole }) => {
    expect(compiledWhole(modules, ROOT)).toBe(whole);
  });

  it('the hint opens the file and the source map moves down its line', () => {
    const { code, mappings } = withHint('import{a}from"./a.js";a();', 'AAAA,SAAS');
    expect(code.startsWith(EAGER_HINT)).toBe(true);
    expect(code.split('\n')[1]).toBe('import{a}from"./a.js";a();');
    expect(mappings).toBe(';AAAA,SAAS');
    expect(withHint('x', null).mappings).toBeNull();
  });

  it('finds the chunks to be compiled whole that the hint does not open', () => {
    const engine = ids('src/platform/game2d/game_view.tsx');
    const table =
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/a.js"])))=>i.map(i=>d[i]);\n';
    const bundle = {
      'hinted.js': {
        type: 'chunk',
        fileName: 'hinted.js',
        moduleIds: engine,
        code: `${EAGER_HINT}${table}x();`,
      },
      'table_first.js': {
        type: 'chunk',
        fileName: 'table_first.js',
        moduleIds: engine,
        code: `${table}${EAGER_HINT}x();`,
      },
      'no_hint.js': { type: 'chunk', fileName: 'no_hint.js', moduleIds: engine, code: 'x();' },
      'home.js': {
        type: 'chunk',
        fileName: 'home.js',
        moduleIds: ids('src/companion/presentation/modules/dashboard/home/home_screen.tsx'),
        code: 'x();',
      },
      'style.css': { type: 'asset', fileName: 'style.css' },
    } as const;
    expect(unhintedChunks(bundle, ROOT)).toEqual(['table_first.js', 'no_hint.js']);
  });
});
