/*
 * Loads the three story maker pages lazily and maps their route paths to them, passing each
 * route's arguments on untouched as one `argument` prop.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type StoryMakerRouteArguments = Pick<
  AppRouteArguments,
  '/story_maker_screen' | '/personlaized_story_page' | '/story_maker_video_screen'
>;

/**
 * Lazy loading expects a default export, while these screens export by name, so the loaded module
 * is reshaped to `{ default: module[name] }`. K ties `name` to a key of the loaded module, so a
 * misspelt page name fails type checking.
 */
const page = <K extends string>(
  load: () => Promise<Record<K, React.ComponentType<{ argument: unknown }>>>,
  name: K,
) => lazyWithRetry(() => load().then((module) => ({ default: module[name] })));

const StoryMakerPage = page(() => import('./screens/zadad_orodu_screen'), 'ZadadOroduPage');
const PersonalizePage = page(
  () => import('./screens/personalized_front_page_story'),
  'PersonalizeFrontPagePage',
);
const VideoPage = page(() => import('./video_player/story_maker_video_screen'), 'ZadadOroduVideoPage');

export const storyMakerRoutes: RouteTable<StoryMakerRouteArguments> = {
  '/story_maker_screen': ({ arguments: argument }) => <StoryMakerPage argument={argument} />,
  '/personlaized_story_page': ({ arguments: argument }) => <PersonalizePage argument={argument} />,
  '/story_maker_video_screen': ({ arguments: argument }) => <VideoPage argument={argument} />,
};
