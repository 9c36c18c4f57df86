/*
 * Draws the settings hub: a header band with an illustration, and a scrolling panel with the
 * parent's card, the robot sections, the legal rows, the logout row and the version button. Data
 * comes in through props and the setting cubit, while taps go out to the hub, the logout callback
 * or the footer's tap handler. The user is read through a function during rendering, so changed
 * account data shows only after something renders the view again. The proportions are worked out
 * once from the window size and then kept.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { User } from '@/parent_app/app/data/models/dto/user';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { ParentProfileCard } from '@/parent_app/src/modules/account_settings/parent_profile_card';
import type { FooterTaps } from './footer_taps';
import { RobotSections, type RobotSectionsProps } from './robot_sections';
import { SettingCubit } from './setting_cubit';
import type { SettingsHub } from './settings_hub';
import styles from './settings.module.css';

export interface SettingsViewProps {
  readonly hub: SettingsHub;
  readonly sheets: SheetHost;
  /**
   * A getter instead of a value: the view calls it on each render, so a render after an edit picks
   * up the name and email as they are then.
   */
  readonly user: () => User;
  readonly footerTaps: FooterTaps;
  /**
   * Not read by the view itself; like `sheets`, `setting`, `hasChildren`, `loading`, `linkChild`
   * and `parental`, it goes straight to `RobotSections`.
   */
  readonly showChangeLanguage: boolean;
  readonly setting: RobotSectionsProps['setting'];
  readonly hasChildren: boolean;
  readonly loading: boolean;
  readonly linkChild: RobotSectionsProps['linkChild'];
  readonly parental: RobotSectionsProps['parental'];
  readonly openLogout: () => void;
}

/** A window whose shortest side is this many pixels or more is a tablet's. */
const TABLET_SHORTEST_SIDE = 600;

/** The header band's height, in screen widths. */
const BAND_HEIGHT = 0.16;
/** The child illustration's size, in screen widths. */
const ILLUSTRATION_WIDTH = 0.22;
const ILLUSTRATION_HEIGHT = 0.16;

/** The hub's proportions, from the screen size read as it is first built. */
export function hubLayout(screen: { readonly width: number; readonly height: number }) {
  // The shorter side decides, so turning a device does not change its class: 1024 by 768 gives 768
  // and counts as a tablet, while 844 by 390 gives 390 and does not.
  const tablet = Math.min(screen.width, screen.height) >= TABLET_SHORTEST_SIDE;
  // All four sizes scale with the width, even the heights. A 1000 px wide tablet window gets a 160
  // px band and a 220 by 160 px picture placed 65 px down; a 400 px wide phone gets a 64 px band
  // and the picture 8 px down.
  return {
    bandHeight: BAND_HEIGHT * screen.width,
    // The child illustration's distance from the top of the header band.
    illustrationTop: (tablet ? 0.065 : 0.02) * screen.width,
    illustrationWidth: ILLUSTRATION_WIDTH * screen.width,
    illustrationHeight: ILLUSTRATION_HEIGHT * screen.width,
  };
}

/** The avatar's letter: the first name's first letter, or "L" without a first name. */
export function avatarLetter(user: Pick<User, 'firstName'>): string {
  // Null and undefined become an empty string here, so the length test below covers all three ways
  // of having no first name.
  const first = user.firstName ?? '';
  return first.length > 0 ? first[0]!.toUpperCase() : 'L';
}

/**
 * Loads the version through the shared setting cubit and shows it with the current year. Until the
 * version arrives, the text is built with an empty version. The button passes each tap to the tap
 * handler and does not wait for it.
 */
function VersionFooter({ taps }: { readonly taps: FooterTaps }) {
  const cubit = useBloc(SettingCubit);
  const state = useBlocState(cubit);
  // `void` makes the effect return undefined. Without it the promise would be returned, and React
  // accepts only a cleanup function or nothing there.
  useEffect(() => void cubit.getVersionInfo(), [cubit]);
  return (
    <button
      type="button"
      className={styles.footer}
      data-testid="id_settings_version"
      onClick={() => void taps.tap()}
    >
      {Strings.craftedWithLove(state.appversion ?? '', new Date().getFullYear())}
    </button>
  );
}

/** "/profile-settings-view": the parent, the robots, the legal pages, signing out and the version. */
export function SettingsView(props: SettingsViewProps) {
  const { hub } = props;
  const cubit = useBloc(SettingCubit);
  // Called for its subscription, its value unused: a change in the cubit's state renders the view
  // again, and with it `props.user()` and `hub.canLinkRobot` are read afresh.
  useBlocState(cubit);
  // A counter whose value nobody reads. Raising it forces a render once `openAccountSettings`
  // resolves, so the card shows the name and email as they are after that visit.
  const [, setBuilds] = useState(0);
  // Read once as the screen is first built: turning the window later keeps the proportions the hub opened with.
  const [layout] = useState(() => hubLayout({ width: window.innerWidth, height: window.innerHeight }));
  const user = props.user();
  // Runs on every render, before the robot sections are drawn from the same hub, so it has to
  // stand being repeated.
  hub.keepSelection();
  // An empty first name counts as missing: `''` with the name "Sam Lee" shows "Sam Lee", while
  // "Sam" shows "Sam". A plain `??` would let the empty string through and leave the card without
  // a title.
  const title =
    user.firstName !== null && user.firstName !== undefined && user.firstName.length > 0
      ? user.firstName
      : user.name;
  // Hub calls in the handlers below are started with `void`, so a tap does not wait for them. The
  // link button is present only while `hub.canLinkRobot` is true at render time.
  return (
    <div className={styles.screen} data-testid="id_settings_screen">
      <NewBasePage
        title={Strings.controlAndSettings}
        // The panel scrolls under the band and the bar: Back stays in reach however far the parent went down.
        bodyScrolls
        body={
          <div className={styles.band} style={{ paddingTop: layout.bandHeight }}>
            <AssetImage
              path={AssetTable.dashboardStoryChild}
              className={styles.illustration}
              style={{
                top: layout.illustrationTop,
                width: layout.illustrationWidth,
                height: layout.illustrationHeight,
              }}
              testId="id_settings_child_illustration"
            />
            <div className={styles.panel}>
              <span className={styles.avatar} aria-hidden="true">
                {avatarLetter(user)}
              </span>
              <div className={styles.panelScroll} data-testid="id_settings_panel_scroll">
                <h2 className={styles.heading}>{Strings.yourAccount}</h2>
                <ParentProfileCard
                  title={title}
                  subtitle={user.email}
                  onTap={() => void hub.openAccountSettings().then(() => setBuilds((count) => count + 1))}
                />
                <h2 className={styles.heading}>{Strings.devices}</h2>
                <RobotSections
                  hub={hub}
                  sheets={props.sheets}
                  showChangeLanguage={props.showChangeLanguage}
                  setting={props.setting}
                  hasChildren={props.hasChildren}
                  loading={props.loading}
                  linkChild={props.linkChild}
                  parental={props.parental}
                />
                {hub.canLinkRobot && (
                  <button
                    type="button"
                    className={styles.linkButton}
                    data-testid="id_link_new_pebo_btn"
                    onClick={() => void hub.linkNewRobot()}
                  >
                    <AppIcon name="link" size={18} />
                    {Strings.linkNewPebo}
                  </button>
                )}
                <h2 className={styles.heading}>{Strings.otherSettings}</h2>
                <div className={styles.rows}>
                  <button
                    type="button"
                    className={styles.row}
                    data-testid="id_settings_privacy_row"
                    onClick={() => void hub.openLegal('privacy')}
                  >
                    <SVGImage image={AssetTable.settingsPrivacyPolicyIcon} width={20} height={20} />
                    <span className={styles.rowTitle}>{Strings.privacyPolicy}</span>
                  </button>
                  <button
                    type="button"
                    className={styles.row}
                    data-testid="id_settings_terms_row"
                    onClick={() => void hub.openLegal('terms')}
                  >
                    <SVGImage image={AssetTable.settingsTermsIcon} width={20} height={20} />
                    <span className={styles.rowTitle}>{Strings.termsConditions}</span>
                  </button>
                  <button
                    type="button"
                    className={styles.row}
                    data-testid="id_settings_logout_row"
                    onClick={props.openLogout}
                  >
                    <SVGImage image={AssetTable.settingsLogoutIcon} width={20} height={20} />
                    <span className={styles.rowTitle}>{Strings.logout}</span>
                  </button>
                </div>
                <VersionFooter taps={props.footerTaps} />
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
