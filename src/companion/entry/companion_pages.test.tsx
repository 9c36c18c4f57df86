/*
 * Checks the two ways back from the default page: closing its own route when another lies below,
 * or calling onBack when it is alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, type RouteTable } from '@/foundation/navigation';
import { CompanionDefaultPage } from './companion_pages';

afterEach(cleanup);

describe('the default page', () => {
  it.each([
    ['over another screen, it closes itself without a result', true, [undefined], 0],
    ['alone on the navigator, it leaves the kids zone', false, [], 1],
  ])('%s', async (_name, overAnother, results, leaves) => {
    let left = 0;
    const key = new NavigatorKey();
    const routes: RouteTable = {
      '/': () =>
        overAnother ? <p data-testid="game">game</p> : <CompanionDefaultPage onBack={() => void left++} />,
      '/unbuilt': () => <CompanionDefaultPage onBack={() => void left++} />,
    };
    render(<Navigator navigatorKey={key} routes={routes} />);
    const popped: unknown[] = [];
    if (overAnother) {
      act(() => {
        void key.navigator.pushNamed('/unbuilt').then((r) => popped.push(r));
      });
    }
    // Takes the last back button found, the one of the topmost page.
    const back = await screen.findAllByTestId('id_companion_default_back');
    act(() => void fireEvent.click(back[back.length - 1]!));
    // The push's promise hands its result to popped in a then callback, which runs as a microtask,
    // so one turn is awaited before comparing. The result [undefined] shows that the promise did
    // settle, with no value.
    await act(async () => {
      await Promise.resolve();
    });
    expect(popped).toEqual(results);
    expect(left).toBe(leaves);
    if (overAnother) expect(key.navigator.routes).toHaveLength(1);
  });
});
