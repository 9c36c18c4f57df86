/*
 * Renders LinkChildView with a real cubit whose link request is always refused. Each test seeds
 * the cubit's state, mounts the view inside a navigator, the app providers and a snack bar host,
 * and then checks what the parent sees. The page's own start-up component is not mounted, so the
 * rows come from the seeded state rather than from `getChildProfileList`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { seedState } from '@/foundation/testing';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { SnackBarMessenger } from '@/parent_app/widgets/toast/snack_bar_messenger';
import { scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_queue';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { screenOver } from '../child_profile_screen_test_support';
import { ChildProfileCubit } from './child_profile_cubit';
import { ChildProfileState } from './child_profile_state';
import { LinkChildView } from './link_child_view';

// Unmounts the tree after each test, so rows of one test are not found by the queries of the next.
afterEach(cleanup);

/** The server refuses every link. */
class RefusingChildInfo extends ChildInfoRepository {
  override linkChildToBot() {
    return Promise.resolve(RepoResponse.ofError<boolean>(new APIException('Child not found', 404)));
  }
}

/**
 * Replaces the child limit with a number given by the test, so no keys record has to be prepared.
 */
class ListCubit extends ChildProfileCubit {
  /**
   * `max` is assigned after `super` returns, so `maxChildren` would be undefined if the base
   * constructor read it.
   */
  constructor(private readonly max: number) {
    const { context } = recordingScreenContext();
    super(new RefusingChildInfo(), new NpsRepository(), {
      store: context.store,
      remote: () => ({ childProfileConfigAwait: false }),
      navigator: context.navigator,
      base: new BaseRepository(),
      online: () => Promise.resolve(true),
      track: () => undefined,
      routeCheck: () => Promise.resolve(),
      overlay: { dismiss: () => undefined },
      onboarding: { isFirstRun: false },
    });
  }
  override get maxChildren() {
    return this.max;
  }
}

const child = (childId: string, firstName: string) => new ChildProfile({ childId, firstName });

/**
 * The messenger wraps the navigator because the refusal is shown as a snack bar, outside the
 * route's own content.
 */
function mount(cubit: ListCubit) {
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider create={() => cubit}>
          <LinkChildView />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={screenOver(navigator).screen}>
      <SnackBarMessenger messengerKey={scaffoldMessengerKey}>
        <Navigator navigator={navigator} />
      </SnackBarMessenger>
    </AppProviders>,
  );
}

describe('LinkChildView', () => {
  it('tells a refused link once and takes the loader down', async () => {
    const cubit = new ListCubit(2);
    // Seeded before mounting, so the row is there from the first render.
    seedState(cubit, new ChildProfileState('success', undefined, [child('c-1', 'Ivy')]));
    mount(cubit);
    // The asynchronous `act` lets the refused request and the renders it causes settle before the
    // checks.
    await act(async () => {
      fireEvent.click(await screen.findByTestId('id_link_profile_row_0'));
    });
    // Exactly one match matters: the cubit emits a second state right after the error, and that
    // one must not add another message.
    expect(await screen.findAllByText('Child not found')).toHaveLength(1);
    // The overlay is a shared instance, so its visibility is read from its snapshot rather than
    // from the rendered tree.
    expect(LoadingOverlay.instance.getSnapshot().visible).toBe(false);
  });

  it.each<[string, ChildProfile[], number, boolean]>([
    [
      'two children under a limit of 2, with no new profile',
      [child('c-1', 'Ivy'), child('c-2', 'Max')],
      2,
      false,
    ],
    ['one child under a limit of 2, and a new profile', [child('c-1', 'Ivy')], 2, true],
  ])('lists %s', async (_, children, max, canAdd) => {
    const cubit = new ListCubit(max);
    seedState(cubit, new ChildProfileState('success', undefined, children));
    mount(cubit);
    expect((await screen.findByTestId('id_link_profile_row_0')).textContent).toContain('Ivy');
    // The pattern matches row ids alone; the id of the new-profile entry has no `row_` part and is
    // not counted.
    expect(screen.queryAllByTestId(/^id_link_profile_row_/)).toHaveLength(children.length);
    // Two children under a limit of 2 leave no room, so the entry is absent; one child under the
    // same limit leaves one place, so it is shown.
    expect(screen.queryByTestId('id_link_profile_add_new') !== null).toBe(canAdd);
  });
});
