import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { KnowYrPebo } from '@/parent_app/app/data/models/response/home/know_yr_pebo_response';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { platform } from '@/platform';
import { DashboardAssets } from '../../dashboard_assets';
import { HomeCubit } from '../cubit/home_cubit';
import styles from '../home.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { KnowYourPeboCardShimmer } from '@/parent_app/widgets/widgets_shimeer/shimmer_widgrts';

/** The one-off card after a finished robot set-up. */
export function SetupDoneWidget() {
  const cubit = useBloc(HomeCubit);
  return (
    <div className={styles.section} data-testid="id_home_setup_done_card">
      <div className={styles.card}>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          data-testid="id_home_setup_done_close"
          onClick={() => void cubit.setupDoneLocal()}
        >
          <AppIcon name="close" size={20} />
        </button>
        <h3 className={styles.heading}>{Strings.missionAccomplished}</h3>
        <p className={styles.text}>{Strings.gettingSetupPrompt}</p>
      </div>
    </div>
  );
}

/** The small-robot cards page on by themselves this often (with two robots or more). */
export const MINI_CARD_AUTO_PAGE_MS = 6000;
export const MINI_CARD_TRANSITION_MS = 800;
/** A drag at least this long turns the page. */
const MINI_CARD_SWIPE_PX = 40;

/** One card per small robot that still needs the parent: help while set-up runs, then the activation. */
export function PeboMiniSetupWidget() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  useEffect(() => cubit.initPeboMiniClicked(), [cubit]);
  const count = state.botList.length;
  const pager = useMiniPager(count);
  if (count === 0) return <div style={{ height: 16 }} />;
  // With two robots or more the strip has a copy of the last card before the first and of the first after the
  // last: paging on past an end slides onto the copy, then the strip jumps, unseen, to the card it copies.
  const wraps = count >= 2;
  const strip = wraps
    ? [
        { bot: state.botList[count - 1]!, key: 'before', index: -1 },
        ...state.botList.map((bot, index) => ({ bot, key: bot.botId, index })),
        { bot: state.botList[0]!, key: 'after', index: -1 },
      ]
    : state.botList.map((bot, index) => ({ bot, key: bot.botId, index }));
  // A copy is only ever seen sliding past: it takes no tap or focus, and its card has an id of its own.
  return (
    <div className={styles.section}>
      <div
        className={styles.miniCards}
        data-testid="id_home_mini_setup_carousel"
        onPointerDown={pager.onPointerDown}
        onPointerUp={pager.onPointerUp}
        onPointerCancel={pager.onPointerCancel}
      >
        <div
          className={styles.miniTrack}
          style={{
            transform: `translateX(calc(${-(wraps ? pager.slot : 0)} * 100% * var(--dir-x, 1)))`,
            transition: pager.sliding ? `transform ${MINI_CARD_TRANSITION_MS}ms ease-in-out` : 'none',
          }}
        >
          {strip.map(({ bot, key, index }) => (
            <div
              key={key}
              className={styles.miniPage}
              aria-hidden={index !== pager.page}
              inert={index < 0 || undefined}
            >
              <MiniCard bot={bot} busy={state.activating.includes(bot.botId)} copy={index < 0} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The shown card: with two cards or more it moves on every 6 s, on past the last onto the first again; a touch
 * holds it, and a swipe turns it by hand (either way round, past either end) and stops the paging by itself.
 * `slot` is the place in the strip with its two copies (the first card at 1), `page` the robot shown.
 */
function useMiniPager(count: number) {
  const [slot, setSlot] = useState(1);
  const [sliding, setSliding] = useState(true);
  const [swiped, setSwiped] = useState(false);
  const [held, setHeld] = useState(false);
  const pressX = useRef<number | null>(null);
  const auto = count >= 2 && !swiped && !held;
  const turn = (step: 1 | -1) => {
    setSliding(true);
    setSlot((at) => Math.min(count + 1, Math.max(0, at + step)));
  };
  useEffect(() => {
    if (!auto) return undefined;
    const timer = setInterval(() => {
      setSliding(true);
      setSlot((at) => Math.min(count + 1, at + 1));
    }, MINI_CARD_AUTO_PAGE_MS);
    return () => clearInterval(timer);
  }, [auto, count]);
  // On a copy once its slide has run: the same card, in its own place, with no slide to get there.
  useEffect(() => {
    if (count < 2 || (slot !== 0 && slot !== count + 1)) return undefined;
    const timer = setTimeout(() => {
      setSliding(false);
      setSlot(slot === 0 ? count : 1);
    }, MINI_CARD_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [slot, count]);
  const page = count < 2 ? 0 : (((slot - 1) % count) + count) % count;
  const release = () => {
    pressX.current = null;
    setHeld(false);
  };
  return {
    slot,
    page,
    sliding,
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      pressX.current = event.clientX;
      setHeld(true);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      const start = pressX.current;
      release();
      if (start === null || count < 2) return;
      const dx = event.clientX - start;
      if (Math.abs(dx) < MINI_CARD_SWIPE_PX) return;
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      const forward = rtl ? dx > 0 : dx < 0;
      setSwiped(true);
      turn(forward ? 1 : -1);
    },
    onPointerCancel: release,
  };
}

/** The Wi-Fi screen opens as a settings page, outside the first run and the robot set-up. */
function leaveSetupFlows(flags: { isFirstRun: boolean; isSetupFromHome: boolean }): void {
  flags.isFirstRun = false;
  flags.isSetupFromHome = false;
}

function MiniCard({
  bot,
  busy,
  copy = false,
}: {
  readonly bot: Bot;
  readonly busy: boolean;
  /** The strip's copy of a card beyond either end. */
  readonly copy?: boolean;
}) {
  const { navigator, store, snackBars, flows } = useScreenContext();
  const copyMark = copy ? '_copy' : '';
  const cubit = useBloc(HomeCubit);
  if (bot.setUpStatus === true && bot.vavPowerClicked === true) return <div />;
  if (bot.setUpStatus === true) {
    return (
      <div className={styles.card} data-testid={`id_home_mini_ready_${bot.botId}${copyMark}`}>
        <h3 className={styles.heading}>{Strings.setupCompleted}</h3>
        <p className={styles.text}>{Strings.readyForPebo(bot.botId)}</p>
        <CustomFilledButton
          text={Strings.unleashPower}
          isEnabled={!busy}
          onPressed={() => void cubit.setUpPeboMiniClicked(bot.botId)}
          semanticsId="id_home_unleash_power_btn"
        />
      </div>
    );
  }
  const manageWifi = () => {
    void store.setIsBuildWifiErrorGoBack(false);
    leaveSetupFlows(flows.setupFlags);
    void navigator.pushNamed('/configure-wifi-screen', 'manageWifi');
  };
  const troubleshoot = async () => {
    if (!(await platform().connectivity.isOnline())) {
      snackBars.noInternet();
      return;
    }
    void navigator.pushNamed('/help-centre');
  };
  return (
    <div className={styles.card} data-testid={`id_home_mini_help_${bot.botId}${copyMark}`}>
      <h3 className={styles.heading}>{Strings.happyWithPebo}</h3>
      <p className={styles.text}>{Strings.quickAssist(bot.botId)}</p>
      <p className={styles.text}>{Strings.wifiIssues}</p>
      <button type="button" className={styles.link} onClick={manageWifi}>
        {Strings.manageWifi}
      </button>
      <p className={styles.text}>{Strings.otherIssues}</p>
      <button type="button" className={styles.link} onClick={() => void troubleshoot()}>
        {Strings.troubleshoot}
      </button>
    </div>
  );
}

/** The parent's progress through the robot introduction; opens it. */
export function KnowYourPeboWidget({
  record,
  cardRef,
}: {
  readonly record: KnowYrPebo | undefined;
  /** The coach mark's hold on the card; bound only while the card (not its placeholder) shows. */
  readonly cardRef?: (card: HTMLElement | null) => void;
}) {
  const { navigator, snackBars, analytics, store } = useScreenContext();
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  // The record is loaded when the card first shows, so its placeholder never waits for a tap.
  useEffect(() => {
    if (!record) void cubit.getKnowPeboCardData();
  }, [cubit, record]);
  if (!record || state.loading)
    return (
      <div className={styles.section} data-testid="id_home_know_pebo_shimmer">
        <KnowYourPeboCardShimmer />
      </div>
    );
  const value = record.totalModule > 0 ? (record.completedPercentage ?? 0) / record.totalModule : 0;
  const open = async () => {
    if (!(await platform().connectivity.isOnline())) {
      snackBars.noInternet();
      return;
    }
    await navigator.pushNamed('/PeboIntroductionScreen');
    void cubit.getKnowPeboCardData();
    void analytics.track('Page Viewed', {
      contentName: 'introductory Page',
      source: 'Home Widgets',
      previousPage: 'Home Page',
      previousNavigationClicked: 'Home Page',
    });
  };
  return (
    <div className={styles.section}>
      <button
        type="button"
        className={styles.card}
        style={{ width: '100%', textAlign: 'start', border: 'none', cursor: 'pointer' }}
        data-testid="id_home_know_pebo_card"
        ref={cardRef}
        onClick={() => void open()}
      >
        <div className={styles.row}>
          <div>
            <h3 className={styles.heading}>{record.messageHeader}</h3>
            <p className={styles.text}>{record.messageText}</p>
            <div className={styles.bar}>
              <div className={styles.barFill} style={{ width: `${Math.min(1, value) * 100}%` }} />
            </div>
            <p className={styles.text}>{record.completedMessage ?? ''}</p>
          </div>
          {/* The robot's head looks towards the texts: in a right-to-left language the picture turns round. */}
          <div
            data-testid="id_home_know_pebo_picture"
            style={{ flex: 'none', transform: store.isRTL ? 'scaleX(-1)' : undefined }}
          >
            <SVGImage image={DashboardAssets.knowPeboBanner} width={96} height={64} />
          </div>
        </div>
      </button>
    </div>
  );
}
