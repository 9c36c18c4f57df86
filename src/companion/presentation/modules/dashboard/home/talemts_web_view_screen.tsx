/*
 * Shows a talent's web page full screen and routes every way out through one session. The session
 * holds the page and the loading state; the screen attaches the page to its frame, covers it with
 * a loader while it loads, and carries out what the session decides on leaving. The back button
 * and the back gesture share the same leave step, so both end in the same pop or exit pop-up.
 */
import { useEffect, useRef } from 'react';
import { w, h } from '@/companion/common/design_units';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { catalogueHosts } from '@/companion/data/values/build_settings';
import { useBlocState } from '@/foundation/bloc';
import { useOwnedHolder } from '@/foundation/bloc/owned_hooks';
import { useNavigator, useWillPop } from '@/foundation/navigation';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { platform } from '@/platform';
import { microphoneGranted } from './microphone_permission';
import { showExitPopUp } from './widgets/exit_popup';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { SHOW_SCORE, WebTalentSession, type TalentType, type WebTalentDeps } from './web_talent_session';

export interface WebViewScreenProps {
  /** The page; the partner's test page when none is given. */
  readonly url: string | null;
  /**
   * Chooses the loader and the side panel here, and is handed to the session, which decides how
   * the page is left.
   */
  readonly talentType: TalentType;
  /** Handed to the exit pop-up: the rewards pushed this page on their own navigator. */
  readonly openedFromRewards: boolean;
  /** The app's by default (tests give their own). */
  readonly deps?: WebTalentDeps;
}

/** The partner's registrable domain: the game host's last two labels, with a leading dot. */
function registrableDomain(origin: string): string {
  const labels = new URL(origin).hostname.split('.');
  return `.${labels.slice(-2).join('.')}`;
}

/** Asks the phone for the microphone; a refusal or a failed request is no. */
export function requestMicrophone(): Promise<boolean> {
  // The platform is looked up inside the callback, so a lookup that throws is caught by
  // microphoneGranted and answered as no.
  return microphoneGranted(() => platform().permissions);
}

/**
 * Tokens and hosts are read at the time of the call, so a session built from them keeps the values
 * of that moment. The origin is null where there is no window.
 */
function appDeps(): WebTalentDeps {
  const gameHost = catalogueHosts.davinciGames;
  return {
    webViews: platform().webViews,
    token: AppStorage.shared.getWebToken(),
    user: AppStorage.shared.getDavinciToken(),
    hosts: {
      gameHost,
      cookieDomain: registrableDomain(gameHost),
      appOrigin: typeof window === 'undefined' ? null : window.location.origin,
    },
    requestMicrophone,
  };
}

const DAVINCI_PANEL = '#6be6ed';

/** A talent that lives on a web page, full screen inside the kids zone, with the partner's frame and loader. */
export function WebViewScreen({ url, talentType, openedFromRewards, deps }: WebViewScreenProps) {
  const navigator = useNavigator();
  const strings = useLocaleStrings();
  // The app's own dependencies are gathered only when none are passed, so a test that gives its
  // own does not read the shared storage or the platform here.
  const session = useOwnedHolder(() => new WebTalentSession(url, talentType, deps ?? appDeps()));
  useEffect(() => {
    void session.start();
  }, [session]);
  const view = useBlocState(session);
  const frame = useRef<HTMLDivElement>(null);
  // The page may not be there on the first render, so this runs again when the session publishes
  // one. What attach returns becomes the effect's cleanup, run when the page changes or the screen
  // unmounts.
  useEffect(() => {
    if (!frame.current || !view.page) return;
    return view.page.attach(frame.current);
  }, [view.page]);

  // The session answers with an action: popWithScore closes the page and gives the score marker to
  // whoever pushed it, exitPopUp asks first, and any other answer does nothing. The session is
  // told when the pop-up has closed, since only the screen can see that.
  const leave = () => {
    const action = session.leave();
    if (action === 'popWithScore') navigator.pop(SHOW_SCORE);
    else if (action === 'exitPopUp')
      void showExitPopUp(navigator, openedFromRewards, strings).then(() => session.exitPopUpClosed());
  };
  // Answering false stops the navigator from popping by itself; the page closes only through the
  // pop that leave or the exit pop-up makes. Answering true would let a gesture skip the question
  // or lose the score.
  useWillPop(() => {
    leave();
    return false;
  });

  // Only this exact type gets the side panel with the button in it. DavinciShows has a loader of
  // its own but, like the remaining types, gets the floating button.
  const davinci = talentType === 'Davinci';
  // Null means no cover at all: the page is then visible while it loads.
  const loader =
    talentType === 'Davinci'
      ? AssetTable.davinciLoader
      : talentType === 'DavinciShows'
        ? AssetTable.davinciShowsSplash
        : null;
  return (
    <div data-testid="web_talent_screen" style={{ position: 'fixed', inset: 0, background: '#fff' }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {davinci && (
          <div
            style={{
              width: w(20),
              background: DAVINCI_PANEL,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ alignSelf: 'flex-start', marginLeft: w(1), marginTop: w(2) }}>
              <BackButton onTap={leave} />
            </div>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
              <AssetImage
                path={AssetTable.davinciLogo}
                style={{ width: h(32), height: w(32), objectFit: 'contain' }}
              />
            </div>
          </div>
        )}
        <div ref={frame} data-testid="web_talent_page" style={{ flex: 1, position: 'relative' }} />
      </div>
      {view.isLoading && loader && (
        <AssetImage
          path={loader}
          testId="web_talent_loader"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {!davinci && (
        <div style={{ position: 'absolute', left: w(8), top: w(2) }}>
          <BackButton onTap={leave} />
        </div>
      )}
    </div>
  );
}

/**
 * Drawn either in the side panel or floating over the page, never both at once, so its test id
 * stays unique on the screen.
 */
function BackButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="talent_back_button"
      aria-label="Back"
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: '50%',
        background: '#ec6a6a',
        padding: w(4),
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <span style={{ display: 'block', padding: w(1) }}>
        <AppSvg assetPath={AssetTable.companionCloseIcon} width={w(5)} height={w(5)} fit="cover" />
      </span>
    </button>
  );
}
