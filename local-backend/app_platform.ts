import type { WebPlatformOptions } from '../src/platform/web';
import { MemoryRadio } from '../src/platform/radio';
import { MemoryPhoneWifi } from '../src/platform/wifi/memory';
import { MemoryBleCentral } from '../src/platform/ble/memory';
import { MemoryPushMessaging } from '../src/platform/cloud/memory_messaging';
import { WebMarketingService } from '../src/platform/marketing/web';
import { localExchangeKeyBase64 } from './exchange_key';
import { LocalR2FileStorage } from './r2_file_storage';
import { LOCAL_MARKETING_WORKSPACE, MARKETING_WORKSPACE_LABEL } from './marketing_workspace';
import { keptRemoteValues, pageStorage } from './kept_remote_values';

// The vault labels of the exchange key (production, beta). The app reads the key as an encoded remote
// configuration text that only the vault decodes; here the vault's table carries this run's key under both labels.
const EXCHANGE_KEY_LABELS = ['rc_k_159', 'rc_k_160'] as const;

// The encoded text the remote configuration delivers under those labels. The app hands it to the vault, which
// ignores it and answers from its table; it only has to be non-empty, since an empty text is never decoded.
const LOCAL_ENCODED_TEXT = 'local-exchange-key';

/** The stand-in store page, served from the app's own origin: where the web store and the chess card point. */
export const STAND_IN_STORE_PATH = '/stand_in/store.html';
export const STAND_IN_CHESS_PATH = '/stand_in/store_chess.html';

function standInStoreValues(): Record<string, string> {
  const origin = globalThis.location?.origin;
  if (!origin) return {};
  const store = `${origin}${STAND_IN_STORE_PATH}`;
  const chess = `${origin}${STAND_IN_CHESS_PATH}`;
  return {
    show_pebo_store_web_url: store,
    show_pebo_store_web_url_beta: store,
    pebo_chess_url_prod: chess,
    pebo_chess_url_beta: chess,
  };
}
/** The launcher's first-run survey switch in both environments. */
const SURVEY_SWITCHES = ['show_survey_popup_beta', 'show_survey_popup_prod'] as const;

/** The read-aloud story's similarity thresholds for ages 3 to 9 (0.4 at 3, 0.7 at 9). */
// The read-aloud thresholds by age: Mia (6) has hers; Leo (8) has none, so his reading takes the 0.7 the app
// uses for an age without an entry.
const READING_THRESHOLDS = JSON.stringify(
  [3, 4, 5, 6, 7].map((age) => ({ age, value: Math.round((0.4 + (age - 3) * 0.05) * 100) / 100 })),
);

/**
 * What the page's platform needs so the app and the local backend share this run's exchange key. Only the
 * local mode calls it: a build against real services takes both from its own settings.
 */
export function localPlatformOptions(): WebPlatformOptions {
  const key = localExchangeKeyBase64();
  // The page's Wi-Fi, TCP and Bluetooth play over one memory radio, where the robot stand-in lives too.
  const radio = new MemoryRadio();
  return {
    radio,
    // Made here, not on first use, so the local commands reach them from the start: they switch this central's
    // Bluetooth off and on, and send their pushes through these services.
    ble: new MemoryBleCentral(radio.ble),
    // The phone's Wi-Fi over the same radio, which the commands switch off and on.
    phoneWifi: new MemoryPhoneWifi(radio.wifi),
    marketing: new WebMarketingService(),
    // The pairing pushes of the robot stand-in and the commands' data pushes are delivered through it.
    messaging: new MemoryPushMessaging(),
    // The kids zone's cloud pictures ("r2/...") resolve to the media stand-in's pictures.
    fileStorage: new LocalR2FileStorage(),
    // Calls join the memory room and its robot; its code loads with the first call.
    videoRooms: {
      createRoom: (options) =>
        import('./call_room').then((room) => room.localVideoRooms().createRoom(options)),
    },
    vaultTable: {
      ...Object.fromEntries(EXCHANGE_KEY_LABELS.map((label) => [label, key])),
      [MARKETING_WORKSPACE_LABEL]: LOCAL_MARKETING_WORKSPACE,
    },
    remoteValues: {
      ...Object.fromEntries(EXCHANGE_KEY_LABELS.map((label) => [label, LOCAL_ENCODED_TEXT])),
      ...standInStoreValues(),
      // The help panel's customer support opens the in-app help centre and its chat, which the stand-in answers.
      customer_support_zendesk_enabled_beta: 'true',
      customer_support_zendesk_enabled_prod: 'true',
      // The demo asks for no first-run survey on the launcher: its page is not built, and it would cover the
      // launcher of every first visit.
      ...Object.fromEntries(SURVEY_SWITCHES.map((key) => [key, 'false'])),
      // The read-aloud story's similarity a word needs, by the child's age (younger readers are let off more).
      thresholds_accuracy_prod: READING_THRESHOLDS,
      thresholds_accuracy_beta: READING_THRESHOLDS,
      // The speaking template speaks through the voice-address service, which the story coach's stand-in answers.
      is_azure_voice_pebo_prod: 'true',
      is_azure_voice_pebo_beta: 'true',
      // The story maker shows its personalised books in English, and the book loader plays for 5 s.
      SHOW_PERSONLIZED_STORY_PROD: 'true',
      SHOW_PERSONLIZED_STORY_BETA: 'true',
      story_maker_locales_prod: 'en_US',
      story_maker_locales_beta: 'en_US',
      personal_story_loading_duration_prod: '5',
      personal_story_loading_duration_beta: '5',
      // What the local commands set in an earlier page load of this run, over the demo's own values.
      ...keptRemoteValues(pageStorage()),
    },
  };
}
