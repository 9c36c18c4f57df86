/*
 * Flies one puff through its 1.8 s on a fake clock and checks size, position, scale, opacity and
 * removal on the way.
 */
import { describe, expect, it } from 'vitest';
import { Game, FakeClock, MemoryGameHost, Vector2 } from '@/platform/game2d';
import { CloudEffectComponent } from './cloud_effect_component';

describe('a cloud puff', () => {
  it('flies 0.4 of the viewport per unit of its direction, grows from half to four times, fades and goes', async () => {
    const clock = new FakeClock();
    const game = new Game({ clock });
    const host = new MemoryGameHost(game, clock, 10);
    await host.start(1000, 600);
    const puff = new CloudEffectComponent({
      startPosition: new Vector2(100, 100),
      direction: new Vector2(3, 1.8),
      screenSize: new Vector2(1000, 600),
    });
    await game.add(puff);
    await host.step(10);
    expect([puff.size.x, puff.size.y, puff.scale.x]).toEqual([400, 240, expect.closeTo(0.5, 1)]);
    // The fade waits for the first 30 % of the flight.
    await host.step(500);
    expect(puff.opacity).toBe(1);
    // Now at 1790 ms, just before the end: x nears 100 + 3 × 0.4 × 1000 and y nears 100 + 1.8 ×
    // 0.4 × 600. The next 30 ms complete the fade, which removes the puff.
    await host.step(1_280);
    expect(puff.position.x).toBeCloseTo(1300, 0);
    expect(puff.position.y).toBeCloseTo(532, 0);
    expect(puff.scale.x).toBeCloseTo(4, 1);
    await host.step(30);
    expect(game.world.children).not.toContain(puff);
  });
});
