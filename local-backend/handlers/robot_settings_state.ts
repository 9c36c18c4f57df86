import { APP_STORE_API_KEY } from '../../src/parent_app/app/data/values/feature_settings';
import { AssetTable } from '../../src/parent_app/app/data/values/asset_table';
import { defineState } from '../state';

type Json = Record<string, unknown>;

/** One introduction module; its videos are the app's own files, addressed from the app's origin. */
function introModule(id: number, text1: string, text2: string, completed: boolean, videos: string[]): Json {
  return { id, text1, text2, index: id - 1, is_completed: completed, video: videos.map((path) => `/${path}`) };
}

export interface RobotSettingsState {
  /** The do-not-disturb value by robot id, as the robot service keeps it. */
  sleepTimes: Record<string, Json>;
  /** Locked skills by child profile: the id list's text and the robots told about it. */
  lockedSkills: Record<string, { value: string; notified: Json[] }>;
  /** The robot introduction modules of the dashboard. */
  introModules: Json[];
  /** The kids companion's talents, in the aggregation service's form. */
  companionTalents: Json;
  /** The small robot's app list. */
  miniApps: Json[];
  /** The key the small robot's app list must carry. */
  appStoreKey: string;
}

export const robotSettingsState = defineState(
  (): RobotSettingsState => ({
    sleepTimes: {
      'pebo-demo-1': { dnd_enable: true, dnd_time: [{ start: 21, end: 7 }] },
    },
    lockedSkills: { 'child-demo-1': { value: '[7]', notified: [] } },
    // Five modules, two watched; each plays clips the app ships, so a module can really be watched to its end.
    introModules: [
      introModule(1, 'Say hello', 'Wake Pebo up', true, [AssetTable.introSayHelloVideo]),
      introModule(2, 'Play a game', 'Ask for a game', false, [
        AssetTable.introPlayGameVideo,
        AssetTable.introTellStoryVideo,
      ]),
      introModule(3, 'Sing along', 'Ask for a song', true, [AssetTable.introSingSongVideo]),
      introModule(4, 'Story time', 'Ask for a story', false, [AssetTable.introTellStoryVideo]),
      introModule(5, 'Good night', 'Put Pebo to sleep', false, [AssetTable.introGoodNightVideo]),
    ],
    companionTalents: {
      widget: [
        {
          id: 11,
          name: 'GAMES',
          position: 1,
          widgetView: [{ displayName: 'Games', locale: 'en_US' }],
          codeInt: -1,
        },
        {
          id: 12,
          name: 'STORIES',
          position: 2,
          widgetView: [{ displayName: 'Stories', locale: 'en_US' }],
          codeInt: -1,
        },
      ],
      data: [
        {
          name: 'Checkers',
          position: 1,
          widgetMap: [11],
          viewMetaData: {
            wev_link: 'https://games.partner.local/checkers',
            splash_url: 'https://content.pebo.local/checkers_splash.png',
            talent_image: 'https://content.pebo.local/checkers.png',
            talent_big_image: 'https://content.pebo.local/checkers_big.png',
            type: 'Davinci',
          },
          isActive: true,
          codeInt: -1,
          auto_id: 102,
          // The id the kids zone's served catalogue gives Checkers: a lock saved here is that talent's there.
          id: 2008,
        },
        {
          name: 'Story Studio',
          position: 2,
          widgetMap: [12],
          viewMetaData: {
            wev_link: '',
            splash_url: 'https://content.pebo.local/story_studio_splash.png',
            talent_image: 'https://content.pebo.local/story_studio.png',
            talent_big_image: 'https://content.pebo.local/story_studio_big.png',
            type: 'StoryCoach',
          },
          isActive: true,
          codeInt: -1,
          auto_id: 103,
          id: 2076,
        },
      ],
      parent_id: null,
    },
    miniApps: [{ id: 7, name: 'dance', display_name: 'Dance', product_id: '3' }],
    appStoreKey: APP_STORE_API_KEY,
  }),
  'robot_settings',
);
