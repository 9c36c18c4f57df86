import { Strings } from '@/parent_app/l10n/strings';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** One tab's highlight banner: its text, icon and animation with their sizes (logical pixels). */
export interface NavHighlightTabConfig {
  readonly text: string;
  readonly iconAsset: string;
  /** A Lottie animation. */
  readonly animationAsset: string;
  readonly iconWidth: number;
  readonly iconHeight: number;
  /** The animation is square. */
  readonly animationSize: number;
}

const TABS = [
  [0, 'welcomeToPebo', AssetTable.navStore, AssetTable.navPeboHighlight, 15.743, 14, 36],
  [2, 'yourChildLearning', AssetTable.navReport, AssetTable.navReportsHighlight, 20, 20, 40],
  [3, 'explorePeboChildSafety', AssetTable.navShield, AssetTable.navShieldHighlight, 28, 28, 48],
  [4, 'discoverSmartPicks', AssetTable.navStore, AssetTable.navStoreHighlight, 28, 28, 48],
] as const;

/**
 * The banner of each highlightable tab, by tab number; built at each read so the texts follow the language (the
 * keys stand for them until the texts are loaded).
 */
export function navHighlightConfigs(): ReadonlyMap<number, NavHighlightTabConfig> {
  return new Map(
    TABS.map(([tab, textKey, iconAsset, animationAsset, iconWidth, iconHeight, animationSize]) => [
      tab,
      {
        text: Strings.textOr(textKey, textKey),
        iconAsset,
        animationAsset,
        iconWidth,
        iconHeight,
        animationSize,
      },
    ]),
  );
}
