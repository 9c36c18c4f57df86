import { describe, expect, it } from 'vitest';
import { FakeClock, MemoryGameHost } from '@/platform/game2d';
import { LetterBalloon, LetterGame } from './game_logic';

// The scene's two rows hold exactly the balloons alive on screen: a balloon that drifts out past the right edge
// leaves its row as it leaves the scene.

const noPictures = {
  background: () => Promise.resolve(null),
  bubble: () => Promise.resolve(null),
  item: () => Promise.resolve(null),
};

describe('the balloon rows', () => {
  it('hold each live balloon once, in its own row, and drop those that left the screen', async () => {
    const game = new LetterGame(noPictures);
    const host = new MemoryGameHost(game, new FakeClock(), 50);
    await host.start(400, 300);
    // 60 px/s over a 400 px screen: the first balloons are gone after about nine seconds.
    await host.step(20_000);
    const onScreen = game.world.children.filter((c): c is LetterBalloon => c instanceof LetterBalloon);
    expect(new Set(game.balloons())).toEqual(new Set(onScreen));
    expect(game.balloons()).toHaveLength(onScreen.length);
    for (const row of [0, 1] as const) {
      expect(game.row(row).length).toBeGreaterThan(0);
      for (const balloon of game.row(row)) {
        expect(balloon.id).toMatch(new RegExp(`^${row}-\\d+$`));
        expect(balloon.position.x).toBeLessThanOrEqual(400 + balloon.size.x);
      }
    }
  });
});
