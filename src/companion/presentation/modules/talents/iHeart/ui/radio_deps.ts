import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import { ChildProfile } from '@/companion/data/models/child_profile';
import { IHeartRepository } from '@/companion/data/repositories/iheart_network_repo';
import { radioOutsideHosts } from '@/companion/data/values/build_settings';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { IheartBloc } from '../bloc/iheart_bloc';

/** The selected child's companion profile; an empty profile when the configuration has none for them. */
export function getChildProfile(
  storage: Pick<AppStorage, 'getAppConfiguration' | 'getSelectedChildId'>,
): ChildProfile {
  const selected = storage.getSelectedChildId();
  const property = storage.getAppConfiguration()?.childProperties.find((p) => p.childId === selected);
  return property?.childProfile ?? ChildProfile.fromJson({});
}

/** A stream may play over https, or from the app's own origin (the local stand-in's). */
export function allowedRadioMedia(url: string): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.origin === globalThis.location?.origin;
  } catch {
    return false;
  }
}

/** A fresh radio state holder over the kids zone's storage, given by its screen: each radio screen makes its own. */
export function newIheartBloc(storage: AppStorage, players: Pick<AudioPlayers, 'createMedia'>): IheartBloc {
  return new IheartBloc({
    repository: new IHeartRepository({ storage }),
    main: players.createMedia(),
    intro: players.createMedia(),
    track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
    talentId: () => storage.getTalentId(),
    child: getChildProfile(storage),
    deviceHostId: radioOutsideHosts.deviceHostId,
    introUrl: `/${PartnerAssetTable.radioIntro}`,
    allowedMedia: allowedRadioMedia,
  });
}
