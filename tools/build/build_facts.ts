import {
  APP_ENV_NAMES,
  appEnvSettingName,
  buildLinks,
  DOH_ENDPOINTS,
  OTA_TEXTS_HOST,
  PLACES_API_BASE_URL,
  serviceHosts,
} from '../../src/parent_app/app/data/values/build_settings';
import {
  CATALOGUE_HOSTS,
  CALL_ROOM_HOST,
  IP_LOOKUP_URLS,
} from '../../src/parent_app/app/data/values/feature_settings';
import {
  catalogueHosts,
  journeyHosts,
  COMPANION_SECRET_SETTING_NAMES,
  companionHosts,
  companionSecrets,
  radioOutsideHosts,
  storyWizardHosts,
  speechAssessmentHost,
  spellingWordAudioHost,
  speechModelHosts,
} from '../../src/companion/data/values/build_settings';
import { companionApiBase } from '../../src/companion/data/values/companion_api_base';
import { DOCUMENT_DB_HOST } from '../../src/platform/document_db/host';
import { mediaSettings } from '../../src/parent_app/app/data/values/media_settings';
import { MAKER_SITE } from '../../src/parent_app/l10n/gen/text_hosts';
import { YOUTUBE_PLAYER_ORIGIN } from '../../src/parent_app/widgets/html_widget/html_cleaning';

// What the build tools need to know of the app's build settings, read from the settings modules themselves
// (loaded through Vite with the mode's env files, so the values are the ones the build bakes in).

/** The port of the MP3 speech servers (the companion's and the parent side's). */
const SPEECH_SERVER_PORT = 16003;

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The text values of a table of hosts. */
function addressesOf(table: object): string[] {
  return (Object.values(table) as unknown[]).filter((value): value is string => typeof value === 'string');
}

/** The origins the app sends requests to: every service host of both sides, both environments. */
export function serviceOrigins(): string[] {
  const addresses = [
    ...addressesOf(serviceHosts.prod),
    ...addressesOf(serviceHosts.beta),
    ...addressesOf(companionHosts.prod),
    ...addressesOf(companionHosts.beta),
    ...addressesOf(companionApiBase),
    companionSecrets.partnerApiHost,
    radioOutsideHosts.globalApi,
    radioOutsideHosts.usApi,
    radioOutsideHosts.tracker,
    // The story wizard's partner service.
    storyWizardHosts.api,
    // The speech servers answer on a port of their own, which makes an origin of its own.
    ...[
      companionHosts.prod.ttsMp3,
      companionHosts.beta.ttsMp3,
      serviceHosts.prod.textToSpeech,
      serviceHosts.beta.textToSpeech,
    ].map((host) => `${host}:${SPEECH_SERVER_PORT}`),
    speechAssessmentHost,
    // The speaking template's language-model services.
    ...speechModelHosts,
    PLACES_API_BASE_URL,
    OTA_TEXTS_HOST,
    ...addressesOf(DOH_ENDPOINTS),
    // The sign-in screen's country look-up by the public address.
    ...addressesOf(IP_LOOKUP_URLS),
    // The voice-training uploads' object storage (the keys record names it; the build knows its host).
    buildLinks.voiceStorage,
    // The learning content's document service.
    DOCUMENT_DB_HOST,
  ];
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set([...origins, ...callRoomOrigins()])].sort();
}

/** The call room service: its web socket and the same host over HTTPS (the client's connection check). */
function callRoomOrigins(): string[] {
  try {
    const url = new URL(CALL_ROOM_HOST);
    if (url.protocol !== 'wss:') return [];
    return [url.origin, `https://${url.host}`];
  } catch {
    return [];
  }
}

/**
 * The origins pictures, videos and documents are loaded from: the content bucket, the storage downloads, the
 * maker's public file storage and its content storage (the texts', the catalogues' and the services' picture and
 * video addresses point there), the image host of the remote configuration's built-in talents and themes, and
 * the story service, whose signed story videos the story pages play.
 */
export function mediaOrigins(): string[] {
  const addresses = [
    mediaSettings.contentBucketPrefix,
    `https://${mediaSettings.storageDownloadHost}`,
    buildLinks.fileStorage,
    CATALOGUE_HOSTS.contentStorage,
    buildLinks.imageHost,
    // The story service hands out its stories' videos as signed addresses on its own host, played as they are.
    serviceHosts.prod.storyPartner,
    serviceHosts.beta.storyPartner,
    // The kids zone's partner catalogues play their videos and sounds from the partner's content hosts.
    companionHosts.prod.zovazaContent,
    companionHosts.beta.zovazaContent,
    // The radio's card and cover pictures come from its backend.
    companionHosts.prod.radio,
    companionHosts.beta.radio,
    catalogueHosts.davinciVideos,
    // The kids zone's talent pictures, previews and splash screens.
    catalogueHosts.companionAssets,
    catalogueHosts.parentAssets,
    catalogueHosts.talentBucket,
    // The journeys' adventure covers, videos and sounds, and their card pictures.
    journeyHosts.adventureAssets,
    journeyHosts.journeyImages,
    // The story wizard's partner stories' pictures.
    storyWizardHosts.assets,
    // The spelling bee's word clips, which its word player plays from the word-audio store.
    spellingWordAudioHost,
  ];
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)].sort();
}

/**
 * The origins the app opens in frames: the parent side's service hosts (both environments), the hosts the in-app
 * web views trust by default (with no remote value they trust the help centre, where the support pages live too,
 * and the wellness partner's address, which the server's keys name at run time, so no build knows it) and the
 * articles' video player, and the kids zone's web talents.
 */
export function frameOrigins(): string[] {
  const addresses = [
    ...addressesOf(serviceHosts.prod),
    ...addressesOf(serviceHosts.beta),
    buildLinks.helpCentre,
    // The maker's policy pages, which the consent notice's links open in the app's web view.
    MAKER_SITE,
    YOUTUBE_PLAYER_ORIGIN,
    // The kids zone's web talents: the partner's games, shows and stories.
    catalogueHosts.davinciGames,
    catalogueHosts.davinciVideos,
    catalogueHosts.smartTales,
  ];
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)].sort();
}

/** Every build setting that carries a credential, token or key. */
export function secretSettingNames(): string[] {
  return [...APP_ENV_NAMES.map(appEnvSettingName), ...COMPANION_SECRET_SETTING_NAMES];
}
