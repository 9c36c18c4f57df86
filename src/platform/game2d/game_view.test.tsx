import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from './game';
import { GameView } from './game_view';
import { TextComponent } from './shapes';

/** A 2D context that notes which canvas measured each text. */
function stubCanvasContexts() {
  const measuredOn: HTMLCanvasElement[] = [];
  const original = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    return contextOf(this);
  } as unknown as typeof original;
  const contextOf = (canvas: HTMLCanvasElement) => {
    return {
      canvas,
      font: '',
      measureText: (text: string) => {
        measuredOn.push(canvas);
        return { width: text.length * 10 };
      },
      save() {},
      restore() {},
      setTransform() {},
      clearRect() {},
      fillRect() {},
    };
  };
  return { measuredOn, restore: () => void (HTMLCanvasElement.prototype.getContext = original) };
}

describe('GameView', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('measures texts with a canvas of its own, so a view that has gone keeps no canvas or game alive', () => {
    const stub = stubCanvasContexts();
    restore = stub.restore;
    const game = new Game();
    const view = render(<GameView game={game} />);
    const viewCanvas = view.container.querySelector('canvas');
    expect(viewCanvas).not.toBeNull();
    act(() => view.unmount());
    game.destroy();

    const text = new TextComponent({ text: 'abc' });
    expect(text.size.x).toBe(30);
    expect(stub.measuredOn.length).toBeGreaterThan(0);
    expect(stub.measuredOn).not.toContain(viewCanvas);
  });
});
