/*
 * Mounts `NewBasePage` on a real `NavigatorState` and checks its back button, step strip, bar
 * colour, focus scrolling and help panel. Most cases go through `mount`, which builds the
 * navigator, keeps it in `mounted` and empties `opened`; the fake services open routes on that
 * navigator, and routes it has no builder for end up in `opened`. Work that finishes in promises
 * needs `flush` before its result can be asserted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, type RouteSettings } from '@/foundation/navigation';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import type { HelpPanelServices } from '@/parent_app/src/utils/widgets/app_help/help_panel_services';
import { NavigationFlags } from '@/parent_app/service/shell_flags';
import { resetAppServices, uninstallAppServices } from '@/parent_app/app/data/helpers/app_services';
import { NewBasePage, type NewBasePageProps } from './new_base_page';

// The back button dismisses the loading overlay through the app services: the quiet ones here.
beforeEach(resetAppServices);
// Unmounts before the services go, so whatever a component does while unmounting still finds them
// installed.
afterEach(() => {
  cleanup();
  uninstallAppServices();
});

/** The navigator of the page the test mounted: the help panel's routes open on it. */
let mounted: NavigatorState | null = null;

/**
 * Builds a fresh set for each call, so events and flags do not carry over between cases. Overrides
 * are spread last and win; one that replaces `track` would leave `events` empty.
 */
function services(overrides: Partial<HelpPanelServices> = {}): HelpPanelServices & { events: string[] } {
  const events: string[] = [];
  return {
    // Reads `mounted` when called, not when built, so a test can create its services before it
    // mounts the page.
    openRoute: (name, ...[args]) =>
      mounted?.pushNamed(name, { arguments: args }) ?? Promise.resolve(undefined),
    events,
    track: (e) => events.push(e),
    hasInternet: () => Promise.resolve(true),
    showNoInternet: vi.fn(),
    zendeskEnabled: () => false,
    customerSupportUrl: () => 'https://support.example.org',
    selectedBotProductId: () => undefined,
    isUserSignedIn: () => false,
    openExternal: vi.fn(() => Promise.resolve()),
    flags: new NavigationFlags(),
    ...overrides,
  };
}

/**
 * Settings of the routes the navigator did not know, in the order they were asked for. `mount`
 * empties the array in place, so every reader keeps the same one.
 */
const opened: RouteSettings[] = [];
/**
 * With `over` false the page is the navigator's first route; with `over` true it is pushed on top
 * of a plain first page, which leaves two routes and something to go back to.
 */
function mount(props: Partial<NewBasePageProps>, over = false) {
  opened.length = 0;
  const page = () => <NewBasePage title="Settings" body={<p>body</p>} {...props} />;
  const navigator = new NavigatorState({
    routes: { '/': over ? () => <p>below</p> : page, '/page': page },
    // Stands in for the screens the help panel leads to: the request is recorded and the route
    // draws its own name, so none of those screens has to be built.
    onUnknownRoute: (settings) => {
      opened.push(settings);
      return () => <p>{settings.name}</p>;
    },
  });
  mounted = navigator;
  // Pushed before the render, so the first drawing already has both routes.
  if (over) void navigator.pushNamed('/page');
  render(<Navigator navigator={navigator} />);
  return navigator;
}

/**
 * Runs promise callbacks that are already queued, and ones these queue in turn, inside `act`, so
 * the state they set is drawn before the next assertion.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('NewBasePage', () => {
  it.each<[string, boolean, boolean]>([
    ['the first page', false, false],
    ['a page pushed over another', true, true],
  ])('%s shows a back button: %s', (_, over, shown) => {
    mount({}, over);
    expect(screen.queryByTestId('id_back_button') !== null).toBe(shown);
  });

  it('gives a first page that drew itself again under another page no back button once it is on top again', async () => {
    function FirstPage() {
      const [draws, setDraws] = useState(0);
      return (
        <NewBasePage
          title="First"
          body={
            <button type="button" onClick={() => setDraws(draws + 1)}>
              draw {draws}
            </button>
          }
        />
      );
    }
    const navigator = new NavigatorState({
      routes: { '/': FirstPage, '/page': () => <NewBasePage body="over" /> },
    });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.pushNamed('/page'));
    await flush();
    // The covered page is still mounted, so its button can be clicked; this makes it draw again
    // while two routes exist, the moment at which it could wrongly decide that it has a page
    // below.
    fireEvent.click(screen.getByText('draw 0'));
    expect(screen.getByText('draw 1')).toBeDefined();
    // The single button belongs to the pushed page; a second one would be the first page's.
    expect(screen.getAllByTestId('id_back_button')).toHaveLength(1);
    act(() => void navigator.pop());
    await flush();
    // The count surviving at 1 shows that the same first page came back rather than a newly built
    // one, which would say "draw 0" and prove nothing about the redraw.
    expect(screen.getByText('draw 1')).toBeDefined();
    expect(screen.queryByTestId('id_back_button')).toBeNull();
  });

  it('runs onBack instead of popping', () => {
    const onBack = vi.fn();
    const navigator = mount({ onBack }, true);
    fireEvent.click(screen.getByTestId('id_back_button'));
    expect(onBack).toHaveBeenCalled();
    // Both routes are still there, so the callback replaced the pop instead of running beside it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('gives a step page an 80-point bar and no back button; with the first-run flag off it shows the title', () => {
    const s = services();
    // Switched off before mounting, so the page's first drawing already sees the flag off.
    s.flags.isFirstRun = false;
    mount({ moduleIndex: 1, services: s }, true);
    expect(screen.queryByTestId('id_back_button')).toBeNull();
    expect((screen.getByTestId('id_appBarTitle').parentElement as HTMLElement).style.height).toBe('80px');
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
  });

  // The inset equals the height of the bar the body runs under: 56 for the usual bar, 80 for a
  // step bar. It takes both a see-through bar and a bar that is shown.
  it.each<[string, Partial<NewBasePageProps>, string]>([
    ['a see-through bar', { extendBodyBehindAppBar: true }, '56px'],
    ['a see-through step bar', { extendBodyBehindAppBar: true, moduleIndex: 0 }, '80px'],
    ['a plain bar', {}, ''],
    ['no bar', { extendBodyBehindAppBar: true, showAppBar: false }, ''],
  ])('under %s the body keeps clear an inset of %j', (_, props, inset) => {
    mount({ ...props, services: services() }, true);
    const body = screen.getByText('body').parentElement as HTMLElement;
    expect(body.style.getPropertyValue('--frame-top-inset')).toBe(inset);
  });

  // A step counts as done when its index is below the current one: at 2, steps 0 and 1 are done
  // and 2 is not. At 3 all of them are done, while 5 lies past the range and marks none.
  it.each<[number, boolean[]]>([
    [0, [false, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
    [5, [false, false, false]],
  ])('step %i marks the steps done as %j', (step, done) => {
    mount({ moduleIndex: step, services: services() });
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`id_module_step_${i}`).getAttribute('data-done') === 'true'),
    ).toEqual(done);
  });
});

describe('NewBasePage scrolled under its bar', () => {
  type Scroll = 'none' | 'page' | 'inner under' | 'inner below';
  // Holds just the two edges that `useContentUnderBar` compares; the cast covers the rest of the
  // rectangle.
  const box = (top: number, height: number) => ({ top, bottom: top + height }) as DOMRect;
  // The test DOM does no layout and measures every element as zero, so each element gets its own
  // measuring function in front of the inherited one.
  const stub = (element: Element, rect: DOMRect) =>
    Object.defineProperty(element, 'getBoundingClientRect', { value: () => rect });
  it.each<[name: string, props: Partial<NewBasePageProps>, scroll: Scroll, bar: string]>([
    ['a see-through bar at rest stays see-through', { extendBodyBehindAppBar: true }, 'none', 'transparent'],
    [
      'a see-through bar over a page scrolled up takes the page background',
      { extendBodyBehindAppBar: true, backgroundColor: '#fafafa' },
      'page',
      '#fafafa',
    ],
    [
      'a bar coloured transparent takes the page background once scrolled',
      { appBarColor: 'transparent' },
      'page',
      '#ffffff',
    ],
    [
      'a plain bar keeps its own colour',
      { appBarColor: '#fff6f1', backgroundColor: '#000000' },
      'page',
      '#fff6f1',
    ],
    [
      'a see-through bar over a scroller of its own reaching under it',
      { extendBodyBehindAppBar: true },
      'inner under',
      '#ffffff',
    ],
    [
      'a see-through bar over a scroller of its own starting below it',
      { extendBodyBehindAppBar: true },
      'inner below',
      'transparent',
    ],
  ])('%s', (_name, props, scroll, bar) => {
    mount({ ...props, services: services(), body: <div data-testid="inner">body</div> });
    const header = screen.getByTestId('id_appBarTitle').closest('header') as HTMLElement;
    // A see-through bar is held by a line of no height; the frame is what holds the bar.
    const held = props.extendBodyBehindAppBar ? (header.parentElement as HTMLElement) : header;
    const frame = held.parentElement as HTMLElement;
    const inner = screen.getByTestId('inner');
    stub(held, box(0, 56));
    // A frame starting at -200 with the bar held at 0 puts the bar 200 below the frame's start,
    // which is how a page scrolled up is recognised.
    stub(frame, box(scroll === 'page' ? -200 : 0, 900));
    // The bar ends at 56: a scroller starting at 0 reaches under it, one starting at 120 does not,
    // even though both are scrolled by 40.
    stub(inner, box(scroll === 'inner below' ? 120 : 0, 300));
    Object.defineProperty(inner, 'scrollTop', { value: scroll.startsWith('inner') ? 40 : 0 });
    // The stubs came after mounting, so this event is what causes a new measurement, in the
    // resting case too. Its target matters: the inner scroller is judged by its own position,
    // while an event from outside the frame leaves just the frame's offset to decide.
    fireEvent.scroll(scroll.startsWith('inner') ? inner : (frame.closest('[data-route]') ?? document));
    expect(header.style.background).toBe(bar);
  });
});

describe('NewBasePage with a pinned bottom area', () => {
  it.each<[name: string, field: 'body' | 'bar', scrolled: boolean]>([
    ['a field of the body taking focus is scrolled up clear of the pinned bar', 'body', true],
    ['a field of the pinned bar itself is left where it is', 'bar', false],
  ])('%s', (_name, field, scrolled) => {
    const scrolls: { id: string; options: unknown }[] = [];
    // The prototype is shared by every element, so the `finally` below puts the earlier value back
    // even when an assertion throws.
    const original = HTMLElement.prototype.scrollIntoView;
    // A plain function rather than an arrow, because `this` has to be the element being scrolled.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement, options?: unknown) {
      scrolls.push({ id: this.dataset.testid ?? '', options });
    };
    try {
      mount({
        services: services(),
        body: <input data-testid="body_field" />,
        bottomSheet: <input data-testid="bar_field" />,
      });
      act(() => screen.getByTestId(`${field}_field`).focus());
      // Comparing the whole list also rules out a second scroll. With `nearest` the browser moves
      // the field no further than needed to bring it into view.
      expect(scrolls).toEqual(scrolled ? [{ id: 'body_field', options: { block: 'nearest' } }] : []);
    } finally {
      HTMLElement.prototype.scrollIntoView = original;
    }
  });
});

describe('help panel', () => {
  // Opens the panel the way a person does, through the help button, and returns once it has had
  // time to appear. `props` come after the services, so they can add to or replace what is
  // mounted.
  async function openPanel(s: HelpPanelServices, props: Partial<NewBasePageProps> = {}) {
    const navigator = mount({ services: s, ...props });
    fireEvent.click(screen.getByTestId('id_help_btn'));
    await flush();
    return navigator;
  }

  it('sends the question-mark event and shows no sign-out button without a signed-in user', async () => {
    // A sign-out button is supplied on purpose: its absence then comes from nobody being signed
    // in, not from there being none to show.
    const s = services({ signOutButton: () => <button type="button">Logout</button> });
    await openPanel(s);
    expect(s.events).toEqual(['Question Mark Clicked']);
    expect(screen.getByRole('dialog', { name: 'Looking for help?' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it.each<[boolean, string, unknown]>([
    [
      false,
      '/custom-webview',
      new CustomWebviewNavigationData({ url: 'https://support.example.org', title: 'Customer support' }),
    ],
    [true, '/help-centre', undefined],
  ])('with the support chat switch %s, customer support opens %s', async (zendesk, route, args) => {
    const s = services({ zendeskEnabled: () => zendesk });
    const navigator = await openPanel(s);
    fireEvent.click(screen.getByTestId('id_help_customer_support'));
    await flush();
    // Neither destination is in the navigator's table, so both arrive in `opened` with their
    // arguments; exactly one entry is expected.
    expect(opened.map((o) => [o.name, o.arguments])).toEqual([[route, args]]);
    expect(s.events).toContain('Customer Support CTA Clicked');
    // The whole stack is compared, so a route left open between the first page and the destination
    // would show up as an extra name.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', route]);
  });

  it('offline, an entry only shows the no-internet bar and closes the panel', async () => {
    const s = services({ hasInternet: () => Promise.resolve(false) });
    await openPanel(s);
    fireEvent.click(screen.getByTestId('id_help_privacy_policy'));
    await flush();
    expect(s.showNoInternet).toHaveBeenCalled();
    // The connection is asked about before the browser is opened; offline, the entry must stop at
    // the notice.
    expect(s.openExternal).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the privacy page outside and stays open, even when opening fails', async () => {
    // The rejection has to be handled by the code under test: left unhandled, Vitest would report
    // it as an error of the run.
    const s = services({ openExternal: vi.fn(() => Promise.reject(new Error('no browser'))) });
    await openPanel(s);
    fireEvent.click(screen.getByTestId('id_help_privacy_policy'));
    await flush();
    expect(s.openExternal).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
    expect(s.events).toContain('Privacy Policy Clicked');
    expect(screen.getByRole('dialog', { name: 'Looking for help?' })).toBeTruthy();
  });

  // The entry needs step 2 and product 3 together. Each further row breaks one condition: another
  // step, another product, or no product chosen.
  it.each<[number, number | undefined, boolean]>([
    [2, 3, true],
    [1, 3, false],
    [2, 4, false],
    [2, undefined, false],
  ])('step %i with robot product %s shows the Wi-Fi entry: %s', async (step, productId, shown) => {
    await openPanel(services({ selectedBotProductId: () => productId }), { moduleIndex: step });
    expect(screen.queryByTestId('id_help_reconfigure_wifi') !== null).toBe(shown);
  });
});
