import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FlipSettings } from './flip_settings';
import { PageFlipController } from './page_flip_controller';
import { TurnablePage } from './turnable_page';

// Frame requests that reach the browser, counted under the book's own wrapper, which installs with the first book.
let requested = 0;
beforeAll(() => {
  const native = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    requested += 1;
    return native(callback);
  };
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function shownBook() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 800, 500));
  const controller = new PageFlipController();
  const view = render(
    <TurnablePage
      controller={controller}
      pageBuilder={(index) => <p>{index}</p>}
      pageCount={8}
      onFlip={() => undefined}
      settings={new FlipSettings({ flippingTime: 300 })}
      aspectRatio={1.6}
      pageViewMode="double"
    />,
  );
  return { controller, view };
}

/** Frames asked for over `ms` of the page's time. */
async function framesOver(ms: number): Promise<number> {
  const before = requested;
  await wait(ms);
  return requested - before;
}

describe("the page-flip package's frame loop", () => {
  it('asks for no frame while the book rests, and runs again through a turn asked of it', async () => {
    const { controller } = shownBook();
    await waitFor(() => expect(controller.isInitialized).toBe(true));
    // The first layout and its settling frames.
    await wait(200);
    expect(await framesOver(200)).toBe(0);
    expect(controller.nextPage()).toBe(true);
    expect(await framesOver(150)).toBeGreaterThan(3);
    // The turn started at its beginning: a sleeping book's old clock did not end it at once.
    expect(controller.currentPageIndex).toBe(0);
    await waitFor(() => expect(controller.currentPageIndex).toBe(2), { timeout: 5_000 });
    await wait(200);
    expect(await framesOver(200)).toBe(0);
  });

  it('wakes for a touch on the resting book', async () => {
    const { controller, view } = shownBook();
    await waitFor(() => expect(controller.isInitialized).toBe(true));
    await wait(200);
    expect(await framesOver(150)).toBe(0);
    const block = view.container.querySelector('[data-page]')?.parentElement?.parentElement;
    if (!block) throw new Error('no book block');
    act(() => {
      block.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 790, clientY: 490 }));
    });
    expect(await framesOver(100)).toBeGreaterThan(0);
  });

  it('stops for good when the book goes, turning or not', async () => {
    const { controller, view } = shownBook();
    await waitFor(() => expect(controller.isInitialized).toBe(true));
    expect(controller.nextPage()).toBe(true);
    expect(await framesOver(50)).toBeGreaterThan(0);
    view.unmount();
    await wait(50);
    expect(await framesOver(150)).toBe(0);
  });
});
