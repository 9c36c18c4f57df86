import '@fontsource/advent-pro/700.css';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useBloc } from '@/foundation/bloc';
import { periodic } from '@/foundation/async';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { appTimer } from '@/companion/common/app_timer_instance';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { closeDialog, navigationService } from '@/companion/common/navigation_service';
import { w } from '@/companion/common/design_units';
import { Styles, textStyleCss } from '@/companion/common/styles';
import { AppData } from '@/companion/data/app_data';
import type { Application } from '@/companion/data/models/app_list';
import { CloseOutsideCard } from '@/companion/presentation/widgets/dialogs/close_outside_card';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { HomeCubit } from '../bloc/home_cubit';
import { homeFlags } from '../bloc/home_flags';
import { BreakEnd, breakMinutes, countdownText } from './break_countdown';
import { breakLayout, COUNTDOWN_LINE } from './break_layout';
import {
  ActionButton,
  CloseButton,
  DialogCard,
  tabletScreen,
  ThumbFrame,
  titleStyle,
  useOnce,
} from './dialog_parts';
import { useRetriedPictureUrl } from '@/companion/common/retried_picture';

/** The favourites dialog's thumbnail shimmers grey while it loads. */
const FAVOURITES_SHIMMER_GREY = 0xffe0e0e0;

const closeTop = () => closeDialog(navigationService.appContext);
/** How far the daily login's close button stands out past the picture's corner. */
const CLOSE_OUTSIDE = 6;
const backHome = () => AppData.shared.triggerInApp();
const track = (event: string, properties: Record<string, unknown>) =>
  void AnalyticsUtils.trackEvents(event, properties);

function open(
  content: () => ReactNode,
  options: { dismissible: boolean; label: string; fullScreen?: boolean },
): Promise<unknown> {
  homeFlags.canShowInApp = false;
  return (
    navigationService.appContext?.showDialog(content, {
      barrierDismissible: options.dismissible,
      // An undismissable one (the break, time's up) holds against the back gesture as against the barrier.
      backDismissible: options.dismissible,
      label: options.label,
      // A full-screen page keeps its own room at the window's edges (its padding): a dialog's usual room would
      // come on top of it and push it past the window's lower edge.
      ...(options.fullScreen === true ? { inset: { horizontal: 0, vertical: 0 } } : {}),
    }) ?? Promise.resolve(undefined)
  );
}

// ---- locked talent, time's up ----

// Each dialog is pushed as a route: it gets the visit's texts from its opener, not a context.

function ScreenTimerDialog(props: {
  strings: LocaleStrings;
  dismissible: boolean;
  data?: Application;
  exitApp: boolean;
  talent: boolean;
}) {
  const tablet = tabletScreen();
  const showClose = (props.talent && props.dismissible) || props.exitApp;
  const close = useOnce(() => {
    closeTop();
    if (props.exitApp) closeTop();
    if (props.data) backHome();
  });
  return (
    <DialogCard
      testId={props.talent ? 'id_talent_locked_popup' : 'id_screen_timer_popup'}
      onClose={showClose ? close : undefined}
      closeId="id_locked_popup_close"
    >
      <div
        style={{ display: 'flex', flexDirection: tablet ? 'column' : 'row', alignItems: 'center', gap: 16 }}
      >
        {props.talent ? (
          <ThumbFrame url={props.data?.viewMetaData.talentImageSquare ?? ''} size={tablet ? 200 : 140}>
            {!props.data && (
              <AssetImage
                path={A.appIcon}
                width={120}
                height={120}
                style={{ position: 'absolute', inset: 10 }}
              />
            )}
            <AssetImage
              path={A.lockRed}
              width={44}
              height={44}
              style={{ position: 'absolute', right: -8, top: -8, width: 44, height: 44 }}
            />
          </ThumbFrame>
        ) : (
          <AssetImage path={A.screenTimerLock} width={140} height={140} />
        )}
        <div style={{ textAlign: tablet ? 'center' : 'left' }}>
          <p
            style={{
              ...textStyleCss(Styles.field(tablet ? 'tsDefaultExtraBold32' : 'tsDefaultExtraBold28')),
              fontWeight: 600,
              margin: 0,
            }}
          >
            {props.talent ? props.strings.appLockedTitle : props.strings.timesUpTitle}
          </p>
          <p
            style={{
              ...textStyleCss(Styles.field(tablet ? 'tsDefaultRegular18' : 'tsDefaultRegular16')),
              margin: '8px 0 0',
            }}
          >
            {props.talent ? props.strings.appLockedDescription : props.strings.timesUpDescription}
          </p>
        </div>
      </div>
    </DialogCard>
  );
}

/** The locked talent (dismissible, with its talent), the app lock, bed time or time's up (only a way out). */
export async function showScreenTimerDialog(
  strings: LocaleStrings,
  dismissible: boolean,
  { data, exitApp = false, talent = false }: { data?: Application; exitApp?: boolean; talent?: boolean } = {},
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 200));
  await open(
    () => (
      <ScreenTimerDialog
        strings={strings}
        dismissible={dismissible}
        data={data}
        exitApp={exitApp}
        talent={talent}
      />
    ),
    {
      dismissible,
      label: talent ? 'Locked talent' : "Time's up",
    },
  );
}

// ---- favourites ----

/** A favourites dialog's action: reported, the talent made a favourite, the gems for it, and the dialog closed. */
function markFavourite(home: HomeCubit, application: Application, header: string): void {
  track('Favourites Popup Interacted', {
    'Talent Name': application.name,
    Header: header,
    'Sub Header': '',
    Body: '',
    'Asset Link': application.viewMetaData.talentImageSquare,
    Action: 'Marked Favorites',
  });
  void home.addToFavorite(application, true);
  void home.updateStar();
  closeTop();
}

function FavouritesDialog({ strings, application }: { strings: LocaleStrings; application: Application }) {
  const home = useBloc(HomeCubit);
  const tablet = tabletScreen();
  const title = `${application.name} ${strings.addToFavoritesTitle}`;
  const act = useOnce(() => {
    markFavourite(home, application, title);
  });
  const close = useOnce(() => {
    closeTop();
    backHome();
  });
  return (
    <DialogCard onClose={close} testId="id_favourites_popup">
      <div
        style={{ display: 'flex', flexDirection: tablet ? 'column' : 'row', alignItems: 'center', gap: 16 }}
      >
        <ThumbFrame
          url={application.viewMetaData.talentImageSquare}
          size={tablet ? 200 : 140}
          placeholderColor={FAVOURITES_SHIMMER_GREY}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'center' }}>
          <p style={titleStyle(tablet)}>{title}</p>
          <ActionButton
            label={strings.addToFavoritesButton}
            onTap={act}
            semanticsId="id_favourites_popup_add"
          />
        </div>
      </div>
    </DialogCard>
  );
}

export function showFavouritesDialog(strings: LocaleStrings, application: Application): void {
  void open(() => <FavouritesDialog strings={strings} application={application} />, {
    dismissible: true,
    label: 'Favourites',
  });
}

// ---- daily login ----

function DailyLoginDialog({
  strings,
  dalyLogin,
  isBonusGemLogin,
}: {
  strings: LocaleStrings;
  dalyLogin: boolean;
  isBonusGemLogin: boolean;
}) {
  const tablet = tabletScreen();
  const picture = !dalyLogin ? A.playNewTalentPopup : isBonusGemLogin ? A.loginBonusPopup : A.dailyLoginPopup;
  const close = useOnce(closeTop);
  return (
    <CloseOutsideCard
      testId="id_login_bonus_popup"
      style={{ width: tablet ? '70vw' : 'min(80vw, 520px)' }}
      outside={CLOSE_OUTSIDE}
      corner="left"
      close={<CloseButton onTap={close} semanticsId="id_login_bonus_close" />}
    >
      <AssetImage
        path={picture}
        width={640}
        height={420}
        // A tablet's picture is stretched to 70 % of the screen's width by 80 % of its height.
        style={
          tablet
            ? { width: '100%', height: '80vh', objectFit: 'fill', display: 'block' }
            : { width: '100%', height: 'auto', display: 'block' }
        }
      />
      {dalyLogin && (
        <>
          <p
            style={{
              ...textStyleCss(Styles.field('tsDefaultBold26')),
              fontSize: tablet ? 35 : 26,
              color: '#FFFFFF',
              position: 'absolute',
              top: '6%',
              left: 0,
              right: 0,
              textAlign: 'center',
              margin: 0,
            }}
          >
            {strings.loginBonusTitle}
          </p>
          <p
            style={{
              fontWeight: 700,
              fontSize: tablet ? 30 : 20,
              color: '#EEEEEE',
              position: 'absolute',
              bottom: '4%',
              left: 0,
              right: 0,
              textAlign: 'center',
              margin: 0,
            }}
          >
            {strings.loginBonusDescription}
          </p>
        </>
      )}
    </CloseOutsideCard>
  );
}

/** The day's gems (or the welcome bonus, or the gems of a long play); the home takes over however it closes. */
export async function showDailyLogin(
  strings: LocaleStrings,
  { dalyLogin = true, isBonusGemLogin = false }: { dalyLogin?: boolean; isBonusGemLogin?: boolean } = {},
): Promise<void> {
  await open(
    () => <DailyLoginDialog strings={strings} dalyLogin={dalyLogin} isBonusGemLogin={isBonusGemLogin} />,
    {
      dismissible: true,
      label: 'Daily login',
    },
  );
  backHome();
}

// ---- loved talent ----

function LovedTalentDialog({ strings, application }: { strings: LocaleStrings; application: Application }) {
  const home = useBloc(HomeCubit);
  const tablet = tabletScreen();
  const [favourited, setFavourited] = useState(false);
  const favouriteBackground = useRetriedPictureUrl(`/${A.addToFavBackground}`);
  const act = useOnce(() => {
    setFavourited(true);
    setTimeout(() => {
      markFavourite(
        home,
        application,
        `${application.name} was fun! Add it to your favorites and enjoy easy access to endless fun! `,
      );
    }, 1000);
  });
  const close = useOnce(() => {
    closeTop();
    backHome();
  });
  const thumb = tablet ? 180 : 120;
  // Room around the thumbnail and its name line.
  const lovedPictureSide = thumb + 60;
  return (
    <DialogCard onClose={close} testId="id_loved_talent_popup">
      <div
        style={{ display: 'flex', flexDirection: tablet ? 'column' : 'row', alignItems: 'center', gap: 16 }}
      >
        <div
          data-testid="id_loved_talent_picture"
          style={{
            // The round picture is square, and so is its box: it is drawn whole. A box taller than wide would
            // scale it past the box's width and cut its side.
            position: 'relative',
            boxSizing: 'border-box',
            width: lovedPictureSide,
            height: lovedPictureSide,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundImage: favouriteBackground,
            backgroundSize: 'contain',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
            borderRadius: 16,
          }}
        >
          <ThumbFrame url={application.viewMetaData.talentImageSquare} size={thumb} />
          <p
            style={{
              margin: '6px 0 0',
              ...(tablet ? textStyleCss(Styles.field('tsDefaultBold20')) : {}),
              fontWeight: 700,
              color: '#FFFFFF',
              textAlign: 'center',
              maxWidth: tablet ? undefined : 140,
              whiteSpace: 'nowrap',
              ...(tablet ? {} : { overflow: 'hidden', textOverflow: 'ellipsis' }),
            }}
          >
            {application.name}
          </p>
          <AssetImage
            path={A.threeGems}
            width={40}
            height={20}
            // On the circle's upper right edge, not the square's empty corner.
            style={{ position: 'absolute', right: '8%', top: '8%', width: 40, height: 20 }}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <p style={titleStyle(tablet, tablet ? 'tsDefaultExtraBold32' : 'tsDefaultExtraBold24')}>
            {strings.lovedTalentTitle}
          </p>
          <p
            style={{
              ...textStyleCss(Styles.field(tablet ? 'tsDefaultRegular18' : 'tsDefaultRegular14')),
              margin: 0,
            }}
          >
            {tablet ? strings.lovedTalentTabletDescription : strings.lovedTalentDescription}
          </p>
          <ActionButton
            label={favourited ? strings.favoritedButton : strings.favoriteButton}
            onTap={act}
            semanticsId="id_loved_talent_add"
            icon={<AssetImage path={favourited ? A.starFav : A.starWhiteFav} width={20} height={20} />}
          />
        </div>
      </div>
    </DialogCard>
  );
}

export function lovedTalentAddToFavouritesDialog(strings: LocaleStrings, application: Application): void {
  void open(() => <LovedTalentDialog strings={strings} application={application} />, {
    dismissible: true,
    label: 'Loved talent',
  });
}

// ---- break time ----

/** Restarts the break and screen-time timers as the child's settings say (after a break). */
export function onTimerFinish(value: boolean): void {
  if (value) return;
  const data = AppData.shared;
  const timer = appTimer();
  if (data.breakTimeStatus) timer.startBreakTimer();
  else timer.cancelBreakTimer();
  if (data.appConfiguration.companionAppTimeout?.value?.limitUsage === 1) timer.starScreenTimer();
  else timer.cancelScreenTimer();
}

/** The current break; the dialog's countdown and the break timer's close both end it, once. */
export const currentBreak = new BreakEnd(() => onTimerFinish(false));

export interface BreakTimeDialogProps {
  readonly strings: Pick<LocaleStrings, 'breakTime'>;
  /** The session's data the break's length is read from (a dialog gets it from its opener, not a context). */
  readonly appData: Pick<AppData, 'breakTimeDuration'>;
}

/** The break reminder: the picture, its title, an alarm and the countdown of the break; no way out. */
export function BreakTimeDialog({ strings, appData }: BreakTimeDialogProps) {
  const tablet = tabletScreen();
  const [total] = useState(() => breakMinutes(appData.breakTimeDuration) * 60);
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const ticker = periodic(1000, (tick) => {
      setElapsed(tick);
      if (tick >= total) {
        ticker.cancel();
        currentBreak.end();
      }
    });
    return () => ticker.cancel();
  }, [total]);
  // On a phone turned sideways 200w is taller than the window: the card is brought down to the height the dialog's
  // room leaves inside its padding, and the alarm within it, so the count-down stays on the card.
  const [root, room] = useRoomHeight(window.innerHeight * 0.8);
  const layout = breakLayout({ width: window.innerWidth, height: window.innerHeight }, tablet, room);
  // The picture and the column share one stack: the alarm and the count-down sit over the picture.
  return (
    <div
      ref={root}
      data-testid="id_break_time_dialog"
      style={{ padding: '10vh 15vw', display: 'grid', placeItems: 'center' }}
    >
      <div style={{ gridArea: '1 / 1', alignSelf: 'start', position: 'relative' }}>
        <AssetImage
          path={A.breakTime}
          testId="id_break_time_picture"
          style={{
            display: 'block',
            objectFit: 'fill',
            width: layout.picture.width,
            height: layout.picture.height,
          }}
        />
        <p
          data-testid="id_break_time_title"
          style={{
            ...textStyleCss(Styles.field('tsDefaultBold26')),
            fontWeight: 700,
            fontSize: tablet ? 37 : 26,
            position: 'absolute',
            top: tablet ? 25 : 10,
            left: 0,
            right: 0,
            textAlign: 'center',
            margin: 0,
          }}
        >
          {strings.breakTime}
        </p>
      </div>
      {/* Positioned as the picture's box is, and after it, so it is painted above the picture, not under it. */}
      <div
        style={{
          gridArea: '1 / 1',
          alignSelf: 'start',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          marginTop: layout.alarmTop,
        }}
      >
        <LottieView
          source={A.alarm}
          testId="id_break_time_alarm"
          style={{ width: layout.alarm.width, height: layout.alarm.height }}
        />
        <div
          data-testid="id_break_time_countdown_box"
          style={{
            minWidth: w(46),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: layout.countdownGap, flexShrink: 0 }} />
          <span
            role="timer"
            style={{
              fontFamily: "'Advent Pro', sans-serif",
              fontSize: 32,
              fontWeight: 700,
              color: '#258ACF',
              whiteSpace: 'nowrap',
              lineHeight: `${COUNTDOWN_LINE}px`,
            }}
          >
            {countdownText(total, elapsed)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The height a dialog's content has: the box it is shown in less its own padding above and below, measured
 * again when that box changes size; `fallback` until it is measured.
 */
function useRoomHeight(fallback: number): [RefObject<HTMLDivElement | null>, number] {
  const root = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(fallback);
  useLayoutEffect(() => {
    const element = root.current;
    const host = element?.parentElement;
    if (!element || !host) return undefined;
    const measure = () => {
      const style = getComputedStyle(element);
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      const height = host.getBoundingClientRect().height - (Number.isFinite(padding) ? padding : 0);
      if (height > 0) setRoom(height);
    };
    measure();
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resized?.observe(host);
    window.addEventListener('resize', measure);
    return () => {
      resized?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  return [root, room];
}

/** Opens the break reminder over the kids zone, its length from the given session data. */
export async function showBreakTime(
  strings: LocaleStrings,
  appData: Pick<AppData, 'breakTimeDuration'>,
): Promise<void> {
  currentBreak.begin();
  await open(() => <BreakTimeDialog strings={strings} appData={appData} />, {
    dismissible: false,
    label: 'Break time',
    fullScreen: true,
  });
}
