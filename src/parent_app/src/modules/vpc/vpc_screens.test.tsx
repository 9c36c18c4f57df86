/*
 * Drives the consent views through the DOM, with real blocs over stubbed dependencies and a fake
 * clock. The notice cases fake the box's heights, because the end-of-notice check compares them
 * with the scroll offset, and they fire the collected resize callbacks by hand. The waiting case
 * runs the resend countdown out, and the last group reads the navigator's stack after the dialog
 * is left. Bloc events are handled asynchronously, so a case settles the clock before it reads
 * their outcome.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { ModalRoute, Navigator, NavigatorState, rootNavigatorKey } from '@/foundation/navigation';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import { ProfileResponse } from '@/parent_app/app/data/models/response/profile_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Strings } from '@/parent_app/l10n/strings';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { NoCreditCardBloc } from './no_credit_card_bloc';
import { consentDeps, noticeDeps } from './testing/consent_deps';
import { VpcBloc } from './vpc_bloc';
import { showVpcErrorDialog } from './vpc_error_dialog';
import { VpcTermsView } from './vpc_terms_view';
import { WaitingForConsentView } from './vpc_views';

beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the fake clock is still in place, so timers the views started are
// cleared on the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Advancing by zero moves no countdown on, but it runs the timers already due and lets pending
 * promises resolve. The act wrapper makes React render the result before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

function profileOf(region: string | null): RepoResponse<ProfileResponse> {
  return RepoResponse.ofData(
    new ProfileResponse(
      User.fromJson({ uuid: 'u-1', email: 'a@x.test', region }, { isFromProfile: true }),
      200,
    ),
  );
}

/**
 * Shows the notice with a stubbed refresh: `answer` is what the server gives and `stored` is the
 * profile already on the device. The store reads and writes one local variable, so a profile saved
 * during the refresh is the one read afterwards.
 */
function showNotice(answer: RepoResponse<ProfileResponse>, stored: User | null = null) {
  let profile = stored;
  const { deps, record } = noticeDeps({
    users: { getProfile: () => Promise.resolve(answer) },
    store: {
      getProfile: () => profile,
      // The comma expression saves the profile first and then returns the resolved promise the
      // store's signature needs.
      setProfile: (value) => ((profile = value), Promise.resolve()),
    },
  });
  const bloc = new VpcBloc(deps);
  // The dialog opens on the root navigator, as in the app; the holder's pushes are recorded.
  render(
    <AppProviders>
      <Navigator
        navigatorKey={rootNavigatorKey}
        routes={{
          '/': () => (
            <BlocProvider value={bloc}>
              <VpcTermsView />
            </BlocProvider>
          ),
        }}
      />
    </AppProviders>,
  );
  return { bloc, record };
}

/**
 * The test id sits on an element around the button. An event fired on that wrapper would not reach
 * the button inside it, so the button itself is looked up.
 */
const confirmButton = () => screen.getByTestId('id_vpc_terms_confirm_btn').querySelector('button')!;

// The notice box's size and its text's height, which the page lays out (the test's document lays out nothing).
interface NoticeGeometry {
  clientHeight: number;
  scrollHeight: number;
}
/**
 * The getters below read this variable at each call, so a case can replace the object in mid-test
 * and the mounted page sees the new size at its next check.
 */
let notice: NoticeGeometry = { clientHeight: 400, scrollHeight: 1200 };
const isNoticeBox = (element: HTMLElement) => element.dataset.testid === 'id_vpc_terms_html';
const resized: (() => void)[] = [];

beforeEach(() => {
  notice = { clientHeight: 400, scrollHeight: 1200 };
  // Emptied in place, so a case never calls the resize callbacks of a page that an earlier case
  // unmounted.
  resized.length = 0;
  for (const key of ['clientHeight', 'scrollHeight'] as const)
    vi.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(function (this: HTMLElement) {
      // Everything but the notice box measures 0, the same as in a document without layout, so the
      // faked sizes affect no other widget.
      return isNoticeBox(this) ? notice[key] : 0;
    });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized.push(callback);
      }
      /**
       * Observing reports nothing by itself. The page's first check runs directly in its effect,
       * and later ones happen only when a case calls the collected callbacks.
       */
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('consent notice', () => {
  it.each<{ name: string; answer: RepoResponse<ProfileResponse>; stored: string | null; india: boolean }>([
    { name: 'a refreshed profile in India', answer: profileOf('IN'), stored: null, india: true },
    { name: 'a refreshed profile elsewhere', answer: profileOf('US'), stored: 'IN', india: false },
    {
      name: 'a failed refresh keeps the stored region',
      answer: RepoResponse.ofError(new APIException('offline', 503)),
      stored: 'IN',
      india: true,
    },
    {
      name: 'no profile at all',
      answer: RepoResponse.ofError(new APIException('offline', 503)),
      stored: null,
      india: false,
    },
  ])('$name', async ({ answer, stored, india }) => {
    const storedUser =
      stored === null ? null : User.fromJson({ uuid: 'u-1', region: stored }, { isFromProfile: true });
    showNotice(answer, storedUser);
    await settle();
    // This local hides the outer geometry variable only inside this case; the height getters still
    // read the outer one.
    const notice = screen.getByTestId('id_vpc_terms_html').textContent ?? '';
    // Only the notice for regions other than India speaks of push notifications.
    expect(notice.includes('push notifications')).toBe(!india);
  });

  it('the continue button opens nothing until the notice was read to its end', async () => {
    const { bloc, record } = showNotice(profileOf('US'));
    await settle();
    // The button is dimmed but not disabled, so the click does reach its handler, which checks the
    // bloc's state before opening the dialog.
    fireEvent.click(confirmButton());
    expect(screen.queryByTestId('id_vpc_terms_dialog')).toBeNull();

    const box = screen.getByTestId('id_vpc_terms_html');
    // With a 1200 text in a 400 box the end begins at 1200 - 400 - 1 = 799, so an offset of 400 is
    // still short of it.
    box.scrollTop = 400;
    fireEvent.scroll(box);
    await settle();
    expect(bloc.state.showContinueButton).toBe(false);
    // 800 is the furthest the box can scroll and passes the 799 limit; the one pixel of slack
    // allows for fractional offsets.
    box.scrollTop = 800;
    fireEvent.scroll(box);
    await settle();
    expect(bloc.state.showContinueButton).toBe(true);
    fireEvent.click(confirmButton());
    await settle();
    fireEvent.click(screen.getByTestId('id_vpc_terms_no_card_btn'));
    await settle();
    // Comparing the whole list also proves that the early tap navigated nowhere.
    expect(record.navigation).toEqual([{ kind: 'push', name: '/no-credit-card-screen', args: undefined }]);
    expect(record.events).toEqual([{ event: 'Email VPC info seen', properties: { Method: 'Email plus' } }]);
  });

  it.each<{ name: string; shown: NoticeGeometry; after?: NoticeGeometry; live: boolean }>([
    {
      name: 'a notice that fits its box is read at once',
      shown: { clientHeight: 438, scrollHeight: 438 },
      live: true,
    },
    {
      name: 'a notice taller than its box waits for its end',
      shown: { clientHeight: 400, scrollHeight: 2000 },
      live: false,
    },
    {
      name: 'a notice that comes to fit once the window is resized is read then',
      shown: { clientHeight: 300, scrollHeight: 1500 },
      after: { clientHeight: 1500, scrollHeight: 1500 },
      live: true,
    },
    {
      // A page opened over it from one of its links hides it: it is laid out as nothing, not read.
      name: 'a notice hidden under another page is not read by its resize',
      shown: { clientHeight: 400, scrollHeight: 2000 },
      after: { clientHeight: 0, scrollHeight: 0 },
      live: false,
    },
  ])('$name', async ({ shown, after, live }) => {
    // The notice keeps its scroll across visits (an earlier case may have left it 800 down): each case's notice is
    // taller than that by more than its box, so only its own size puts it at its end.
    notice = shown;
    // A carried-over offset of 800 stays short of the end in both tall cases: 2000 - 400 - 1 =
    // 1599 and 1500 - 300 - 1 = 1199. When text and box are equal the limit is -1, which any
    // offset passes.
    const { bloc } = showNotice(profileOf('US'));
    await settle();
    if (after) {
      // The resize cases must start unread, or the final assertion could pass without the resize
      // having done anything.
      expect(bloc.state.showContinueButton).toBe(false);
      notice = after;
      // For the hidden page both heights are 0, so the limit would be -1 and count as read; the
      // check for a zero client height is what keeps the button back.
      for (const callback of resized) callback();
      await settle();
    }
    expect(bloc.state.showContinueButton).toBe(live);
  });
});

describe('waiting for consent', () => {
  function showWaiting() {
    const requests = vi.fn(() => Promise.resolve(RepoResponse.ofData(true)));
    const { deps, record } = consentDeps({
      repository: {
        requestVpcConsentEmail: requests,
        getVpcConsentStatus: () => Promise.resolve(RepoResponse.ofData(null)),
      },
      store: {
        // One minute, which the view turns into a 60 second countdown.
        getKeysConfig: () => KeysConfig.fromJson({ resend_vpc_email_minutes: 1 }),
        vpcConsentValue: false,
        clearVpcConsentValue: () => undefined,
      },
    });
    const bloc = new NoCreditCardBloc(deps);
    render(
      <Navigator
        routes={{
          '/': () => (
            <BlocProvider value={bloc}>
              <WaitingForConsentView />
            </BlocProvider>
          ),
        }}
      />,
    );
    return { requests, record };
  }

  it('"Request again" asks for nothing while the wait runs, and sends the mail again once it is over', async () => {
    const { requests, record } = showWaiting();
    await settle();
    expect(screen.getByTestId('id_vpc_waiting_timer')).toBeTruthy();
    expect(screen.queryByText(Strings.haveGivenConsentOnMail)).toBeNull();

    fireEvent.click(screen.getByTestId('id_vpc_waiting_request_again_btn'));
    await settle();
    // The early tap is still logged as an event; only the mail request is held back.
    expect(requests).not.toHaveBeenCalled();
    expect(record.events.map(({ event }) => event)).toEqual(['Email VPC requested again']);

    // Runs out the full minute, 60 000 ms. The same state flag then removes the timer and brings
    // up the link for a consent already given.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByTestId('id_vpc_waiting_timer')).toBeNull();
    expect(screen.getByText(Strings.haveGivenConsentOnMail)).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_vpc_waiting_request_again_btn'));
    await settle();
    // A count of one covers both taps: the first added nothing and the second sent one mail.
    expect(requests).toHaveBeenCalledTimes(1);
    // The wait starts again from the keys record's length.
    expect(screen.getByTestId('id_vpc_waiting_timer')).toBeTruthy();
  });
});

describe('consent not given', () => {
  /** The dialog over the checking page, on a navigator of its own, as the app opens it on the root one. */
  function notGivenOverChecking() {
    const page = (name: string) => () => <p>{name}</p>;
    // Built outside the component so that the cases can read its route stack directly.
    const navigator: NavigatorState = new NavigatorState({
      initialRoute: '/WaitingForConsentScreen',
      routes: {
        '/WaitingForConsentScreen': page('waiting'),
        '/no-card-lottie-screen': page('checking'),
        '/help-centre': page('help'),
      },
    });
    render(<Navigator navigator={navigator} />);
    // Pushed before the dialog opens, so that the stack is waiting, checking, dialog from the
    // bottom up.
    void navigator.pushNamed('/no-card-lottie-screen');
    showVpcErrorDialog(navigator, {
      // Only the name is passed on; any route arguments are dropped, as these pages take none.
      pushNamed: (...[name]) => navigator.pushNamed(name),
      popUntil: (name) => navigator.popUntil(ModalRoute.withName(name)),
    });
    return navigator;
  }
  // The dialog's route has no name of its own, so it shows up under a fixed label.
  const names = (navigator: NavigatorState) =>
    navigator.routes.map((route) => route.settings.name ?? 'dialog');

  it('support opens the help centre over the dialog', async () => {
    const navigator = notGivenOverChecking();
    await settle();
    fireEvent.click(screen.getByTestId('id_vpc_consent_not_given_support_btn'));
    await settle();
    expect(names(navigator)).toEqual([
      '/WaitingForConsentScreen',
      '/no-card-lottie-screen',
      'dialog',
      '/help-centre',
    ]);
  });

  // The checking page beneath has no check left to run: whichever way the dialog goes, the parent waits again.
  it.each<{ way: string; close: (navigator: NavigatorState) => Promise<unknown> }>([
    {
      way: '"Okay"',
      // The click returns nothing to wait for, so a resolved promise gives it the same shape as
      // the back press.
      close: () => {
        fireEvent.click(screen.getByTestId('id_vpc_consent_not_given_okay_btn').querySelector('button')!);
        return Promise.resolve();
      },
    },
    { way: "the phone's back", close: (navigator) => navigator.handleBackPress() },
  ])('$way leaves the checking page for the waiting screen', async ({ close }) => {
    const navigator = notGivenOverChecking();
    await settle();
    await act(() => close(navigator));
    await settle();
    // Two routes have to go, the dialog and the checking page under it; closing the dialog alone
    // would leave the checking page on top.
    expect(names(navigator)).toEqual(['/WaitingForConsentScreen']);
    expect(screen.queryByTestId('id_vpc_consent_not_given_dialog')).toBeNull();
  });
});
