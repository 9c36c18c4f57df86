/*
 * Wires the podcast state holder to its repository, player, analytics and storage, so a screen
 * hands over only the storage and the audio players. The child lookup and the media address rule
 * come from the radio's wiring, so a change there reaches the podcasts too.
 */
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import { IHeartPcRepository } from '@/companion/data/repositories/iheart_pc_repository';
import { radioOutsideHosts } from '@/companion/data/values/build_settings';
import { IheartPcBloc, podcastPayload } from '../bloc/iheart_pc_bloc';
import { allowedRadioMedia, getChildProfile } from './radio_deps';

/** A fresh podcast state holder over the app's services, for the selected child. */
export function newIheartPcBloc(storage: AppStorage, players: Pick<AudioPlayers, 'createMedia'>): IheartPcBloc {
  return new IheartPcBloc({
    repository: new IHeartPcRepository(),
    player: players.createMedia(),
    payload: podcastPayload(getChildProfile(storage)),
    track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
    // Read anew at each call, unlike the payload, which is fixed here from the child selected now.
    talentId: () => storage.getTalentId(),
    deviceHostId: radioOutsideHosts.deviceHostId,
    allowedMedia: allowedRadioMedia,
  });
}
