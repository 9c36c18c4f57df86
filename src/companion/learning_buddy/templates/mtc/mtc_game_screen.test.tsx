/*
 * Mounts the real screen through a navigator, with a content store that holds no templates, and
 * checks what a child sees when the board cannot be shown. The store must be registered and the
 * platform installed before rendering, since the screen reaches for both while it mounts and
 * loads.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ServiceLocator } from '@/foundation/locator';
import { LBStorageUtils, LEARNING_STORE } from '@/companion/learning_buddy/storage/lb_storage_utils';
import { memoryLearningDependencies } from '@/companion/learning_buddy/storage/testing/memory_learning_store';
import { MtcGameScreen } from './mtc_game_screen';
import { companionTestWorld, type CompanionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';

/**
 * A real zero-length timeout lets the promises of the load run, and act applies the state changes
 * they cause before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let world: CompanionTestWorld;
let locator: ServiceLocator;

beforeEach(async () => {
  world = await companionTestWorld();
  // An empty content store in the visit's registry: the screen finds no template.
  locator = new ServiceLocator();
  locator.registerSingleton(LEARNING_STORE, new LBStorageUtils(memoryLearningDependencies()));
  installPlatform(createMemoryPlatform());
});
afterEach(() => {
  // Unmounting comes first so that the screen's own teardown still finds the platform installed.
  cleanup();
  resetPlatform();
});

describe('the tap-to-match screen without its template', () => {
  it('shows a spinner that draws on the board, the close control and no bar', async () => {
    const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
    render(
      <WithScreenContext context={fakeCompanionScreenContext(world, { locator })}>
        <Navigator navigator={navigator} />
      </WithScreenContext>,
    );
    // `void` makes the callback return nothing, so act stays synchronous and does not wait for the
    // promise of the push.
    act(
      () =>
        void navigator.push(
          new Route(() => (
            <MtcGameScreen
              templateId="no_such_template"
              currentIndex={null}
              totalCount={null}
              initialProgress={null}
            />
          )),
        ),
    );
    await settle();
    // The spinner is still here after the load has ended: without a template no item is stored and
    // `areImagesLoaded` stays false, so the board never counts as ready.
    const loading = screen.getByTestId('mtc_board_loading');
    // A drawn spinner, not an empty box with a role.
    expect(loading.querySelector('svg[role="progressbar"] circle')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The rows are withheld as a whole until the board is ready, so not even an empty row is in
    // the document.
    expect(screen.queryByTestId('mtc_row_one')).toBeNull();
  });
});
