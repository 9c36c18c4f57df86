/*
 * Draws a page's title row and the help sheet that its button or link opens. A tap goes through
 * helpWidgets, which tracks it and shows HelpPanel; the support and legal rows of the panel then
 * run runHelpEntry, which checks the connection before it acts. The first-run step travels along
 * from the row to the panel: it first chooses between title and step strip, later it decides on
 * the Wi-Fi row. Tracking, connection check, routes and browser are reached through
 * HelpPanelServices, so a caller can replace them together.
 */
import type { ReactNode } from 'react';
import { devLog } from '@/foundation/logger';
import { useNavigator, type NavigatorState } from '@/foundation/navigation';
import type { NavigationFlags } from '@/parent_app/service/shell_flags';
import type { AppRouteArgs, AppRouteName } from '@/parent_app/screen/app_routes';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { Strings } from '@/parent_app/l10n/strings';
import { ForwardChevron, WifiGlyph } from '@/parent_app/widgets/base_page/frame_icons';
import { assetUrl } from '@/foundation/image/box_fit';
import { ModuleIndicator } from '@/parent_app/widgets/module_indicator/module_indicator';
import {
  defaultHelpPanelServices,
  PEBO_MINI_PRODUCT_ID,
  RECONFIGURE_WIFI,
  type HelpPanelServices,
} from './help_panel_services';
import styles from './app_help.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export interface AppHelpProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  /** First-run step 0 to 3 shows the step strip instead of the title; -1 for none. */
  readonly moduleIndex?: number;
  /**
   * Button and link are independent of each other: with both set, both are drawn and open the same
   * sheet.
   */
  readonly showHelpButton?: boolean;
  readonly showHelpText?: boolean;
  readonly helpButtonFilled?: boolean;
  readonly isDarkMode?: boolean;
  readonly services?: HelpPanelServices;
}

/** The title row of a page: the title (or the step strip), a trailing widget and the help button or link. */
export function AppHelp({
  title,
  trailing,
  moduleIndex = -1,
  showHelpButton = true,
  showHelpText = false,
  helpButtonFilled = true,
  isDarkMode = false,
  services = defaultHelpPanelServices,
}: AppHelpProps) {
  const navigator = useNavigator();
  const open = () => void helpWidgets(navigator, moduleIndex, services);
  // Dark mode changes the fill only for a filled button; an unfilled one is transparent in both
  // modes, though its icon still follows the mode.
  const filled = helpButtonFilled ? (isDarkMode ? AppColors.til1.css : AppColors.til2.css) : 'transparent';
  return (
    <div className={moduleIndex === -1 ? styles.row : styles.rowTop}>
      <div className={styles.titlePart}>
        {moduleIndex === -1 ? (
          <h1 className={styles.title}>{title}</h1>
        ) : (
          <ModuleIndicator step={moduleIndex} />
        )}
      </div>
      {trailing}
      {showHelpButton && (
        <button
          type="button"
          className={styles.helpButton}
          style={{ background: filled }}
          data-testid="id_help_btn"
          aria-label={Strings.help}
          onClick={open}
        >
          <img src={assetUrl(isDarkMode ? AssetTable.helpDark : AssetTable.helpLight)} alt="" />
        </button>
      )}
      {showHelpText && (
        <button type="button" className={styles.helpLink} onClick={open}>
          {Strings.help}
        </button>
      )}
    </div>
  );
}

/** Sends "Question Mark Clicked" and opens the help panel as a sheet. */
export function helpWidgets(
  navigator: NavigatorState,
  moduleIndex: number,
  services: HelpPanelServices,
): Promise<unknown> {
  services.track('Question Mark Clicked');
  return navigator.showModalBottomSheet(() => (
    <HelpPanel navigator={navigator} moduleIndex={moduleIndex} services={services} />
  ));
}

/**
 * A new entry needs a case in runHelpEntry, whose switch has no default, and a row in HelpPanel.
 */
type HelpEntry = 'customerSupport' | 'terms' | 'privacy';

/** Opens a route; a route the table does not have yet is logged rather than thrown into a tap handler. */
function openRoute<N extends AppRouteName>(
  services: HelpPanelServices,
  name: N,
  ...args: AppRouteArgs<N>
): void {
  // Opening can fail in two ways, and each needs its own handler: the catch on the promise takes a
  // later rejection, the surrounding block takes an error thrown before there is a promise. The
  // caller gets no result and does not wait for the page.
  try {
    services.openRoute(name, ...args).catch((error: unknown) => devLog(`${name}: ${String(error)}`));
  } catch (error) {
    devLog(`${name}: ${String(error)}`);
  }
}

/** What a tap on an entry does: nothing but the no-internet bar (and closing) while offline. */
export async function runHelpEntry(
  entry: HelpEntry,
  navigator: Pick<SheetHost, 'pop'>,
  services: HelpPanelServices,
): Promise<void> {
  // The connection is asked for on each tap, before any tracking, so an offline tap sends no click
  // event. Offline the sheet closes for all three entries; online only customer support closes it,
  // and the legal pages open in the browser with the sheet still in place.
  if (!(await services.hasInternet())) {
    services.showNoInternet();
    navigator.pop();
    return;
  }
  switch (entry) {
    case 'customerSupport': {
      services.track('Customer Support CTA Clicked');
      // The sheet has to go before the next route opens. In the opposite order, the pop could take
      // away the page just pushed and leave the sheet.
      navigator.pop();
      if (services.zendeskEnabled()) {
        openRoute(services, '/help-centre');
      } else {
        openRoute(
          services,
          '/custom-webview',
          new CustomWebviewNavigationData({
            url: services.customerSupportUrl(),
            title: Strings.customerSupport,
            option: false,
          }),
        );
      }
      return;
    }
    case 'privacy':
      services.track('Privacy Policy Clicked');
      // The tap handler does not wait for this function or catch its errors, so a failed launch
      // would otherwise end as an unhandled rejection.
      await services.openExternal(Strings.privacyPolicyUrl).catch(() => undefined);
      return;
    case 'terms':
      services.track('Terms Of Service Clicked');
      await services.openExternal(Strings.termsOfServiceUrl).catch(() => undefined);
      return;
  }
}

/** The semantic ids of the panel and its rows; the store's help sheet names them its own way. */
export interface HelpPanelIds {
  /**
   * Left out by the set-up ids, in which case React writes no test id on the panel element.
   */
  readonly panel?: string;
  readonly customerSupport: string;
  readonly terms: string;
  readonly privacy: string;
}

const SETUP_HELP_IDS: HelpPanelIds = {
  customerSupport: 'id_help_customer_support',
  terms: 'id_help_terms_conditions',
  privacy: 'id_help_privacy_policy',
};

interface HelpPanelProps {
  /** Closes the panel's sheet. */
  readonly navigator: Pick<SheetHost, 'pop'>;
  readonly moduleIndex: number;
  readonly services: HelpPanelServices;
  readonly ids?: HelpPanelIds;
}

/** A robot set-up opened from the help sheet is not one started from home. */
function leaveSetupFromHome(flags: NavigationFlags): void {
  flags.isSetupFromHome = false;
}

/** The help sheet: support, the legal pages, the small robot's Wi-Fi and the sign-out button. */
export function HelpPanel({ navigator, moduleIndex, services, ids = SETUP_HELP_IDS }: HelpPanelProps) {
  // The Wi-Fi row needs both a late enough step and the small robot. Step 2 or 3 with product id 3
  // shows it; step 1 does not, nor does the -1 of pages outside the first run. Without a selected
  // robot the id is undefined and the comparison fails.
  const showWifi = moduleIndex >= 2 && services.selectedBotProductId() === PEBO_MINI_PRODUCT_ID;
  const entries: ReactNode[] = [];
  if (showWifi) {
    entries.push(
      <button
        key="wifi"
        type="button"
        className={styles.entry}
        data-testid="id_help_reconfigure_wifi"
        onClick={() => {
          // The flag is cleared before the route opens, so that the set-up screen already finds it
          // false. This row does not go through runHelpEntry: there is no connection check, and
          // the sheet is not popped here.
          leaveSetupFromHome(services.flags);
          openRoute(services, '/configure-wifi-screen', RECONFIGURE_WIFI);
        }}
      >
        <WifiGlyph />
        <span className={styles.entryText}>
          <span className={styles.entryTitle}>{Strings.reconfigureWiFi}</span>
          <span className={styles.entrySubtitle}>{Strings.addDifferentWiFi}</span>
        </span>
        <ForwardChevron />
      </button>,
    );
  }
  const item = (entry: HelpEntry, icon: string, id: string, label: string) => (
    <button
      key={entry}
      type="button"
      className={styles.entry}
      data-testid={id}
      onClick={() => void runHelpEntry(entry, navigator, services)}
    >
      <img className={styles.entryIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.entryText}>
        <span className={styles.entryTitle}>{label}</span>
      </span>
      <ForwardChevron />
    </button>
  );
  // Added after the Wi-Fi row, which therefore stands on top when it is shown.
  entries.push(
    item('customerSupport', AssetTable.customerSupport, ids.customerSupport, Strings.customerSupport),
    item('terms', AssetTable.termsAndConditions, ids.terms, Strings.termsConditions),
    item('privacy', AssetTable.privacyPolicy, ids.privacy, Strings.privacyPolicy),
  );
  // A divider precedes each entry but the first, so three entries get two dividers and four get
  // three. For a signed-in user the foot holds the sign-out button, or nothing while no feature
  // provides one; otherwise an empty block takes its place.
  return (
    <div className={styles.panel} role="dialog" aria-label={Strings.lookingForHelp} data-testid={ids.panel}>
      <hr className={styles.handle} />
      <h2 className={styles.heading}>{Strings.lookingForHelp}</h2>
      <div className={styles.entries}>
        {entries.map((entry, i) => (
          <div key={i}>
            {i > 0 && <hr className={styles.divider} />}
            {entry}
          </div>
        ))}
      </div>
      {services.isUserSignedIn() ? (
        (services.signOutButton?.() ?? null)
      ) : (
        <div className={styles.emptySpace} />
      )}
    </div>
  );
}
