import { deferredFacility, FacilityLoader, type FrontShape } from '../internal/deferred_facility';
import type { AudioPlayer, AudioPlayers, MediaAudioPlayer } from './audio_player';

// Until its module is there a player answers as one that plays nothing yet; what it is asked to do waits for it.
const PLAYER_FRONT: FrontShape<AudioPlayer> = {
  play: 'call',
  stop: 'call',
  pause: 'call',
  resume: 'call',
  dispose: 'send',
};

const MEDIA_PLAYER_FRONT: FrontShape<MediaAudioPlayer> = {
  ...PLAYER_FRONT,
  seek: 'call',
  setVolume: 'call',
  setLoop: 'call',
  setOutput: 'call',
  state: { until: 'stopped' },
  onDurationChanged: 'hook',
  onPositionChanged: 'hook',
  onStateChanged: 'hook',
  onComplete: 'hook',
  preload: 'send',
  load: 'call',
  keepLoaded: 'hook',
  prepareStreams: 'send',
};

/** Audio players whose module loads with the first player's first use; a player is made at once. */
export function deferredAudioPlayers(load: () => Promise<AudioPlayers>): AudioPlayers {
  const players = new FacilityLoader(load, 'audio players');
  return {
    create: () =>
      deferredFacility(
        new FacilityLoader(() => players.get().then((made) => made.create()), 'audio player'),
        PLAYER_FRONT,
      ),
    createMedia: () =>
      deferredFacility(
        new FacilityLoader(() => players.get().then((made) => made.createMedia()), 'media audio player'),
        MEDIA_PLAYER_FRONT,
      ),
  };
}
