/*
 * Runs the mode choice inside a real navigator with stub pages for home and cover, so that a test
 * can read the stack of route names and the arguments the cover got. Timers are faked before the
 * screen is rendered, because the screen starts its closing check when it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys/model/rb_story_template';
import { RB_COVER_ROUTE, RB_MODE_ROUTE } from '../rb_routes';
import { MODE_CHECK_MS, RbTileScreen } from './rb_tile_screen';
import { WithJourneyRecords } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';

const WITH_PICTURES = RBStoryTemplate.fromJson({
  id: 't1',
  name: 'The Red Kite',
  backgroundSource: 'c.png#e.png',
});
const WITHOUT_PICTURES = RBStoryTemplate.fromJson({ id: 't2', name: 'Bare' });

let navigator: NavigatorState;
let covers: unknown[];

/**
 * Resets `covers` and builds a new navigator for each test, so neither carries routes or arguments
 * over. The push runs inside `act`, which lets the screen mount and start its timer before the
 * test goes on.
 */
function openMode(template: RBStoryTemplate) {
  covers = [];
  navigator = new NavigatorState({
    routes: {
      '/': () => <p>home</p>,
      [RB_MODE_ROUTE]: () => <RbTileScreen template={template} />,
      [RB_COVER_ROUTE]: ({ arguments: args }) => {
        covers.push(args);
        return <p>cover</p>;
      },
    },
  });
  render(
    <WithJourneyRecords>
      <Navigator navigator={navigator} />
    </WithJourneyRecords>,
  );
  act(() => void navigator.pushNamed(RB_MODE_ROUTE));
}

const routeNames = () => navigator.routes.map((route) => route.settings.name);

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

describe('the mode choice of a story', () => {
  it("outside a journey a mode opens the story's own cover, and the choice's check then does nothing", async () => {
    openMode(WITH_PICTURES);
    expect(screen.getByTestId('rb_mode_title').textContent).toBe('The Red Kite');
    fireEvent.click(screen.getByTestId('rb_mode_auto_listen'));
    // Goes past the check (3100 ms) to show that the cover, which took the choice's place, is not
    // popped by a timer left over from the choice.
    await act(async () => vi.advanceTimersByTimeAsync(MODE_CHECK_MS + 100));
    expect(routeNames()).toEqual(['/', RB_COVER_ROUTE]);
    expect(covers).toHaveLength(1);
    expect(covers.at(-1)).toMatchObject({ imagePath: 'c.png', isPressAndHold: false, isCover: true });
  });

  it('a story without pictures closes its choice once, three seconds after it showed', async () => {
    openMode(WITHOUT_PICTURES);
    // Looks on both sides of the limit: still open at 2900 ms, closed at 3100 ms.
    await act(async () => vi.advanceTimersByTimeAsync(MODE_CHECK_MS - 100));
    expect(routeNames()).toEqual(['/', RB_MODE_ROUTE]);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(routeNames()).toEqual(['/']);
  });

  // The back sign's pop unmounts the screen and its cleanup clears the timer. Twice the wait would
  // reveal a late second pop.
  it('after the back sign closed it, its check pops nothing more', async () => {
    openMode(WITHOUT_PICTURES);
    fireEvent.click(screen.getByTestId('rb_mode_back'));
    await act(async () => vi.advanceTimersByTimeAsync(MODE_CHECK_MS * 2));
    expect(routeNames()).toEqual(['/']);
  });
});
