/*
 * Checks that a page's busy flag, which blocks a second search, is let go once a dialog or page
 * over it closes, and stays set while a dialog is open. Each case mounts a small page in a real
 * Navigator, taps twice, applies its ending and taps again; the count on the button tells whether
 * the last tap got through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, type NavigatorState, type RouteTable } from '@/foundation/navigation';
import { useOnTop, useUncovered } from './use_on_top';

afterEach(cleanup);

/** A page whose button starts one search at a time, as the set-up screens' proceed and Next do. */
function SearchPage() {
  const [busy, setBusy] = useState(false);
  const [searches, setSearches] = useState(0);
  // Both hooks are needed: a dialog leaves this page the top page, so closing it does not fire
  // useOnTop, while useUncovered ignores a return from another page.
  useOnTop(() => setBusy(false));
  useUncovered(() => setBusy(false));
  return (
    <button
      data-testid="search"
      onClick={() => {
        if (busy) return;
        setBusy(true);
        setSearches((count) => count + 1);
      }}
    >
      {searches}
    </button>
  );
}

const routes: RouteTable = { '/': SearchPage, '/other': () => <p>other</p> };

function searchPage() {
  const key = new NavigatorKey();
  render(
    <StrictMode>
      <Navigator navigatorKey={key} routes={routes} />
    </StrictMode>,
  );
  const tap = () => fireEvent.click(screen.getByTestId('search'));
  const searches = () => Number(screen.getByTestId('search').textContent);
  return { navigator: key.navigator, tap, searches };
}

describe('the search guard of a set-up page', () => {
  it.each<{ ending: string; end: (navigator: NavigatorState) => void; released: boolean }>([
    {
      ending: 'the error dialog, closed',
      end: (navigator) => {
        void navigator.showDialog(() => <p>Error in connection</p>);
        navigator.pop();
      },
      released: true,
    },
    {
      ending: 'a page that came back',
      end: (navigator) => {
        void navigator.pushNamed('/other');
        navigator.pop();
      },
      released: true,
    },
    {
      ending: 'the error dialog, still open',
      // fireEvent sends the click straight to the button, so it reaches the page even under the
      // dialog; the busy flag is what keeps the count at 1.
      end: (navigator) => void navigator.showDialog(() => <p>Error in connection</p>),
      released: false,
    },
  ])('after a search ending in $ending, a tap starts another: $released', ({ end, released }) => {
    const page = searchPage();
    page.tap();
    page.tap();
    expect(page.searches()).toBe(1);
    act(() => end(page.navigator));
    page.tap();
    expect(page.searches()).toBe(released ? 2 : 1);
  });
});
