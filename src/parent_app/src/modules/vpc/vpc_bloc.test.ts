/*
 * Drives `VpcBloc` over the quiet defaults of `noticeDeps`, with each test overriding only the
 * ports its case turns on. The loading cases go through the event queue and watch the state
 * stream, while the link and no-card cases call the bloc's methods directly. Their outcome is read
 * from the recording context (navigation, snack bars, events) and from the `launchUrl` mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { User } from '@/parent_app/app/data/models/dto/user';
import { ProfileResponse } from '@/parent_app/app/data/models/response/profile_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { noticeDeps } from './testing/consent_deps';
import { VpcBloc } from './vpc_bloc';

const fresh = User.fromJson({ uuid: 'u-1', email: 'a@x.test', region: 'US' }, { isFromProfile: true });

describe('VpcBloc started', () => {
  it.each<{ name: string; setProfile: () => Promise<void> }>([
    { name: 'the store keeps the profile', setProfile: () => Promise.resolve() },
    { name: 'the store refuses the profile', setProfile: () => Promise.reject(new Error('quota exceeded')) },
  ])('ends the loading when $name', async ({ setProfile }) => {
    // The default `getProfile` never answers, which would leave the loading on for good, so an
    // answering one replaces it. In the refusing case the bloc's own catch absorbs the rejection,
    // and the closing emit is still reached.
    const { deps } = noticeDeps({
      users: { getProfile: () => Promise.resolve(RepoResponse.ofData(new ProfileResponse(fresh, 200))) },
      store: { getProfile: () => null, setProfile: vi.fn(setProfile) },
    });
    const bloc = new VpcBloc(deps);
    const loading: boolean[] = [];
    // Listening has to start before `started` is added, or the `true` could be missed. The initial
    // `false` is not part of the expected list, which holds the two emitted changes.
    bloc.stream.listen((state) => loading.push(state.isLoadibg));
    bloc.add({ type: 'started' });
    await vi.waitFor(() => expect(loading).toEqual([true, false]));
    await bloc.close();
  });
});

describe('VpcBloc links and the no-card choice', () => {
  it.each<{ link: string; opened: string[]; launched: string[] }>([
    { link: 'https://help.example.test/privacy', opened: ['/custom-webview'], launched: [] },
    {
      link: 'https://www.youtube.com/watch?v=1',
      opened: [],
      launched: ['https://www.youtube.com/watch?v=1'],
    },
    { link: 'https://evil.test/privacy', opened: [], launched: [] },
    { link: 'https://www.youtube.com.evil.test/watch?v=1', opened: [], launched: [] },
    { link: 'mailto:care@example.test', opened: [], launched: ['mailto:care@example.test'] },
    { link: 'about:blank', opened: [], launched: [] },
  ])('a tap on $link', ({ link, opened, launched }) => {
    const { deps, record } = noticeDeps();
    new VpcBloc(deps).openLink(link);
    // `openLink` makes its calls before it returns, so nothing is awaited here. This check also
    // fixes the number of pushes; the loop below would pass silently on an empty record.
    expect(record.navigation.map((call) => call.name)).toEqual(opened);
    // The web view's page is opened with its record itself: the navigator wraps what it is given.
    for (const { args } of record.navigation) {
      expect(args).toBeInstanceOf(CustomWebviewNavigationData);
      expect(args).toMatchObject({ url: link, option: false });
    }
    expect(vi.mocked(deps.launchUrl).mock.calls.map(([url]) => url)).toEqual(launched);
  });

  it('offline, the no-card choice closes the dialog and shows the no-internet bar', async () => {
    const { deps, record } = noticeDeps({ hasInternet: () => Promise.resolve(false) });
    await new VpcBloc(deps).noCardChosen();
    expect(record.navigation).toEqual([{ kind: 'pop', args: undefined }]);
    expect(record.snackBars).toEqual(['noInternet']);
    // The event is expected offline too, since tracking comes after both branches.
    expect(record.events.map(({ event }) => event)).toEqual(['Email VPC info seen']);
  });
});
