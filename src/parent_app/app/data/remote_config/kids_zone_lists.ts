// The launcher's remote lists (its parent cards, talent filters and talents) with their built-in fallbacks. Only
// the launcher reads them, so they load with it rather than with the remote configuration at start-up.
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { StartAssets } from '@/parent_app/app/data/values/start_assets';
import { isJsonMap, pick, type RemoteConfig } from './remote_config';
import { hostedImage, type JsonMap } from './remote_config_builtins';

/** What the launcher's lists read of the remote configuration. */
export type ListReads = Pick<RemoteConfig, 'text'>;

/** The launcher's built-in parent cards, the fallback of `parentZoneRevampShieldJson`. */
export const BUILT_IN_PARENT_ZONE_CARDS: readonly JsonMap[] = [
  {
    id: 3,
    title: 'Settings',
    image: StartAssets.revampRoundSettings,
    image_link: '',
    border: ['#FFC9E9FF', '#4DC9E9FF'],
    fill: ['#FFEEF8FF', '#FFF5FBFF'],
    arguments: { route: '/profile-settings-view' },
  },
  {
    id: 1,
    title: 'Report',
    image: StartAssets.revampRoundProgress,
    image_link: '',
    border: ['#FFAFFFFB', '#4DAFFFFB'],
    fill: ['#FFD9FFFD', '#FFF2FFFE'],
    arguments: { route: '/dashboard', index: 2 },
  },
  {
    id: 4,
    title: 'storyBookCreated',
    image: StartAssets.bookOpen,
    image_link: '',
    border: ['#FFCEBBFF', '#4DCEBBFF'],
    fill: ['#FFEDE6FF', '#FFFFFFFF'],
    arguments: { route: '/dashboard' },
  },
];

const YOUNG = [1, 2, 3, 4, 5, 6];
const OLDER = [7, 8, 9, 10];

/** The launcher's built-in talent filters, the fallback of `kidsZoneFilterListJson`. */
export const BUILT_IN_KIDS_ZONE_FILTERS: readonly JsonMap[] = [
  { region: 'US', age_group: YOUNG, duRez: true, isDefault: true, talents: [2005, 2077, 2075] },
  { region: 'US', age_group: YOUNG, duRez: true, talents: [2005, 2077, 2075] },
  { region: 'Non US', age_group: YOUNG, duRez: true, talents: [2005, 2057, 2075] },
  { region: 'US', age_group: OLDER, duRez: true, talents: [2057, 2077, 2075] },
  { region: 'Non US', age_group: OLDER, duRez: true, talents: [2057, 2056, 2075] },
];

function talent(
  id: number,
  name: string,
  route: string,
  position: number,
  widgetMap: readonly number[],
  type: string,
  autoId: number,
  webLink: string,
): JsonMap {
  return {
    name,
    route,
    position,
    widgetMap,
    viewMetaData: {
      wev_link: webLink,
      splash_url: hostedImage(`talents/${id}/splash.png`),
      talent_image: hostedImage(`talents/${id}/tile.png`),
      talent_big_image: hostedImage(`talents/${id}/tile_big.png`),
      type,
    },
    isActive: true,
    codeInt: -1,
    auto_id: autoId,
    id,
  };
}

/** The launcher's built-in talents, the fallback of `kidsZoneJson`. */
export const BUILT_IN_KIDS_ZONE_TALENTS: readonly JsonMap[] = [
  talent(2005, 'Zovaza', '/splash_zovaza', 1, [9], 'Zovaza', 160, 'NA'),
  talent(2077, 'iHeart', '/iHeart', 6, [2, 12], 'iHeart', 194, 'NA'),
  talent(2057, 'Vuzuvoro Devez', '/journeysSplash', 1, [10], 'VuzuvoroDevez', 157, 'NA'),
  talent(2075, 'Zadad Orodu', '/splash_story_coach', 21, [7, 10, 12], 'StoryCoach', 190, 'NA'),
  talent(
    2056,
    'Da Vinci shows',
    '/web_view',
    3,
    [9],
    'DavinciShows',
    169,
    `${buildLinks.talentPartnerShows}?partner=pebo`,
  ),
  talent(
    2064,
    'Smart Games',
    '/web_view',
    13,
    [2, 3, 11],
    'ZededArazu',
    179,
    `${buildLinks.talentPartnerGames}/index.html?collection=smart_games`,
  ),
];

/** The list of objects a text holds, else null (a text that is no JSON, or a list holding anything else). */
function toListMap(text: string): readonly JsonMap[] | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) && decoded.every(isJsonMap) ? decoded : null;
  } catch {
    return null;
  }
}

function listOfMapsOr(config: ListReads, key: string, builtIn: readonly JsonMap[]): readonly JsonMap[] {
  const text = config.text(key);
  return (text.length > 0 ? toListMap(text) : null) ?? builtIn;
}

/** The launcher's parent cards: the delivered list of objects, else the built-in cards. */
export function parentZoneRevampShieldJson(config: ListReads): readonly JsonMap[] {
  return listOfMapsOr(
    config,
    pick('parentZoneRevampShieldJsonVav_beta', 'parentZoneRevampShieldJsonVav_prod'),
    BUILT_IN_PARENT_ZONE_CARDS,
  );
}

/** The launcher's talent filters: the delivered list of objects, else the built-in filters. */
export function kidsZoneFilterListJson(config: ListReads): readonly JsonMap[] {
  return listOfMapsOr(
    config,
    pick('kidsZoneFilerListJson_beta', 'kidsZoneFilerListJson_prod'),
    BUILT_IN_KIDS_ZONE_FILTERS,
  );
}

/** The launcher's talents: the delivered list of objects, else the built-in talents. */
export function kidsZoneJson(config: ListReads): readonly JsonMap[] {
  return listOfMapsOr(
    config,
    pick('kidsZoneTalentJson_beta', 'kidsZoneTalentJson_prod'),
    BUILT_IN_KIDS_ZONE_TALENTS,
  );
}
