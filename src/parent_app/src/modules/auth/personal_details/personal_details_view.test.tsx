/*
 * Clicks the two legal links on the personal details screen and checks which address reaches the
 * URL launcher. renderView installs an in-memory platform, then mounts the view under a navigator
 * whose one route builds the bloc over a fake store. An address therefore travels from the fake
 * app config through the bloc and the view's link handler into the launcher's list, which the test
 * reads back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import type { AppConfig } from '@/parent_app/app/data/models/dto/app_config';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { PersonalDetailsBloc } from './personal_details_bloc';
import { PersonalDetailsView } from './personal_details_view';

// Unmounts the tree between rows; a leftover screen would make the lookup by test id find two
// matches.
afterEach(cleanup);

function renderView() {
  const memory = createMemoryPlatform();
  installPlatform(memory);
  const users = { updatePersonalDetails: vi.fn(() => Promise.resolve(RepoResponse.ofData(true))) };
  const versions = {
    termsConditions: 'https://example.com/terms',
    privacyPolicy: 'https://example.com/privacy',
  };
  const store = {
    getUser: vi.fn(),
    setUser: vi.fn(),
    // Holds nothing but the two addresses, so code that reads another config field here gets
    // undefined.
    getAppConfig: () => ({ versions }) as unknown as AppConfig,
  };
  const { context } = recordingScreenContext();
  const track = () => Promise.resolve();
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider
          create={() => new PersonalDetailsBloc({ users, store, track, navigator: context.navigator })}
        >
          <PersonalDetailsView />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // The list is handed out before any click, so the test sees later launches through this same
  // array.
  return { launched: memory.urlLauncher.launched };
}

// The links sit inside the terms box's label; the browser leaves the box alone when one is clicked, which this
// test environment does not model, so only the page each link opens is checked here.
describe('PersonalDetailsView terms links', () => {
  it.each<{ link: string; page: string }>([
    { link: 'id_personal_details_terms_link', page: 'https://example.com/terms' },
    { link: 'id_personal_details_privacy_link', page: 'https://example.com/privacy' },
  ])('$link opens $page', async ({ link, page }) => {
    const { launched } = renderView();
    fireEvent.click(await screen.findByTestId(link));
    // The click handler does not wait for the launch, hence the polling. Comparing the whole list
    // also rules out a second launch.
    await vi.waitFor(() => expect(launched).toEqual([page]));
  });
});
