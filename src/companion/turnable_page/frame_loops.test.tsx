import { act, cleanup, render } from '@testing-library/react';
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

describe("the page-flip package's frame loop", () => {
  it('runs while the book is shown and stops when it goes', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 800, 500));
    const view = render(
      <TurnablePage
        controller={new PageFlipController()}
        pageBuilder={(index) => <p>{index}</p>}
        pageCount={8}
        onFlip={() => undefined}
        settings={new FlipSettings()}
        aspectRatio={1.6}
        pageViewMode="double"
      />,
    );
    await wait(100);
    const shown = requested;
    await wait(100);
    expect(requested).toBeGreaterThan(shown);
    view.unmount();
    await wait(50);
    const gone = requested;
    await wait(150);
    expect(requested).toBe(gone);
  });
});
