/*
 * Checks the carousel, its banner-link helpers, the cards and the objective text by what they
 * render or return. Carousel tests pass in actions that write to a log, fire clicks or pointer
 * events, and compare the log with expected strings. Timing tests install fake timers before
 * rendering and advance them inside act, so that state updates are applied before the next check.
 * Banners are found by the test id made from their title, and the current one by its dot's
 * aria-current.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Talent } from '@/parent_app/app/data/models/response/talent_response';
import { UpcomingAdventuresWidgets } from '@/parent_app/widgets/cards/upcoming_adventures_widget';
import { NavigationCard } from '@/parent_app/widgets/cards/navigation_card';
import { TalentCard } from '@/parent_app/widgets/cards/talent_card';
import { getObjectiveText } from '@/parent_app/widgets/chips/objective_chip';
import { bannerLinkAction, bannerSemanticsId, type CarouselItem } from './carousel_item';
import { AUTO_PAGE_MS, CarouselWidget, PAGE_TRANSITION_MS, type CarouselActions } from './carousel_widget';

// Unmounting comes first, so timers cleared on unmount still meet the clock that created them.
// Restoring real timers here lets a test switch to fake ones without undoing it, even when it
// fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The returned array is the one the callbacks push to, so a test can read it after the clicks. One
 * shared log also checks the order of calls across different actions.
 */
function actions(): CarouselActions & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The payload is logged as JSON text, which makes its key order part of the expectation:
    // contentName comes before contentId.
    track: (e, p) => calls.push(`track ${e} ${JSON.stringify(p)}`),
    openExternal: (u) => calls.push(`open ${u}`),
    deepLink: (l, s) => calls.push(`deep ${l} ${s}`),
    changeDashboardTab: (i) => calls.push(`tab ${i}`),
  };
}

/**
 * With cta and linkType left out, the banner leads nowhere, so a click on it can at most be
 * tracked.
 */
const item = (title: string, cta?: string, linkType?: string): CarouselItem => ({
  image: 'https://cdn.example.org/b.png',
  title,
  subtitle: ['Ages 4-8'],
  cta,
  linkType,
});

/** The label of the dot that marks the banner shown. */
const currentDot = () =>
  screen
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-current') === 'true')
    ?.getAttribute('aria-label');

// Covers each route through the lookup: page 5 maps to tab 2, page 1 is listed but maps to null
// and so does nothing, and page 9 is not listed and goes on as a deep link. A link with no page
// parameter takes the deep-link route too, while an empty link stops before it is parsed.
describe('banner links', () => {
  it.each<[string, ReturnType<typeof bannerLinkAction>]>([
    ['pebo://open?page=5', { kind: 'tab', index: 2 }],
    ['pebo://open?page=3', { kind: 'tab', index: 1 }],
    ['pebo://open?page=6', { kind: 'tab', index: 3 }],
    ['pebo://open?page=1', { kind: 'none' }],
    ['pebo://open?page=9', { kind: 'deepLink', link: 'pebo://open?page=9' }],
    ['pebo://open', { kind: 'deepLink', link: 'pebo://open' }],
    ['', { kind: 'none' }],
  ])('%j -> %j', (link, action) => {
    expect(bannerLinkAction(link)).toEqual(action);
  });

  // The apostrophe is dropped, not turned into "_", and "&" becomes "and". "Über Fun!" loses its
  // first letter because the final filter keeps a-z, 0-9 and "_" and does not convert accented
  // letters.
  it.each<[string, string]>([
    ["Kids' Stories & Songs", 'id_banner_kids_stories_and_songs'],
    ['', 'id_banner_item'],
    ['Über Fun!', 'id_banner_ber_fun'],
  ])('%j is identified as %s', (title, id) => {
    expect(bannerSemanticsId(title)).toBe(id);
  });
});

describe('CarouselWidget', () => {
  it('is nothing without items and one long dot with one item', () => {
    const { container, rerender } = render(
      <CarouselWidget items={[]} radius={0} source="Home Page" actions={actions()} />,
    );
    expect(container.innerHTML).toBe('');
    // Rerendering goes from no items to one within the same mounted carousel, so it must cope with
    // its list filling up later.
    rerender(<CarouselWidget items={[item('One')]} radius={0} source="Home Page" actions={actions()} />);
    // Several buttons may answer to the name "One"; the last in document order is taken as the
    // dot.
    expect(screen.getAllByRole('button', { name: 'One' }).at(-1)?.style.width).toBe('30px');
  });

  it('switches the dashboard tab from a home banner and reports the click', () => {
    const a = actions();
    render(
      <CarouselWidget
        items={[item('Reports', 'pebo://x?page=5')]}
        radius={0}
        source="Home Page"
        actions={a}
      />,
    );
    fireEvent.click(screen.getByTestId('id_banner_reports'));
    // The click is reported before the tab changes. Page 5 gives tab 2, and contentId 0 belongs to
    // the first banner.
    expect(a.calls).toEqual(['track Home Banner Clicked {"contentName":"Reports","contentId":0}', 'tab 2']);
  });

  it('sends deep links with the source and reports nothing off the home page', () => {
    const a = actions();
    render(
      <CarouselWidget
        items={[item('Game', 'pebo://x?page=9')]}
        radius={12}
        source="Talent Page"
        actions={a}
      />,
    );
    fireEvent.click(screen.getByTestId('id_banner_game'));
    // The whole log is compared, so a stray track entry from a page other than the home page would
    // fail here.
    expect(a.calls).toEqual(['deep pebo://x?page=9 Talent Page']);
  });

  // The address must parse on its own, without a base: "not a link" throws inside the parser and
  // ends as no call, just like an empty or absent link.
  it.each<[string | undefined, string[]]>([
    ['https://shop.example.org/a', ['open https://shop.example.org/a']],
    ['', []],
    ['not a link', []],
    [undefined, []],
  ])('an External banner with %j opens %j', (cta, calls) => {
    const a = actions();
    render(
      <CarouselWidget
        items={[item('Shop', cta, 'External')]}
        radius={12}
        source="TitBits Page"
        actions={a}
      />,
    );
    fireEvent.click(screen.getByTestId('id_banner_shop'));
    expect(a.calls).toEqual(calls);
  });

  it('pages on its own every 4 s and wraps to the first', () => {
    // Fake timers must be in place before rendering, or the carousel would start its paging timer
    // on the real clock.
    vi.useFakeTimers();
    render(
      <CarouselWidget items={[item('A'), item('B')]} radius={0} source="Home Page" actions={actions()} />,
    );
    expect(currentDot()).toBe('A');
    act(() => {
      vi.advanceTimersByTime(AUTO_PAGE_MS);
    });
    expect(currentDot()).toBe('B');
    act(() => {
      vi.advanceTimersByTime(AUTO_PAGE_MS);
    });
    expect(currentDot()).toBe('A');
  });

  it('holds on its banner while it does not show, and pages on once it shows again', () => {
    vi.useFakeTimers();
    // Receives the carousel's own visibility callback through the watch prop below, letting the
    // test play the part of the observer. The function that watch returns does nothing, as there
    // is nothing to stop observing.
    let tell: (shown: boolean) => void = () => undefined;
    render(
      <CarouselWidget
        items={[item('A'), item('B'), item('C')]}
        radius={0}
        source="Home Page"
        actions={actions()}
        watch={(_, seen) => ((tell = seen), () => undefined)}
      />,
    );
    act(() => tell(false));
    act(() => {
      vi.advanceTimersByTime(AUTO_PAGE_MS * 3);
    });
    expect(currentDot()).toBe('A');
    act(() => tell(true));
    act(() => {
      vi.advanceTimersByTime(AUTO_PAGE_MS);
    });
    expect(currentDot()).toBe('B');
  });
});

describe('CarouselWidget paging', () => {
  const three = () =>
    render(
      <CarouselWidget
        items={[item('A'), item('B'), item('C')]}
        radius={0}
        source="Home Page"
        actions={actions()}
      />,
    );
  // The sliding strip holds a copy of a banner besides the real ones, so tests look at its
  // position and at which buttons lie outside inert pages.
  const track = () => screen.getByTestId('carousel_track');
  // The banners a keyboard can reach: those outside an inert page.
  const reachable = () =>
    [...track().querySelectorAll<HTMLElement>('button')]
      .filter((b) => b.closest('[inert]') === null)
      .map((b) => b.dataset.testid);

  it('lets the keyboard reach the shown banner only, and the dot chosen moves it', () => {
    three();
    expect(reachable()).toEqual(['id_banner_a']);
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    expect(reachable()).toEqual(['id_banner_c']);
    expect(currentDot()).toBe('C');
  });

  it('pages forward from the last banner onto the first, never sweeping back over the others', () => {
    vi.useFakeTimers();
    three();
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    // Reads the slot number out of the transform. A sits at slot 1 and C at slot 3, so showing C
    // gives "-3".
    const slotOf = () => /calc\((-?\d+) \*/.exec(track().style.transform)?.[1];
    expect(slotOf()).toBe('-3');
    act(() => {
      vi.advanceTimersByTime(AUTO_PAGE_MS);
    });
    // One more step forward, onto the copy of A after C; then an unseen jump to the real A.
    expect(slotOf()).toBe('-4');
    expect(track().style.transition).toContain('transform');
    expect(currentDot()).toBe('A');
    // Once the transition time has passed, the strip moves from slot 4 to slot 1 with the
    // transition off. Both slots show A, so the jump cannot be seen, and the next step forward
    // starts from the real banner.
    act(() => {
      vi.advanceTimersByTime(PAGE_TRANSITION_MS);
    });
    expect(slotOf()).toBe('-1');
    expect(track().style.transition).toBe('none');
    expect(reachable()).toEqual(['id_banner_a']);
  });

  // Moves are offsets from the starting x of 200: -80 ends at 120 and pages on to B, while 90 ends
  // at 290 and wraps back to C. An offset of -20 is too short to page but still counts as a drag,
  // so its click is swallowed.
  it.each<[string, number[], string, string[]]>([
    ['a drag to the left shows the next banner', [-20, -80], 'B', []],
    ['a drag to the right from the first shows the last', [30, 90], 'C', []],
    ['a short drag stays and taps nothing', [-10, -20], 'A', []],
    [
      'a tap without a drag opens the banner',
      [],
      'A',
      ['track Home Banner Clicked {"contentName":"A","contentId":0}'],
    ],
  ])('%s', (_case, moves, shown, calls) => {
    const a = actions();
    render(
      <CarouselWidget items={[item('A'), item('B'), item('C')]} radius={0} source="Home Page" actions={a} />,
    );
    const viewport = screen.getByTestId('carousel_viewport');
    fireEvent.pointerDown(viewport, { clientX: 200, pointerId: 1 });
    for (const dx of moves) fireEvent.pointerMove(viewport, { clientX: 200 + dx, pointerId: 1 });
    // With no moves, the pointer is lifted where it went down, which makes the last case a plain
    // tap.
    fireEvent.pointerUp(viewport, { clientX: 200 + (moves.at(-1) ?? 0), pointerId: 1 });
    // A browser may send a click after a drag ends, so one is fired in every case; the drag cases
    // expect an empty log. The lookup also fails if two elements share this test id.
    fireEvent.click(screen.getByTestId('id_banner_a'));
    expect(currentDot()).toBe(shown);
    expect(a.calls).toEqual(calls);
  });
});

describe('cards', () => {
  // Overrides are spread last and win over the defaults, so a test names just the fields it cares
  // about.
  const talent = (fields: Partial<ConstructorParameters<typeof Talent>[0]> = {}) =>
    new Talent({ displayName: 'Space Quest', categories: [], age: '4-8', isNew: true, ...fields });

  it('shows an empty categories line and "ONLY IN ENGLISH" outside English', () => {
    render(<TalentCard talent={talent()} onTap={vi.fn()} isLocaleEnglish={false} semanticsId="id_talent" />);
    expect(screen.getByText('ONLY IN ENGLISH')).toBeTruthy();
    expect(screen.getByText('Ages 4-8')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
  });

  // The second case raises both pixel ratio and root font, 20px being 1.25 times the usual 16px,
  // and expects the name to shrink from 16 to 12.
  it.each<[string, number, string, string]>([
    ['a plain screen', 2, '16px', ''],
    ['enlarged text on a dense screen', 3.5, '12px', '20px'],
  ])('sizes its name for %s without being told', (_screen, ratio, nameSize, rootFont) => {
    // Pixel ratio and root font are global, so they are put back in the finally block even if the
    // check throws. They must be set before rendering, because the card measures them while it
    // renders.
    const before = globalThis.devicePixelRatio;
    globalThis.devicePixelRatio = ratio;
    document.documentElement.style.fontSize = rootFont;
    try {
      render(<TalentCard talent={talent()} onTap={vi.fn()} isLocaleEnglish />);
      expect(screen.getByText('Space Quest').style.fontSize).toBe(nameSize);
    } finally {
      globalThis.devicePixelRatio = before;
      document.documentElement.style.fontSize = '';
    }
  });

  it('shows no English label in English', () => {
    render(<TalentCard talent={talent({ isNew: false })} onTap={vi.fn()} isLocaleEnglish />);
    expect(screen.queryByText('ONLY IN ENGLISH')).toBeNull();
    expect(screen.queryByText('New')).toBeNull();
  });

  // An empty subtitle alone is not enough to spin: "Account" has one too and stays still.
  it.each<[string, string, boolean]>([
    ['Location', '', true],
    ['Location', 'Berlin', false],
    ['Linked Profile', '', true],
    ['Account', '', false],
  ])('the %j row with subtitle %j spins: %s', (title, subtitle, spins) => {
    render(<NavigationCard title={title} subtitle={subtitle} onTap={vi.fn()} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(spins);
  });

  // The 7 shows the fallback: a number outside 1 to 3 reads the same as 1 instead of failing.
  it.each<[number, string]>([
    [1, 'Cognitive'],
    [2, 'Physical'],
    [3, 'Social'],
    [7, 'Cognitive'],
  ])('objective %i reads %s', (objective, text) => {
    expect(getObjectiveText(objective)).toBe(text);
  });

  it('shows no adventures strip without adventures', () => {
    const { container } = render(<UpcomingAdventuresWidgets adventures={[]} />);
    expect(container.innerHTML).toBe('');
  });
});
