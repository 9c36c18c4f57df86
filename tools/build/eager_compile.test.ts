import { describe, expect, it } from 'vitest';
import { EAGER_HINT, compiledWhole, withHint } from './eager_compile';

const ROOT = '/app';
const ids = (...modules: string[]) => modules.map((id) => (id.startsWith('\0') ? id : `${ROOT}/${id}`));

describe('the word games are compiled whole as their chunks load', () => {
  it.each([
    { what: 'a word game with its screen', modules: ids('src/companion/learning_buddy/word_maker/game/word_maker_game.ts', 'src/companion/learning_buddy/word_maker/screens/word_maker_screen.tsx'), whole: true },
    { what: 'the engine, with a bundler helper', modules: ids('src/platform/game2d/game.ts', '\0rolldown/runtime.js'), whole: true },
    { what: 'a chunk of other screens', modules: ids('src/companion/presentation/modules/dashboard/home/home_screen.tsx'), whole: false },
    { what: 'engine code bundled with a package', modules: [...ids('src/platform/game2d/pixi_surface.ts'), '/app/node_modules/pixi.js/lib/index.mjs'], whole: false },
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
});
