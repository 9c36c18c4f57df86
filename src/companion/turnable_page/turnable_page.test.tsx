import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFlip as PackageBook, type PageFlipRender } from 'page-flip';
import { FlipSettings } from './flip_settings';
import { PageFlipController } from './page_flip_controller';
import { TurnablePage } from './turnable_page';
import styles from './turnable_page.module.css';

beforeEach(() => {
  // The book sizes itself from its box; the test page lays nothing out, so every box says 800 x 500.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 800, 500));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A full collection, from the engine's own switch (the test runner starts Node without `--expose-gc`). */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

const SHADOWS = '.stf__outerShadow, .stf__innerShadow, .stf__hardShadow, .stf__hardInnerShadow';

const drawnPages = () => screen.queryAllByTestId('page_content').map((p) => Number(p.textContent));

const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

/** A turn's animation runs on the page's own frames: the checks wait for its end, however long a loaded machine takes. */
const TURN_WAIT = { timeout: 10_000 };
const turnedTo = (controller: PageFlipController, index: number) =>
  waitFor(() => expect(controller.currentPageIndex).toBe(index), TURN_WAIT);

function book(pageCount: number, onFlip = vi.fn()) {
  const controller = new PageFlipController();
  const view = render(
    <div style={{ width: 800, height: 500 }}>
      <TurnablePage
        controller={controller}
        pageBuilder={(index) => <p data-testid="page_content">{index}</p>}
        pageCount={pageCount}
        onFlip={onFlip}
        settings={new FlipSettings({ startPage: 20 })}
        aspectRatio={1.6}
        pageViewMode="double"
        pagesBoundaryIsEnabled={false}
      />
    </div>,
  );
  return { controller, onFlip, view };
}

describe('TurnablePage', () => {
  it('draws the content of the spread shown and of two turns either way only, of a 44-page story', async () => {
    const { controller } = book(44);
    await frame();
    expect(drawnPages()).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    expect([controller.isInitialized, controller.currentPageIndex, controller.pageCount]).toEqual([
      true,
      20,
      44,
    ]);
  });

  it('ends a turn on pages drawn before it ended, and draws the pages further on only after that frame', async () => {
    const atTurnEnd: number[][] = [];
    const { controller } = book(
      44,
      vi.fn(() => atTurnEnd.push(drawnPages())),
    );
    // The opening spread is reported after the first layout, which a loaded machine may take a few frames to reach.
    await waitFor(() => expect(atTurnEnd).toHaveLength(1), TURN_WAIT);
    controller.flippingTime = 100;
    expect(controller.nextPage()).toBe(true);
    await turnedTo(controller, 22);
    // The first report (the opening spread), then the turn's: the new spread and its neighbours were there.
    await waitFor(() => expect(atTurnEnd).toHaveLength(2), TURN_WAIT);
    expect(atTurnEnd[1]).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    await waitFor(() => expect(drawnPages()).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27]), TURN_WAIT);
  });

  it('lays its pages out the same when its box is read through a slide-in transform as when read at rest', async () => {
    const laidOut = async () => {
      const { view } = book(44);
      await frame();
      const page = view.container.querySelector<HTMLElement>('[data-page="20"]');
      const sizes = [page?.style.width, page?.style.height];
      view.unmount();
      return sizes;
    };
    const atRest = await laidOut();
    expect(atRest).toEqual(['400px', '500px']);
    // Mid-slide the box's edges come back in single precision: its width a hair under 800.
    const left = Math.fround(123.456);
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(
      new DOMRect(left, 0, Math.fround(left + 800) - left - 0.0001, 500),
    );
    expect(await laidOut()).toEqual(atRest);
  });

  it('reports the first spread once after its first layout, and lets go of its controller when it goes', async () => {
    const { controller, onFlip, view } = book(7);
    await frame();
    await frame();
    expect(onFlip.mock.calls).toEqual([[6, -1]]);
    // Seven pages two at a time: a blank eighth page fills the last spread, and is never reported.
    expect(controller.pageCount).toBe(8);
    view.unmount();
    expect(controller.isInitialized).toBe(false);
  });

  it("keeps the page shown and the owner's flipping time when laid out anew; a time set through the controller alone lasts one turn", async () => {
    const controller = new PageFlipController();
    const settings = new FlipSettings({ startPage: 20 });
    const at = (aspectRatio: number) => (
      <TurnablePage
        controller={controller}
        pageBuilder={(index) => <p>{index}</p>}
        pageCount={44}
        onFlip={() => undefined}
        settings={settings}
        aspectRatio={aspectRatio}
        pageViewMode="double"
      />
    );
    const view = render(at(1.6));
    await frame();
    // The owner's way to a lasting time: on the live book and on the settings it gave.
    controller.flippingTime = 100;
    settings.flippingTime = 100;
    expect(controller.nextPage()).toBe(true);
    await turnedTo(controller, 22);
    view.rerender(at(1.4));
    await frame();
    expect([controller.currentPageIndex, controller.flippingTime]).toEqual([22, 100]);
    controller.flippingTime = 50;
    expect(controller.nextPage()).toBe(true);
    await turnedTo(controller, 24);
    await waitFor(() => expect(controller.flippingTime).toBe(100), TURN_WAIT);
  });

  it('takes away the resize listener the page-flip package sets, when it goes', async () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { view } = book(8);
    await frame();
    view.unmount();
    // The same listener added twice is one listener.
    const resize = (spy: typeof added) =>
      new Set(spy.mock.calls.filter(([type]) => type === 'resize').map(([, listener]) => listener));
    expect(resize(added).size).toBeGreaterThan(0);
    expect(resize(removed)).toEqual(resize(added));
  });

  it('leaves nothing that holds its pages once it goes, so a closed book is freed before anything renders again', async () => {
    const { view } = book(44);
    await frame();
    const page = new WeakRef(view.container.querySelector('[data-page="20"]')!);
    view.unmount();
    // A weak reference holds its element until the task that read it has ended, and a loaded machine may end the
    // book's last queued frame a few tasks later: each try lets a task pass and collects. The mocked box keeps
    // every element it was read from, a read by that late frame too, so each try forgets its reads first. A failed
    // try must not hold the page either: the wait keeps its last error, so the check compares a truth value, never
    // the element itself (an error naming the element kept it alive for every later try).
    await vi.waitFor(
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockClear();
        collectGarbage();
        const freed = page.deref() === undefined;
        expect(freed, 'the closed book still holds its page').toBe(true);
      },
      { timeout: 5_000 },
    );
  });

  it("moves a folded page by its transform alone from the fold's second frame, its class untouched", async () => {
    const { controller, view } = book(44);
    await frame();
    await frame();
    const page = (index: number) => view.container.querySelector<HTMLElement>(`[data-page="${index}"]`);
    controller.flippingTime = 300;
    expect(controller.nextPage()).toBe(true);
    await frame();
    const folded = [page(22), page(23)].filter((p): p is HTMLElement => p !== null);
    const records: MutationRecord[] = [];
    const observer = new MutationObserver((found) => records.push(...found));
    for (const p of folded) observer.observe(p, { attributes: true, attributeFilter: ['class'] });
    const rest = (p: HTMLElement) => {
      const copy = p.cloneNode() as HTMLElement;
      copy.style.removeProperty('transform');
      return copy.style.cssText;
    };
    const before = folded.map(rest);
    const transforms = new Set<string>();
    for (let index = 0; index < 4; index++) {
      await frame();
      for (const p of folded) transforms.add(p.style.transform);
      expect(folded.map(rest)).toEqual(before);
    }
    observer.disconnect();
    expect(records).toEqual([]);
    // The turning page moved from frame to frame.
    expect(transforms.size).toBeGreaterThan(2);
    await turnedTo(controller, 22);
  });

  it("draws a turn's later frames by its two pages alone, leaving the book as the package's whole drawing would", async () => {
    let render: PageFlipRender | null = null;
    const getRender = PackageBook.prototype.getRender;
    vi.spyOn(PackageBook.prototype, 'getRender').mockImplementation(function (this: PackageBook) {
      render = getRender.call(this);
      return render;
    });
    const { controller, view } = book(44);
    await frame();
    await frame();
    if (!render) throw new Error('no drawing');
    const drawing: PageFlipRender = render;
    // The package's drawing of the whole book, which hides every other page and places the resting ones.
    const whole = Object.getPrototypeOf(drawing) as { drawFrame(): void; clear(): void };
    const wholeDrawings = vi.spyOn(whole, 'clear');
    const drawnBook = () =>
      [
        ...view.container.querySelectorAll<HTMLElement>(
          `[data-page], [data-page] > div, [data-page] > div > div, ${SHADOWS}`,
        ),
      ].map((e) => `${e.className} | ${e.style.cssText}`);
    controller.flippingTime = 300;
    expect(controller.nextPage()).toBe(true);
    const frames = 6;
    for (let index = 0; index < frames; index++) {
      await frame();
      const drawn = drawnBook();
      whole.drawFrame.call(drawing);
      expect(drawnBook()).toEqual(drawn);
    }
    // The turn's first frame draws the whole book, the frames after it its two pages (and this test's checks).
    expect(wholeDrawings.mock.calls.length).toBeLessThanOrEqual(frames + 1);
    await turnedTo(controller, 22);
  });

  it('cuts the turning page and the page it uncovers by transforms, no clip path, and makes the new spread whole', async () => {
    const { controller, view } = book(44);
    await frame();
    await frame();
    const pages = () => [...view.container.querySelectorAll<HTMLElement>('[data-page]')];
    const clipped = () =>
      [...view.container.querySelectorAll<HTMLElement>('[style]')].filter((e) =>
        /clip-path/.test(e.style.cssText),
      );
    const cut = () => pages().filter((page) => page.classList.contains(styles.cut ?? 'cut'));
    const shown = (page: HTMLElement) => page.style.display !== 'none' && page.style.opacity !== '0';
    controller.flippingTime = 300;
    expect(controller.nextPage()).toBe(true);
    const seen = new Set<string>();
    for (let index = 0; index < 6; index++) {
      await frame();
      for (const page of cut().filter(shown)) seen.add(page.dataset['page'] ?? '');
      expect(clipped()).toEqual([]);
    }
    // Forward from the spread 20-21: page 22 turns over onto 21's place, page 23 shows under it.
    expect([...seen].sort()).toEqual(['22', '23']);
    const turning = pages().find((page) => page.dataset['page'] === '22');
    expect(turning?.querySelector<HTMLElement>(`.${styles.foldBox ?? ''}`)?.style.transform).toMatch(
      /rotate\(/,
    );
    for (const shadow of view.container.querySelectorAll<HTMLElement>('.stf__outerShadow, .stf__innerShadow'))
      expect(shadow.style.display).toBe('none');
    await turnedTo(controller, 22);
    // The spread shown is whole; what is still cut waits unseen for the next turn.
    const spread = pages().filter((page) => ['22', '23'].includes(page.dataset['page'] ?? ''));
    expect(spread.filter((page) => page.classList.contains(styles.cut ?? 'cut'))).toEqual([]);
    expect(
      spread
        .flatMap((page) => [
          ...page.querySelectorAll<HTMLElement>(`.${styles.foldBox ?? ''}, .${styles.foldContent ?? ''}`),
        ])
        .filter((e) => e.style.cssText !== ''),
    ).toEqual([]);
    expect(cut().filter(shown)).toEqual([]);
  });

  it("readies the next turn's pages unseen while the book rests, so a fold only moves them and shows them", async () => {
    const { controller, view } = book(44);
    await frame();
    await frame();
    const page = (index: number) => view.container.querySelector<HTMLElement>(`[data-page="${index}"]`)!;
    const parts = (index: number) => [...page(index).querySelectorAll<HTMLElement>('*')];
    const waiting = (index: number) => [
      page(index).style.display,
      page(index).style.opacity,
      page(index).style.visibility,
      page(index).hasAttribute('inert'),
      page(index).classList.contains(styles.cut ?? 'cut'),
    ];
    // The turn forward's pages, then the turn back's, laid out and then drawn a frame or an idle moment apart.
    await waitFor(
      () => expect([22, 23, 19, 18].map(waiting)).toEqual(Array(4).fill(['block', '0', '', true, true])),
      TURN_WAIT,
    );
    // Two turns away a page is still hidden.
    expect(waiting(24)).toEqual(['none', '', '', false, false]);
    // The spread at rest is as it was: whole, in reach of a finger.
    expect(
      [20, 21].map((index) => [
        page(index).classList.contains(styles.cut ?? 'cut'),
        page(index).hasAttribute('inert'),
      ]),
    ).toEqual([
      [false, false],
      [false, false],
    ]);

    // The fold's first frame: the two pages' classes, sizes and shadows' kinds stay; they move and show.
    const laidOut = (index: number) => [
      page(index).className,
      page(index).style.width,
      page(index).style.height,
      page(index).style.zIndex,
      ...parts(index).map(
        (part) => `${part.className} ${part.style.width} ${part.style.height} ${part.dataset['kind'] ?? ''}`,
      ),
    ];
    const before = [laidOut(22), laidOut(23)];
    controller.flippingTime = 300;
    expect(controller.nextPage()).toBe(true);
    await frame();
    expect([laidOut(22), laidOut(23)]).toEqual(before);
    expect([22, 23].map((index) => [page(index).style.opacity, page(index).hasAttribute('inert')])).toEqual([
      ['', false],
      ['', false],
    ]);
    await turnedTo(controller, 22);
    // A new spread lets the pages of the old one's turns go: the turn back from 20 is hidden again.
    await waitFor(() => expect(waiting(18)).toEqual(['none', '', '', false, false]), TURN_WAIT);
  });
});
