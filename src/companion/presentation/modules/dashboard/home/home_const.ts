import { CompanionHomeAssets as A } from '@/parent_app/app/data/values/companion_home_assets';

/** One category tab of the top bar; its index is the category's in the app list. */
export interface HeaderData {
  readonly label: string;
  readonly icon: string;
  readonly selectedAnimation: string;
  readonly illustration: string;
}

export const labelList: readonly HeaderData[] = [
  { label: 'For You', icon: A.tabForYou, selectedAnimation: A.tabForYouSelected, illustration: A.forYouPage },
  { label: 'Games', icon: A.tabGames, selectedAnimation: A.tabGamesSelected, illustration: A.gamingPage },
  { label: 'Videos', icon: A.tabVideos, selectedAnimation: A.tabVideosSelected, illustration: A.watchPage },
  { label: 'Art', icon: A.tabArt, selectedAnimation: A.tabArtSelected, illustration: A.createPage },
];

/** The tab's id: "nav_" and the label in lower case with blanks as "_". */
export const tabSemanticsId = (label: string) => `nav_${label.toLowerCase().replace(/ /g, '_')}`;

/** The selection animation of a tab; the first tab's for any other index. */
export function tabAnimation(index: number): string {
  return (labelList[index] ?? labelList[0])!.selectedAnimation;
}

/** The featured row's illustration for the selected tab; the first tab's for any other index. */
export function illustrationFor(index: number): string {
  return (labelList[index] ?? labelList[0])!.illustration;
}

/** The plain icon of the selected tab, which stands in for its animations; the first tab's for any other index. */
export function tabIconFor(index: number): string {
  return (labelList[index] ?? labelList[0])!.icon;
}

const CATEGORY_ICONS: readonly (readonly [string, string])[] = [
  ['pebo recommends', A.rowRecommends],
  ['watch again', A.rowWatchAgain],
  ['top pick', A.rowTopPick],
  ["what's hot!", A.rowWhatsHot],
  ['surprise me', A.rowSurpriseMe],
];

/** The icon of a row's header by its name in any case; the first icon for a name the table lacks. */
export function getCategoryIcon(name: string): string {
  const lower = name.toLowerCase();
  return (CATEGORY_ICONS.find(([key]) => key === lower) ?? CATEGORY_ICONS[0])![1];
}

/** Rows whose header sits at the top of the row. */
export const HEADERS_WITHOUT_SPACE: ReadonlySet<string> = new Set([
  'watch again',
  "what's hot!",
  'surprise me',
]);
