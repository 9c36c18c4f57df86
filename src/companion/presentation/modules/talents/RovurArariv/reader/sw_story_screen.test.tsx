/*
 * Mounts the story screen with a two-page story and proves that typing redraws the text component
 * and nothing around it. A stub in place of AssetImage raises a shared counter on each draw, so
 * the counter stands still while the text grows and moves once the screen itself redraws. Time
 * passes through settle, which wraps every clock advance in act so that React has applied the
 * updates before an assertion reads the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { SWStoryModelResponse } from '../models/sw_story_model';
import { SWStoryScreen } from './sw_story_screen';
import { WithJourneyRecords } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';

// Every picture of the screen is drawn through AssetImage: counting its renders counts the screen's redraws.
const pictureDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter has to come from vi.hoisted to exist by
// then.
vi.mock('@/parent_app/widgets/image/asset_image', () => ({
  AssetImage: () => {
    pictureDraws.count += 1;
    return <span />;
  },
}));

let context: CompanionScreenContext;
const PAGE = 'The fox & the owl went camping.';

beforeEach(async () => {
  const world = await companionTestWorld();
  installPlatform(world.memory);
  context = fakeCompanionScreenContext(world);
  // The awaited setup above still runs on real time; the fake clock takes over just before the
  // test.
  vi.useFakeTimers();
});
afterEach(async () => {
  cleanup();
  // The screen lets go of the wake lock as it unmounts, a microtask later.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // Has to follow the unmount, whose cleanup still calls the platform to release the wake lock.
  resetPlatform();
  vi.useRealTimers();
});

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the partner story screen', () => {
  it('types a page redrawing its text alone, not the pictures and buttons around it', async () => {
    const story = SWStoryModelResponse.fromJson({
      id: 's-1',
      title: 'Camping',
      pages: [
        { id: 'p0', order_num: 1, text: PAGE, image_ref: '/p0.png' },
        { id: 'p1', order_num: 2, text: 'Two.', image_ref: '/p1.png' },
      ],
    });
    const navigator = new NavigatorState({
      routes: {
        '/': () => (
          <SWStoryScreen storyResponse={story} promptSelected="Fox,Forest,Lost" fromWatchlist={false} />
        ),
      },
    });
    render(
      <WithScreenContext context={context}>
        <WithJourneyRecords>
          <Navigator navigator={navigator} />
        </WithJourneyRecords>
      </WithScreenContext>,
    );
    await settle(30);
    expect(screen.getByTestId('sw_story_text').textContent).toBe('T');
    const before = pictureDraws.count;
    // The whole page is typed well within the next button's second, each tick drawn on its own.
    for (let typed = 1; typed < PAGE.length; typed++) await settle(30);
    // The text has 31 characters, so at 30 ms each it is complete at 930 ms, 70 ms before the next
    // button is due.
    expect(screen.getByTestId('sw_story_text').textContent).toBe(PAGE);
    expect(screen.queryByTestId('sw_next_button')).toBeNull();
    expect(pictureDraws.count - before).toBe(0);
    // The screen still redraws for what it shows itself.
    await settle(1000);
    expect(screen.getByTestId('sw_next_button')).toBeTruthy();
    expect(pictureDraws.count).toBeGreaterThan(before);
  });
});
