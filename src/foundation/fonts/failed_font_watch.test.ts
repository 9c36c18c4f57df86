/*
 * Runs watchFailedFonts against a fake face set, a fake network and fake timers, so failures,
 * reconnections and waits happen only when a test asks for them. A test builds a page from rules,
 * starts the watch, fails a stylesheet face through the set's event, then brings the network back
 * and reads which faces the watch put into the set. A face the watch added ends its load through
 * settle instead, since its failure reaches the watch by the rejected promise and not by the
 * event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import { RETRY_WHILE_UP_FIRST_MS } from '@/foundation/navigation/reconnections';
import { watchFailedFonts, type FontFaceRuleSource, type FontWatchPlace } from './failed_font_watch';

/** A face as the watch reads it; `settle` ends its load (a face made by the watch loads only when asked). */
interface FakeFace {
  readonly family: string;
  readonly style: string;
  readonly weight: string;
  readonly stretch: string;
  readonly unicodeRange: string;
  status: FontFaceLoadStatus;
  readonly source: string;
  readonly load: () => Promise<FakeFace>;
  /**
   * Absent until load is called, so a test can end a load only after the watch has begun it.
   */
  settle?: (loaded: boolean) => void;
}

/**
 * The defaults matter because the watch matches a failed face to its rule by family, style,
 * weight, stretch and range. MEDIUM gives Figtree, normal, 500, normal, U+0-FF both for the
 * stylesheet's face and for one the watch makes, so the two agree.
 */
function fakeFace(family: string, source: string, descriptors: FontFaceDescriptors = {}): FakeFace {
  const face: FakeFace = {
    family,
    style: descriptors.style ?? 'normal',
    weight: descriptors.weight ?? 'normal',
    stretch: descriptors.stretch ?? 'normal',
    unicodeRange: descriptors.unicodeRange ?? 'U+0-10FFFF',
    status: 'unloaded',
    source,
    load: () =>
      new Promise<FakeFace>((resolve, reject) => {
        face.status = 'loading';
        face.settle = (loaded) => {
          // The status is set before the promise settles, so whoever awaits the load already reads
          // its final state.
          face.status = loaded ? 'loaded' : 'error';
          if (loaded) resolve(face);
          else reject(new Error('network'));
        };
      }),
  };
  return face;
}

const MEDIUM: FontFaceRuleSource = {
  family: 'Figtree',
  source: 'url("http://localhost/assets/figtree-latin-500-normal.woff2") format("woff2")',
  descriptors: { weight: '500', unicodeRange: 'U+0-FF', display: 'swap' },
};
const DISPLAY: FontFaceRuleSource = {
  family: 'Luckiest Guy',
  source: 'url("http://localhost/assets/luckiest-guy-latin-400-normal.woff2") format("woff2")',
  descriptors: { weight: '400' },
};

/** The page's face set with its stylesheet faces (one per rule, as the browser makes them), and what it was asked. */
function fakePlace(rules: readonly FontFaceRuleSource[]) {
  const faces = new Set<FakeFace>(rules.map((rule) => fakeFace(rule.family, rule.source, rule.descriptors)));
  const listeners = new Set<(event: Event) => void>();
  const made: FakeFace[] = [];
  const loads: string[] = [];
  // Only the members the watch uses are given; the DOM's types are far wider than a test's set.
  const fonts = {
    [Symbol.iterator]: () => faces.values(),
    add: (face: FakeFace) => faces.add(face),
    delete: (face: FakeFace) => faces.delete(face),
    // Only the request is recorded: no face changes its status, so the loads at the start of a
    // watch do not disturb the faces a test looks at.
    load: (font: string) => {
      loads.push(font);
      return Promise.resolve([]);
    },
    addEventListener: (_type: string, listener: (event: Event) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: Event) => void) => listeners.delete(listener),
  } as unknown as FontFaceSet;
  const place: FontWatchPlace = {
    fonts,
    rules: () => rules,
    makeFace: (family, source, descriptors) => {
      const face = fakeFace(family, source, descriptors);
      made.push(face);
      return face as unknown as FontFace;
    },
  };
  // Leaves out made faces, as a fresh face of the watch carries the same family as the one it
  // replaces.
  const cssFace = (family: string) =>
    [...faces].find((face) => face.family === family && !made.includes(face));
  /** The face fails, heard as the set's `loadingerror` tells it. */
  const fail = (face: FakeFace) => {
    face.status = 'error';
    const event = Object.assign(new Event('loadingerror'), { fontfaces: [face] });
    for (const listener of listeners) listener(event);
  };
  // Faces made to read a rule's descriptors are never added; those the watch tries are.
  const tried = () => made.filter((face) => faces.has(face));
  return { place, faces, cssFace, fail, tried, loads };
}

let stop: () => void = () => undefined;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The watch ends before real timers return, so any wait it cancels still belongs to the fake
  // clock.
  stop();
  vi.useRealTimers();
});

describe('watchFailedFonts', () => {
  it.each<{ readonly name: string; readonly failed: 'by its event' | 'before the watch began' }>([
    { name: 'a face that fails while watched', failed: 'by its event' },
    { name: 'a face already failed when the watch begins', failed: 'before the watch began' },
  ])('adds $name afresh from its rule once the network is back, and loads it', async ({ failed }) => {
    const net = fakeNetwork(false);
    const page = fakePlace([MEDIUM, DISPLAY]);
    const medium = page.cssFace('Figtree');
    if (!medium) throw new Error('no stylesheet face');
    // Has to come before the watch starts, which looks through the set for failed faces once, at
    // its beginning.
    if (failed === 'before the watch began') medium.status = 'error';
    stop = watchFailedFonts(page.place, net.network);
    if (failed === 'by its event') page.fail(medium);
    vi.advanceTimersByTime(60_000);
    expect(page.tried()).toEqual([]);
    net.back();
    // Read without moving the clock: the return of the network itself has to start the try.
    const [fresh] = page.tried();
    expect(page.tried()).toHaveLength(1);
    expect(fresh).toMatchObject({
      family: 'Figtree',
      weight: '500',
      unicodeRange: 'U+0-FF',
      source: MEDIUM.source,
    });
    // Being in the set is not enough; the fresh face also has to be loading, which only a call to
    // load brings about.
    expect(fresh?.status).toBe('loading');
    fresh?.settle?.(true);
    await vi.runAllTimersAsync();
    // Heard once: a second return of the network adds nothing more.
    net.back();
    expect(page.tried()).toEqual([fresh]);
  });

  it('tries again, after a wait, a fresh face that fails with the network up, and drops the one that failed', async () => {
    const net = fakeNetwork(false);
    const page = fakePlace([MEDIUM]);
    stop = watchFailedFonts(page.place, net.network);
    const medium = page.cssFace('Figtree');
    if (!medium) throw new Error('no stylesheet face');
    page.fail(medium);
    net.back();
    const [first] = page.tried();
    first?.settle?.(false);
    // No time passes, but the rejection and any timer due at once get to run.
    await vi.advanceTimersByTimeAsync(0);
    // The device says it is up: the first failure is tried again at once.
    const [second] = page.tried();
    expect(second).not.toBe(first);
    // Only faces the watch added are taken out again; the stylesheet's own failed face stays in
    // the set.
    expect(page.faces.has(first as FakeFace)).toBe(false);
    second?.settle?.(false);
    // The second face fails after a try made with the network up, so its successor has to wait.
    // Until the last millisecond the failed face is still in the set, because it is removed only
    // when its replacement is made.
    await vi.advanceTimersByTimeAsync(RETRY_WHILE_UP_FIRST_MS - 1);
    expect(page.tried()).toEqual([second]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.tried()).toHaveLength(1);
    expect(page.tried()[0]).not.toBe(second);
  });

  // The first face differs from MEDIUM only in weight, 700 against 500, so no rule has its key.
  // The second agrees with its rule in every compared descriptor, but that rule's source is no
  // http address and is passed over.
  it.each<{ readonly name: string; readonly rules: readonly FontFaceRuleSource[]; readonly face: FakeFace }>([
    {
      name: 'no rule of the page declares',
      rules: [MEDIUM],
      face: fakeFace('Figtree', MEDIUM.source, { weight: '700', unicodeRange: 'U+0-FF' }),
    },
    {
      name: 'a data URL gives, which no network brings back',
      rules: [{ ...MEDIUM, source: 'url("data:font/woff2;base64,AAAA")' }],
      face: fakeFace('Figtree', '', MEDIUM.descriptors),
    },
  ])('leaves alone a failed face that $name', ({ rules, face }) => {
    const net = fakeNetwork(false);
    const page = fakePlace(rules);
    page.faces.add(face);
    stop = watchFailedFonts(page.place, net.network);
    page.fail(face);
    net.back();
    expect(page.tried()).toEqual([]);
  });

  // Three rules give two loads: the Figtree rules differ only in range, which is not part of the
  // font text asked for, so both come to the same weight 500 request and count once.
  it.each<{ readonly up: boolean; readonly loads: readonly string[] }>([
    { up: true, loads: ['normal 500 16px "Figtree"', 'normal 400 16px "Luckiest Guy"'] },
    { up: false, loads: [] },
  ])('with the network up=$up at the start, loads each family and weight once: $loads', ({ up, loads }) => {
    const page = fakePlace([
      MEDIUM,
      { ...MEDIUM, descriptors: { ...MEDIUM.descriptors, unicodeRange: 'U+100-2BA' } },
      DISPLAY,
    ]);
    stop = watchFailedFonts(page.place, fakeNetwork(up).network);
    expect(page.loads).toEqual(loads);
  });

  it('adds nothing once the watch has ended', () => {
    const net = fakeNetwork(false);
    const page = fakePlace([MEDIUM]);
    const end = watchFailedFonts(page.place, net.network);
    const medium = page.cssFace('Figtree');
    if (!medium) throw new Error('no stylesheet face');
    // This failure is still waiting when the watch ends and has to be cancelled; the one after the
    // end finds no listener left.
    page.fail(medium);
    end();
    page.fail(medium);
    net.back();
    expect(page.tried()).toEqual([]);
  });
});
