import { deferredFacility, FacilityLoader, type FrontShape } from '../internal/deferred_facility';
import type { VideoPlayer, VideoPlayers } from './video_player';

// Until its module is there a player answers as a fresh one that has not loaded its video yet.
const PLAYER_FRONT: FrontShape<VideoPlayer> = {
  initialize: 'call',
  isInitialized: { until: false },
  aspectRatio: { until: 1 },
  setLooping: 'call',
  setVolume: 'call',
  play: 'call',
  pause: 'call',
  seekTo: 'call',
  attach: 'hook',
  durationMs: { until: 0 },
  positionMs: { until: 0 },
  isPlaying: { until: false },
  bufferedEndMs: { until: 0 },
  isBuffering: { until: false },
  hasFailed: { until: false },
  onChange: 'hook',
  dispose: 'send',
};

/** Video players whose module loads with the first player's first use; a player is made at once. */
export function deferredVideoPlayers(load: () => Promise<VideoPlayers>): VideoPlayers {
  const players = new FacilityLoader(load, 'video players');
  return {
    create: (source) =>
      deferredFacility(
        new FacilityLoader(() => players.get().then((made) => made.create(source)), 'video player'),
        PLAYER_FRONT,
      ),
  };
}
