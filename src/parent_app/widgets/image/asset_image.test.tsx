/*
 * Drives the picture component by firing load and error events by hand and reading which element,
 * address and attributes result. A failed picture is recognised by its tag: `IMG` while trying,
 * `SPAN` once the plain box stands in. The first group puts a session store around the component,
 * the second works without one and swaps in a fake network where a retry matters. The last group
 * fails the pictures inside larger widgets and counts the boxes left behind.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MissingChildDetails } from '@/parent_app/app/data/helpers/session_helper';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { PeboWidget } from '@/parent_app/src/utils/widgets/pebo';
import { MemoryFeedback } from '@/platform/feedback/memory';
import { BotExpressionWidget } from '../bot_expressions/bot_expression';
import { NavHighlightBanner } from '../bottom_navigation_bar/nav_highlight_banner';
import { ChildProfileDetailsSheet } from '../bottom_sheet/child_profile_details_sheet';
import { JoyStickNew } from '../joystick/joystick';
import { PronunciationCardWidget } from '../pronunciation/pronunciation_card_widget';
import { NetworkContext } from '@/foundation/navigation';
import { fakeNetwork } from '@/foundation/navigation/testing/fake_network';
import { SessionPictures } from '@/foundation/image/session_pictures';
import { SessionPicturesContext } from '@/foundation/image/session_pictures_context';
import { AssetImage } from './asset_image';
import { CachedImage } from './cached_image';
import { SVGImage } from './svg_image';

afterEach(cleanup);

/** Every picture of the tree fails to load, as when its file is missing. */
function failAllPictures(container: HTMLElement) {
  // The event is fired at each image itself, since React's `onError` sits on the element. It is a
  // single pass: an image that a widget draws in answer to a failure would not be failed here, and
  // would show up in the count afterwards.
  for (const image of [...container.querySelectorAll('img')]) fireEvent.error(image);
}

describe('AssetImage in a session that holds pictures', () => {
  // Builds a new store for each test, with a fake fetch and fake object addresses. `asked` and
  // `revoked` record what the store requested and released, and the fixed `blob:held/shop` makes a
  // held copy easy to tell from the network address.
  const held = () => {
    const revoked: string[] = [];
    const asked: string[] = [];
    const pictures = new SessionPictures(1_000, {
      fetch: (address) => {
        asked.push(address);
        return Promise.resolve(new Response(new Uint8Array(8)));
      },
      toUrl: () => 'blob:held/shop',
      revoke: (url) => revoked.push(url),
    });
    // Each call renders a new tree around the same store, so whatever one drawing kept is there
    // for the next.
    const draw = () =>
      render(
        <SessionPicturesContext.Provider value={pictures}>
          <AssetImage path="assets/images/shop.png" testId="pic" />
        </SessionPicturesContext.Provider>,
      );
    return { pictures, draw, revoked, asked };
  };

  it('draws a picture that loaded once from its held copy the next time, with no network asked', async () => {
    const { pictures, draw, asked } = held();
    const first = draw();
    // Nothing is held yet, so the image points at the network address, and drawing alone makes the
    // store fetch nothing.
    expect([screen.getByTestId('pic').getAttribute('src'), asked]).toEqual(['/assets/images/shop.png', []]);
    // The component's `onLoad` asks the store to keep the picture, which is what puts the address
    // into `asked`.
    fireEvent.load(screen.getByTestId('pic'));
    expect(asked).toEqual(['/assets/images/shop.png']);
    // The load's own fetch is on its way: this one joins it.
    expect(await pictures.keep('/assets/images/shop.png')).toBe(true);
    // Removing the first tree means the next one is a fresh mount, and leaves a single element
    // with this test id for the query to find.
    first.unmount();
    draw();
    expect(screen.getByTestId('pic').getAttribute('src')).toBe('blob:held/shop');
  });

  it('leaves a held copy that no longer draws for the network, not for the failed box', async () => {
    const { pictures, draw, revoked } = held();
    // Filling the store before the first drawing makes the component start from the held copy, so
    // the error below hits the blob address and not the network one.
    expect(await pictures.keep('/assets/images/shop.png')).toBe(true);
    draw();
    // With a held copy the error handler forgets it and marks the address as not held, but does
    // not set the failed state. The same address is therefore drawn from the network as an `IMG`,
    // and `revoked` shows that the blob address was let go.
    fireEvent.error(screen.getByTestId('pic'));
    const again = screen.getByTestId('pic');
    expect([again.tagName, again.getAttribute('src'), revoked]).toEqual([
      'IMG',
      '/assets/images/shop.png',
      ['blob:held/shop'],
    ]);
  });
});

describe('AssetImage', () => {
  it('keeps the size, class and test id of a picture that fails, as a plain box without the broken sign', () => {
    const { container } = render(
      <AssetImage path="assets/images/gone.svg" width={48} height={32} className="tile" testId="pic" />,
    );
    const image = screen.getByTestId('pic');
    expect(image.tagName).toBe('IMG');
    expect(image.getAttribute('src')).toBe('/assets/images/gone.svg');
    fireEvent.error(image);
    const box = screen.getByTestId('pic');
    expect(box.tagName).toBe('SPAN');
    expect(box.className).toBe('tile');
    expect(box.style.width).toBe('48px');
    expect(box.style.height).toBe('32px');
    // The attribute carries the path as it was passed in, without the leading slash that the
    // image's `src` has.
    expect(box.getAttribute('data-asset-failed')).toBe('assets/images/gone.svg');
    expect(container.querySelector('img')).toBeNull();
  });

  it('tries again when it is given another path after a failure', () => {
    const { rerender } = render(<AssetImage path="assets/images/gone.svg" testId="pic" />);
    fireEvent.error(screen.getByTestId('pic'));
    // The failure is remembered by address. The new path gives a different address, so the
    // comparison no longer matches and an image is drawn without any reset.
    rerender(<AssetImage path={AssetTable.cake} testId="pic" />);
    expect(screen.getByTestId('pic').getAttribute('src')).toBe(`/${AssetTable.cake}`);
  });

  it('tries again once the network is back, as a new picture, and fails again if it must', () => {
    const net = fakeNetwork();
    render(
      <NetworkContext.Provider value={net.network}>
        <AssetImage path="assets/images/shop.png" testId="pic" />
      </NetworkContext.Provider>,
    );
    const first = screen.getByTestId('pic');
    fireEvent.error(first);
    expect(screen.getByTestId('pic').tagName).toBe('SPAN');
    // The network's return clears the failure and raises the attempt count, which is the image's
    // key. `act` lets React apply both before the next query.
    act(() => net.back());
    const again = screen.getByTestId('pic');
    expect([again.tagName, again.getAttribute('src')]).toEqual(['IMG', '/assets/images/shop.png']);
    // Identity matters here, not just the tag: a new element makes the browser request the picture
    // again.
    expect(again).not.toBe(first);
    fireEvent.error(again);
    expect(screen.getByTestId('pic').tagName).toBe('SPAN');
  });

  it.each<{ case: string; failures: number; shows: string }>([
    // The picture was on its way when the network came back: its `online` fired before the failure landed.
    { case: 'a picture that loads on its second try', failures: 1, shows: 'IMG' },
    // A server that answers with a failure while the network is up: asked once more, then left to the next return.
    { case: 'a server that keeps failing', failures: 2, shows: 'SPAN' },
  ])('asks again at once, once, after a failure with the network up: $case', async ({ failures, shows }) => {
    const net = fakeNetwork();
    render(
      <NetworkContext.Provider value={net.network}>
        <AssetImage path="assets/images/shop.png" testId="pic" />
      </NetworkContext.Provider>,
    );
    // Nothing listens yet: the picture has not failed.
    act(() => net.back());
    // With two failures the loop fires an error, waits for the automatic retry to bring the image
    // back, then fails that one too. After the last failure it does not wait, because the outcome
    // differs by case: one failure ends in `IMG`, two end in `SPAN`.
    for (let failure = 1; failure <= failures; failure++) {
      fireEvent.error(screen.getByTestId('pic'));
      if (failure < failures) await vi.waitFor(() => expect(screen.getByTestId('pic').tagName).toBe('IMG'));
    }
    // Leaves real time for a retry to happen. The first case needs it to get its image back; in
    // the second it shows that no further retry follows the second failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByTestId('pic').tagName).toBe(shows);
    // The next return of the network asks again.
    act(() => net.back());
    // Holds for both cases: an image already showing stays, and a box turns back into an image.
    expect(screen.getByTestId('pic').tagName).toBe('IMG');
  });

  it('names a described picture to a screen reader in both looks', () => {
    render(<AssetImage path="assets/images/gone.svg" alt="Pebo" testId="pic" />);
    // After the failure the box takes its role and label from `alt`, so the role query still finds
    // it by name.
    fireEvent.error(screen.getByTestId('pic'));
    expect(screen.getByRole('img', { name: 'Pebo' })).toBeTruthy();
  });
});

// The kit's widgets that show the app's own pictures: with every file missing, none shows a broken picture.
describe.each<[string, () => ReactElement]>([
  [
    'joystick',
    () => <JoyStickNew feedback={new MemoryFeedback()} screenSize={{ width: 400, height: 800 }} />,
  ],
  [
    'child details sheet',
    () => <ChildProfileDetailsSheet missing={MissingChildDetails.both} onChoice={vi.fn()} />,
  ],
  [
    'pronunciation card',
    () => <PronunciationCardWidget onTap={vi.fn()} onPlay={vi.fn()} isLoading={false} />,
  ],
  ['robot face', () => <BotExpressionWidget size={180} />],
  [
    'robot model tile',
    () => <PeboWidget title="Pebo" image={AssetTable.peboMini} onTap={vi.fn()} semanticsId="t" />,
  ],
  [
    'tab highlight banner',
    () => (
      <NavHighlightBanner
        text="Hello"
        onClose={vi.fn()}
        tabCount={5}
        tabIndex={2}
        width={360}
        animation={{ asset: AssetTable.navReportsHighlight, width: 40, height: 40 }}
        image={{ asset: AssetTable.navReport, width: 20, height: 20 }}
        loadAnimation={() => Promise.resolve({ destroy: vi.fn() })}
      />
    ),
  ],
  ['SVG picture', () => <SVGImage image="assets/images/gone.svg" width={24} height={24} />],
  [
    'network picture placeholder',
    () => <CachedImage url={null} placeholderAsset="assets/images/gone.svg" width={40} height={40} />,
  ],
])('the %s with its pictures missing', (_, widget) => {
  it('shows placeholder boxes in their places', () => {
    const { container } = render(widget());
    const pictures = container.querySelectorAll('img').length;
    // Guards against an empty pass: a widget that drew no images would satisfy the checks below
    // without proving anything.
    expect(pictures).toBeGreaterThan(0);
    failAllPictures(container);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // Compared with the count taken before the failures, so each image must leave exactly one box;
    // a picture that simply vanished would fail this.
    expect(container.querySelectorAll('[data-asset-failed]')).toHaveLength(pictures);
  });
});
