/*
 * Shows the settings screen: a back button, a profile badge and a card of device details in a
 * phone or a tablet layout. MenuScreen provides the cubit, and MenuView takes the profile from it,
 * the environment from CompanionEnv and the layout from the window size, then passes `beta` and
 * `onBeta` down to the detail list shared by both layouts. The remaining details are read straight
 * from the shared storage and the platform while the list renders. A tap on the Beta chip travels
 * back up to the cubit's clearing, and the back button goes through the cubit's flag before it
 * pops the route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { platform } from '@/platform';
import { ScreenHelper } from '@/companion/common/app_utils';
import { h, sp, w } from '@/companion/common/design_units';
import { navigationService } from '@/companion/common/navigation_service';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { ShadowButton } from '@/companion/common/widgets/buttons/shadow_button';
import { CompanionSignOut } from '@/companion/data/companion_sign_out';
import { CompanionEnv } from '@/companion/data/env/companion_env';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { getProfileImage, getProfileName, MenuCubit } from './menu_cubit';

/** The body shows after this delay, then fades and slides in over `ENTRANCE_MS`. */
const ENTRANCE_DELAY_MS = 400;
const ENTRANCE_MS = 400;

/**
 * Judged by the shorter side, so turning the device does not change the layout: 1280 by 800 gives
 * 800 and is a tablet, 844 by 390 gives 390 and is a phone. A shorter side of exactly 600 is still
 * a phone.
 */
const tablet = () => Math.min(window.innerWidth, window.innerHeight) > 600;

/** "/setting": who uses the kids zone, and the device's details. */
export function MenuScreen() {
  // CompanionSignOut is built when a clearing starts, not when the menu opens.
  return (
    <BlocProvider
      create={() => new MenuCubit(AppStorage.shared, () => new CompanionSignOut().clearDatabase())}
    >
      <MenuView />
    </BlocProvider>
  );
}

/** Two lines at most, as the detail values are laid out. */
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/**
 * Neither column may shrink, so the values of all rows start at the same distance from the left,
 * however long a label or value is.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ width: w(45), fontSize: sp(16), fontWeight: 600, flexShrink: 0 }}>{label}</span>
      <span style={{ width: w(55), flexShrink: 0 }}>{children}</span>
    </div>
  );
}

/**
 * A value of null or undefined leaves the right side blank, and the label stays in place.
 */
function RowContent({ label, value }: { readonly label: string; readonly value: string | null | undefined }) {
  return (
    <Row label={label}>
      <span style={{ ...TWO_LINES, fontSize: sp(14), fontWeight: 400 }}>{value ?? ''}</span>
    </Row>
  );
}

function AppVersion() {
  // Null until the first read answers; the row is drawn with an empty value until then, so the
  // list does not jump.
  const [version, setVersion] = useState<string | null>(null);
  // Read again on every render, so an update installed while the menu is open shows at its next render; the
  // same text again renders nothing more.
  useEffect(() => {
    // Each run of the effect has its own flag. Its cleanup runs before the next run and at
    // unmount, so an answer that arrives late from an earlier read is dropped instead of
    // overwriting a newer one.
    let live = true;
    // Version 1.2.0 with build number 34 reads "1.2.0 (34) (101122)"; the last part is constant
    // text.
    void platform()
      .deviceInfo.packageInfo()
      .then((info) => live && setVersion(`${info.version} (${info.buildNumber}) (101122)`));
    return () => {
      live = false;
    };
  });
  return (
    <Row label="App Version">
      <span style={{ ...TWO_LINES, fontSize: sp(12), fontWeight: 400 }} data-testid="menu_app_version">
        {version ?? ''}
      </span>
    </Row>
  );
}

function Chip({
  text,
  on,
  testId,
  onTap,
}: {
  readonly text: string;
  readonly on: boolean;
  readonly testId: string;
  /**
   * Left out for the Prod chip, which is then still a button but does nothing when tapped.
   */
  readonly onTap?: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        padding: sp(4),
        borderRadius: 8,
        border: 'none',
        background: on ? '#FFFFFF' : 'transparent',
        color: '#000000',
        fontSize: sp(14),
        fontWeight: 400,
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}

/**
 * DetailList renders this row only when `beta` is true, so on this screen Beta is the filled chip
 * and Prod the transparent one.
 */
function EnvironmentRow({ beta, onBeta }: { readonly beta: boolean; readonly onBeta: () => void }) {
  return (
    <Row label="Environment">
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'flex-start',
          gap: 5,
          padding: sp(5),
          background: '#FEF0F0',
          borderRadius: 10,
        }}
      >
        <Chip text="Beta" on={beta} testId="menu_env_beta" onTap={onBeta} />
        <Chip text="Prod" on={!beta} testId="menu_env_prod" />
      </span>
    </Row>
  );
}

/**
 * Takes a share of the window's height, unlike h(), whose result is used as pixels. Without
 * flexShrink 0 the flex columns could squeeze the gaps away when the card's content is taller than
 * the card.
 */
const gap = (percentOfHeight: number) => <div style={{ height: `${percentOfHeight}vh`, flexShrink: 0 }} />;

/** The card's detail list; `last` is what each layout ends it with. */
function DetailList({
  beta,
  onBeta,
  last,
}: {
  readonly beta: boolean;
  readonly onBeta: () => void;
  /**
   * Rendered directly inside the list's flex column, so its elements can align themselves there:
   * the phone passes a plain gap, the tablet a gap and a picture pushed to the right edge.
   */
  readonly last: ReactNode;
}) {
  // Read during rendering with no subscription, so a changed e-mail or device id appears at the
  // next render.
  const storage = AppStorage.shared;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {gap(4)}
      <AppVersion />
      {gap(4)}
      <RowContent label="Email" value={storage.getOtpData()?.parentEmail} />
      {gap(4)}
      {beta && (
        <>
          <EnvironmentRow beta={beta} onBeta={onBeta} />
          {gap(4)}
        </>
      )}
      <RowContent label="Device ID" value={storage.getImeiNumber()} />
      {last}
    </div>
  );
}

const TITLE_STYLE = { fontSize: sp(20), fontWeight: 700, textAlign: 'center', margin: 0 } as const;

/**
 * The phone card sets no width and may not shrink, so it is as wide as its content needs and the
 * outer box scrolls sideways when that exceeds the screen. Its height is held at 70vh, and longer
 * content scrolls inside it. The lengths inside the padding strings carry their own px, since
 * React adds the unit to bare numbers only.
 */
function MobileView({ beta, onBeta }: { readonly beta: boolean; readonly onBeta: () => void }) {
  return (
    <div
      style={{
        padding: `${h(10)}px ${w(5)}px ${h(10)}px ${ScreenHelper.hasNotch ? 0 : w(15)}px`,
        display: 'flex',
        overflowX: 'auto',
        overscrollBehaviorX: 'auto',
      }}
    >
      <div
        data-testid="menu_device_card"
        style={{
          height: '70vh',
          flexShrink: 0,
          background: '#FFFFFF',
          borderRadius: 30,
          padding: `${w(5)}px ${w(10)}px`,
          boxSizing: 'border-box',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {gap(3)}
        <h2 style={{ ...TITLE_STYLE, alignSelf: 'center' }}>Device Details</h2>
        {gap(4)}
        <div style={{ height: 0.5, width: '30vw', background: '#000000', flexShrink: 0 }} />
        <DetailList beta={beta} onBeta={onBeta} last={gap(4)} />
      </div>
    </div>
  );
}

/**
 * Here the card is a plain block that fills the width between the side paddings, so nothing
 * scrolls sideways. The column centres its children, which is why the divider and the list box ask
 * for `stretch`: otherwise they would shrink to their content, and the divider, having none, would
 * vanish.
 */
function TabView({ beta, onBeta }: { readonly beta: boolean; readonly onBeta: () => void }) {
  return (
    <div style={{ padding: `${h(20)}px ${w(35)}px` }}>
      <div
        data-testid="menu_device_card"
        style={{
          margin: 12,
          height: '75vh',
          background: '#FFFFFF',
          borderRadius: 30,
          padding: h(16),
          boxSizing: 'border-box',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {gap(3)}
        <h2 style={TITLE_STYLE}>Device Details</h2>
        {gap(3)}
        <div style={{ height: 0.5, alignSelf: 'stretch', background: '#000000', flexShrink: 0 }} />
        <div style={{ padding: `0 ${w(10)}px`, alignSelf: 'stretch' }}>
          <DetailList
            beta={beta}
            onBeta={onBeta}
            last={
              <>
                {gap(10)}
                <AssetImage
                  path={A.tabletDeviceDetails}
                  height={w(40)}
                  style={{ alignSelf: 'flex-end' }}
                  testId="menu_tablet_picture"
                />
              </>
            }
          />
        </div>
      </div>
    </div>
  );
}

/** The badge: the child's picture and name over the badge's ground; a tap does nothing. */
function ProfileBadge({
  picture,
  name,
  isTablet,
}: {
  readonly picture: string;
  /**
   * Already shortened by getProfileName; the ellipsis in the style catches a name that is still
   * too wide for the badge.
   */
  readonly name: string;
  readonly isTablet: boolean;
}) {
  // Both children sit in grid cell 1 / 1, so they overlap without absolute positioning and the
  // cell grows to the larger one. The picture and name come second in order to lie above the
  // ground.
  return (
    <div
      data-testid="menu_profile_badge"
      style={{ position: 'relative', marginRight: 8, display: 'grid', placeItems: 'center' }}
    >
      <AssetImage path={A.profileBadge} width={w(65)} height={h(57)} style={{ gridArea: '1 / 1' }} />
      <div style={{ gridArea: '1 / 1', display: 'flex', alignItems: 'center', maxWidth: w(65) }}>
        <AssetImage path={picture} width={33} height={33} style={{ flexShrink: 0 }} />
        <span
          data-testid="menu_profile_name"
          style={{
            margin: w(8),
            fontFamily: "'Luckiest Guy', var(--kids-display-font)",
            fontSize: sp(isTablet ? 20 : 18),
            fontWeight: 700,
            color: '#000000',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
      </div>
    </div>
  );
}

function MenuView() {
  const cubit = useBloc(MenuCubit);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The body is mounted from the start and merely transparent, so the version is already being
    // read during the wait. Delay and transition add up to 800 ms; leaving earlier cancels the
    // timer.
    const timer = setTimeout(() => setShown(true), ENTRANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // Worked out at each render. This view does not subscribe to the cubit's state, so
  // setIsNavigation causes no render here.
  const profile = cubit.getChildProfile();
  const beta = CompanionEnv.shared.isEnvBeta;
  const isTablet = tablet();
  const onBeta = () => void cubit.clearLocalStore();
  return (
    <div
      data-testid="id_menu_screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FEF0F0',
        color: '#000000',
        overflowY: 'auto',
        paddingTop: '4vh',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ShadowButton
          shape="rectangle"
          radius={12}
          faceColor={0xff258acf}
          shadowColor={0x1f000000}
          depth={6}
          padding={
            isTablet
              ? { left: 18, right: 18, top: 20, bottom: 20 }
              : { left: 12, right: 12, top: 15, bottom: 15 }
          }
          margin={{ left: isTablet ? 18 : 12, right: isTablet ? 18 : 12, top: 0, bottom: 0 }}
          semanticsId="menu_back_button"
          onTap={() => {
            // The flag is lowered before the pop, so a second quick tap stops at this line instead
            // of popping the route beneath as well. MenuCubit has no way to raise it again: one
            // cubit allows one departure.
            if (!cubit.state.isNavigation) return;
            cubit.setIsNavigation();
            navigationService.pop();
          }}
        >
          <AppSvg assetPath={A.searchBack} width={w(10)} height={w(10)} fit="cover" />
        </ShadowButton>
        <h1 style={{ fontSize: sp(28), fontWeight: 700, margin: 0 }}>Settings</h1>
        <ProfileBadge
          picture={getProfileImage(profile.egender ?? [])}
          name={getProfileName(profile.firstName ?? '')}
          isTablet={isTablet}
        />
      </div>
      <div
        data-testid="menu_body"
        style={{
          opacity: shown ? 1 : 0,
          transform: shown ? 'none' : 'translateY(35%)',
          // A decelerating curve, as the body settles into place.
          transition: `opacity ${ENTRANCE_MS}ms cubic-bezier(0, 0, 0.2, 1), transform ${ENTRANCE_MS}ms cubic-bezier(0, 0, 0.2, 1)`,
        }}
      >
        {isTablet ? <TabView beta={beta} onBeta={onBeta} /> : <MobileView beta={beta} onBeta={onBeta} />}
      </div>
    </div>
  );
}
