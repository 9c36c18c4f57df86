/*
 * Connects the partner talents' route names to lazily loaded screens. A route's argument arrives
 * untyped, so a reader function first turns it into the props its screen takes; some readers come
 * from the talents' own modules, and those for the radio, yoga and podcast splashes are defined
 * here. These local readers never throw on a missing or wrongly typed argument but fall back to
 * null or an empty string.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import {
  zovazaSplashArgs,
  zovazaHomeArgs,
  videoPlayerArgs,
} from '@/companion/presentation/modules/talents/zovaza';
import { roziroHomeArgs } from '@/companion/presentation/modules/talents/zureredidi';
import { cartoonSplashArgs } from '@/companion/presentation/modules/talents/TMNT';

const ZovazaSplashView = lazyWithRetry(() =>
  import('../modules/talents/zovaza/presentation/splash/view/zovaza_splash_view').then((m) => ({
    default: m.ZovazaSplashView,
  })),
);
const IHeartSplash = lazyWithRetry(() =>
  import('../modules/talents/iHeart/ui/iheart_splash').then((m) => ({ default: m.IHeartSplash })),
);
const TMNTSplashPage = lazyWithRetry(() =>
  import('../modules/talents/TMNT/ui/splash_page').then((m) => ({ default: m.TMNTSplashPage })),
);
/**
 * The yoga talent has two entries, this loading screen and the main screen below, and each reads
 * its argument with a different function.
 */
const InitZurereDidi = lazyWithRetry(() =>
  import('../modules/talents/zureredidi/screenSplash/view/init_zureredidi').then((m) => ({
    default: m.InitZurereDidi,
  })),
);
const MainZurereDidi = lazyWithRetry(() =>
  import('../modules/talents/zureredidi/screenHome/view/main_zureredidi').then((m) => ({
    default: m.MainZurereDidi,
  })),
);
const VideoPlayerView = lazyWithRetry(() =>
  import('../modules/talents/zovaza/presentation/video_player/video_player_view').then((m) => ({
    default: m.VideoPlayerView,
  })),
);
const IHeartPcSplash = lazyWithRetry(() =>
  import('../modules/talents/iHeart/ui/iheart_pc_splash').then((m) => ({ default: m.IHeartPcSplash })),
);
const IHeartPcMenuScreen = lazyWithRetry(() =>
  import('../modules/talents/iHeart/ui/iheart_pc_menu_screen').then((m) => ({
    default: m.IHeartPcMenuScreen,
  })),
);
const ZovazaHomeView = lazyWithRetry(() =>
  import('../modules/talents/zovaza/presentation/home/zovaza_home_view').then((m) => ({
    default: m.ZovazaHomeView,
  })),
);

/** The radio's opening values: its splash picture and a deep-linked station's id (the launcher's "cid"). */
function radioSplashArgs(argument: unknown): { splashUrl: string; stationId: number | null } {
  // Anything but an object becomes an empty map, so the lookups below need no further guard.
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const splash = map['splashUrl'];
  // The three keys are tried in order, and ?? moves on only past null or undefined. So {
  // contentId: '42' } gives 42, while { cid: 'abc', contentId: 42 } gives NaN and ends as null,
  // without trying contentId.
  const station = Number(map['cid'] ?? map['contentId'] ?? map['stationId'] ?? Number.NaN);
  return {
    splashUrl: typeof splash === 'string' ? splash : '',
    stationId: Number.isInteger(station) ? station : null,
  };
}

/** The yoga loading screen's values from the launcher's argument; the route alone gives none of them. */
function yogaSplashArgs(argument: unknown) {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  // Takes strings only, with no conversion: an id of 7 yields null, not "7".
  const text = (key: string) => {
    const value = map[key];
    return typeof value === 'string' ? value : null;
  };
  // The splash picture falls back to an empty string, while the other four values stay null when
  // absent.
  return {
    appId: text('id'),
    baseUrl: text('contentUrl'),
    splashUrl: text('splashUrl') ?? '',
    productId: text('productId'),
    appName: text('name'),
  };
}

/** The podcasts' opening values: the splash picture and a linked podcast ("cid") and episode ("scid"). */
function podcastSplashArgs(argument: unknown) {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const id = (key: string) => {
    // The NaN fallback matters for a null entry: Number(null) is 0, which would pass as a whole
    // number and look like a real id. Numeric text such as '15' becomes 15, and 1.5 becomes null.
    const value = Number(map[key] ?? Number.NaN);
    return Number.isInteger(value) ? value : null;
  };
  const splash = map['splashUrl'];
  return { splashUrl: typeof splash === 'string' ? splash : '', podcastId: id('cid'), episodeId: id('scid') };
}

/** The partner audio and video talents' screens; each page loads when first opened. */
export const partnerRoutes: RouteTable = {
  '/splash_zovaza': ({ arguments: argument }) => <ZovazaSplashView {...zovazaSplashArgs(argument)} />,
  '/home': ({ arguments: argument }) => <ZovazaHomeView arguments={zovazaHomeArgs(argument)} />,
  splash_zureredidi: ({ arguments: argument }) => <InitZurereDidi {...yogaSplashArgs(argument)} />,
  main_zureredidi: ({ arguments: argument }) => <MainZurereDidi arguments={roziroHomeArgs(argument)} />,
  SPLASH_TMNT: ({ arguments: argument }) => <TMNTSplashPage {...cartoonSplashArgs(argument)} />,
  '/video': ({ arguments: argument }) => <VideoPlayerView {...videoPlayerArgs(argument)} />,
  '/iHeartPodcast': ({ arguments: argument }) => <IHeartPcSplash {...podcastSplashArgs(argument)} />,
  // Opened by its route, the menu starts with no podcast or episode chosen; the route's argument
  // is not read.
  iheart_pc_menu: () => <IHeartPcMenuScreen podcastId={null} episodeId={null} />,
  '/iHeart': ({ arguments: argument }) => <IHeartSplash {...radioSplashArgs(argument)} />,
};
