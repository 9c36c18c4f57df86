/*
 * Runs the browser and the search screen in a real navigator, with real cubits and
 * HelpCentreRepository over a local backend. Connection checks are answered with true, and
 * analytics and snack bars come from a recording context. The first suite walks down from
 * categories to articles and back out to the home route; the second only types into the search
 * field and clears it.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { resetAppServices, uninstallAppServices } from '@/parent_app/app/data/helpers/app_services';
import { HelpCentreRepository } from '@/parent_app/app/data/repository/help_centre_repository';
import { startRepositoryTest } from '@/parent_app/app/data/repository/backend_test_support';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { HelpCentreCubit } from './cubit/help_centre_cubit';
import { HelpCentreScreen } from './help_centre_screen';
import { HelpCentreSearchScreen } from './help_centre_search_screen';

startLocalBackend();

// The app services are reset before each test, so nothing one test left in them reaches the next.
beforeEach(async () => {
  vi.stubEnv('VITE_HELP_CENTRE_API_KEY', 'help-key');
  await startRepositoryTest();
  resetAppServices();
});

// The tree is unmounted first, so no mounted component is left when the app services are taken
// away.
afterEach(() => {
  cleanup();
  uninstallAppServices();
  vi.unstubAllEnvs();
});

/**
 * Mounts the browser on top of a plain home route and returns the chat spy with a reader for the
 * closed article rows.
 */
function renderHelpCentre() {
  const recording = recordingScreenContext();
  const onChat = vi.fn(() => Promise.resolve());
  const navigator = new NavigatorState({
    routes: {
      '/': () => <p>home</p>,
      '/help-centre': () => (
        <BlocProvider
          create={() => {
            // Built by hand rather than through helpCentreParts, so that `pop` drives this test's
            // navigator while links and the overlay do nothing.
            const cubit = new HelpCentreCubit({
              repository: new HelpCentreRepository(),
              hasInternet: () => Promise.resolve(true),
              snackBars: recording.context.snackBars,
              analytics: recording.context.analytics,
              // `navigator` is still being assigned where this arrow is written; that works
              // because it is read only when the cubit pops, long after the constructor has
              // returned.
              pop: () => navigator.pop(),
              openLink: () => undefined,
              dismissOverlay: () => undefined,
            });
            // The cubit loads nothing on construction, so without this call the list would stay
            // empty.
            void cubit.getCategories();
            return cubit;
          }}
        >
          <HelpCentreScreen firstName="Demo" onSearch={() => Promise.resolve()} onChat={onChat} />
        </BlocProvider>
      ),
    },
  });
  // Pushed over '/', which leaves "home" underneath for the last back tap to uncover.
  void navigator.pushNamed('/help-centre');
  const { repositories: _none, ...context } = recording.context;
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  // Matches buttons marked as collapsed, so an opened article drops out of the count. It is a
  // function because the rows change as pages land.
  const articleRows = () =>
    within(screen.getByTestId('id_help_list')).queryAllByRole('button', { expanded: false });
  return { onChat, articleRows };
}

describe('HelpCentreScreen over the local backend', () => {
  it('pages through the long section as the list reaches its end, then steps back to the top and closes', async () => {
    const { onChat, articleRows } = renderHelpCentre();
    expect(await screen.findByText('Demo,')).toBeTruthy();
    fireEvent.click(await screen.findByText('Troubleshooting'));
    fireEvent.click(await screen.findByText('Common problems'));
    await screen.findByText('Pebo does not switch on');
    // The page does not lay out here: the list is never longer than its box, so each page that lands asks for
    // the next without a scroll, to the last.
    await screen.findByText('Contact the support team');
    // Counted before any article is opened: 33 is the whole section, with each page appended to
    // those before it.
    expect(articleRows()).toHaveLength(33);
    // The progress row goes away only once the cubit has set `isSectionLastPage`, so its absence
    // shows that paging has ended.
    expect(screen.queryByTestId('id_help_load_more')).toBeNull();
    fireEvent.click(screen.getByText('Reset Pebo to factory settings'));
    // The pattern runs on past the title into the body text, so the row's heading alone cannot
    // satisfy it.
    expect(await screen.findByText(/Reset Pebo to factory settings: first restart/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_help_chat_btn'));
    expect(onChat).toHaveBeenCalledOnce();
    // Three back taps follow, taking the level from 2 to 1, to 0 and to -1. The first two show
    // lists the cubit kept from before; the third pops the route.
    fireEvent.click(screen.getByTestId('id_back_button'));
    await screen.findByText('Wi-Fi problems');
    fireEvent.click(screen.getByTestId('id_back_button'));
    await screen.findByText('Getting started');
    fireEvent.click(screen.getByTestId('id_back_button'));
    await screen.findByText('home');
  });
});

describe('HelpCentreSearchScreen', () => {
  it('empties the field itself when its clear icon is tapped, and offers the search icon again', async () => {
    const recording = recordingScreenContext();
    const navigator = new NavigatorState({
      routes: {
        '/': () => (
          <BlocProvider
            create={() =>
              new HelpCentreCubit({
                repository: new HelpCentreRepository(),
                hasInternet: () => Promise.resolve(true),
                snackBars: recording.context.snackBars,
                analytics: recording.context.analytics,
                pop: () => undefined,
                openLink: () => undefined,
                dismissOverlay: () => undefined,
              })
            }
          >
            <HelpCentreSearchScreen onChat={() => Promise.resolve()} />
          </BlocProvider>
        ),
      },
    });
    const { repositories: _none, ...context } = recording.context;
    render(
      <AppProviders screen={context}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    // The test id sits on an element around the input, so the input is looked up inside it.
    const field = (await screen.findByTestId('id_help_search_field')).querySelector(
      'input',
    ) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'wifi' } });
    expect(field.value).toBe('wifi');
    fireEvent.click(screen.getByTestId('id_help_search_clear'));
    // Reads the input's own value: the cubit's query is not part of its emitted state, so emptying
    // that alone would redraw nothing.
    expect(field.value).toBe('');
    expect(screen.getByTestId('id_help_search_go')).toBeTruthy();
  });
});
