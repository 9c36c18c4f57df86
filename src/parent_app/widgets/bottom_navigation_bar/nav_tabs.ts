import { Strings } from '@/parent_app/l10n/strings';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** The remote switches that decide which tabs the bar has. */
export interface NavTabSwitches {
  readonly enableShieldTab: boolean;
  readonly showStoriesSection: boolean;
  readonly showStorieTabFailed: boolean;
  readonly showStoryPrintingPage: boolean;
}

/** One tab of the dashboard bar. */
export interface NavTab {
  readonly label: string;
  /** The tab's picture while it is selected. */
  readonly selectedIcon: string;
  /** The tab's picture while another tab is selected (the home tab uses one picture for both). */
  readonly icon: string;
  readonly semanticsId: string;
  /** The icon is always 17 wide. */
  readonly iconHeight: number;
  /** Drawn half transparent while not selected (the home tab, whose icon keeps one colour). */
  readonly dim: boolean;
}

/** The tabs in order; a switched-off tab is left out and the later ones move up. */
export function navTabs(switches: NavTabSwitches): NavTab[] {
  const tabs: NavTab[] = [
    {
      label: Strings.pebo,
      selectedIcon: AssetTable.tabHome,
      icon: AssetTable.tabHome,
      semanticsId: 'id_bottom_nav_home',
      iconHeight: 20,
      dim: true,
    },
    {
      label: Strings.vav,
      selectedIcon: AssetTable.tabPeboActive,
      icon: AssetTable.tabPebo,
      semanticsId: 'id_bottom_nav_vav',
      iconHeight: 17,
      dim: false,
    },
    {
      label: Strings.report,
      selectedIcon: AssetTable.tabProgressActive,
      icon: AssetTable.tabProgress,
      semanticsId: 'id_bottom_nav_report',
      iconHeight: 17,
      dim: false,
    },
  ];
  if (switches.enableShieldTab) {
    tabs.push({
      label: Strings.shield,
      selectedIcon: AssetTable.tabShieldActive,
      icon: AssetTable.tabShield,
      semanticsId: 'id_bottom_nav_shield',
      iconHeight: 17,
      dim: false,
    });
  }
  if (switches.showStoriesSection || switches.showStorieTabFailed) {
    tabs.push({
      label: switches.showStoryPrintingPage ? Strings.books : Strings.store,
      selectedIcon: AssetTable.tabStoreActive,
      icon: AssetTable.tabStore,
      semanticsId: 'id_bottom_nav_book',
      iconHeight: 17,
      dim: false,
    });
  }
  return tabs;
}

/**
 * The bar's entrance: a spring of mass 1, stiffness 180 and damping 16 from 1 to 0 with no starting velocity.
 * Underdamped, so it passes 0 slightly before it settles. `t` in seconds.
 */
export function springOffset(t: number): number {
  const mass = 1;
  const stiffness = 180;
  const damping = 16;
  const omega0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omegaD = omega0 * Math.sqrt(1 - zeta * zeta);
  const x0 = 1;
  return (
    Math.exp(-zeta * omega0 * t) *
    (x0 * Math.cos(omegaD * t) + ((zeta * omega0 * x0) / omegaD) * Math.sin(omegaD * t))
  );
}

/** The spring counts as settled once it stays this close to rest. */
export const SPRING_SETTLED = 0.001;
