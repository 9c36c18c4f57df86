import { childReportsState, type ChildReportFault } from './handlers/child_reports_state';
import { generatedCoachStories, type StoryCoachFault } from './handlers/story_coach_seed';
import { scriptStoryWizardFault, type StoryWizardFault } from './handlers/story_wizard_partner';
import { voiceTrainingState, type UploadFault } from './handlers/voice_training_state';
import { DEMO_TRACKED_ORDER_ID, sendTrackingCode, shopState } from './handlers/shop_state';
import { endDeletionWaits } from './handlers/account_deletion';
import { accountDeletionState } from './handlers/account_deletion_state';
import { makeSurveyDue } from './handlers/nps_state';
import { platform, type Platform } from '../src/platform';
import { MemoryPushMessaging, MemoryRemoteConfig } from '../src/platform/cloud/memory';
import { MemoryLinkAttribution } from '../src/platform/deep_links/memory';
import { MemoryMarketingService } from '../src/platform/marketing/memory';
import type { MarketingPayload } from '../src/platform/marketing/marketing';
import { inAppMessageFrom, type LocalInAppCampaign } from './in_app_campaign';
import { keepRemoteValues, pageStorage } from './kept_remote_values';
import { backendLog } from './dev_log';
import { authState, type Account } from './handlers/auth_state';
import { parentGateState } from './handlers/parent_gate_state';
import { companionState, DEMO_CHILD_ID, type CompanionState } from './handlers/companion_state';

type CompanionAnalyticsCopies = CompanionState['analyticsCopies'];
import { resetState, stateChanged } from './state';
import { STATE_DB_NAME } from './state_store';
import { MemoryBleCentral } from '../src/platform/ble/memory';
import { MemoryPhoneWifi } from '../src/platform/wifi/memory';
import { robotBackendState } from './robot/robot_backend';
import { restartPageRobot } from './robot/page_robot';
import { scriptedFaults } from './handlers/scripted_faults';
import {
  clearAdventureAssetFaults,
  scriptAdventureAssetFault,
  type AdventureAssetFault,
  type AdventureAssetKind,
} from './handlers/companion_adventures';
import { setJourneyBooksCompleted } from './handlers/companion_stats';
import { partnerContentState, type PartnerContentFault } from './handlers/partner_content_state';
import { languagesState } from './handlers/languages_state';
import { radioState, type RadioFault, type RadioReport } from './handlers/radio_state';
import {
  armedRules,
  clearFailNext,
  failNext,
  unmatchedReport,
  UNMATCHED_NOTICE_MS,
  type FailNextRule,
} from './fail_next';
import { clearStoreWebFaults, scriptStoreWebFault, type StoreWebFault } from './handlers/store_web';
import type { RobotConfig } from './robot/robot_config';
import type { MemoryRobotScript } from '../src/platform/video_room/memory';
import { callsState, type CallScript } from './handlers/calls_state';
import { DEMO_ROBOT_ID } from './handlers/ownership';
import { speechDevices } from '../src/platform/speech/devices';
import {
  shownDrawnTimes,
  shownFrameTimes,
  shownRests,
  shownScenes,
} from '../src/platform/game2d/scene_registry';
import type { SceneEntry } from '../src/platform/game2d/scene';
import type { GameRest } from '../src/platform/game2d/game';
import { scriptDocumentFault, USER_COLLECTIONS } from './handlers/learning_documents';
import { scriptLearningSpeechFault, type LearningSpeechFault } from './handlers/learning_speech';
import { scriptLearningFileFault, type LearningFileFault } from './handlers/learning_files';
import { scriptLearningChatFault, type LearningChatFault } from './handlers/learning_chat';
import { scriptKitchenFault, type KitchenFault } from './handlers/companion_kitchen';
import { learningDocumentsState, type DocumentFault } from './handlers/learning_documents_state';
import { miaProgressAt } from './handlers/learning_content_seed';
import { stringifyDocJson } from '../src/platform/document_db/doc_json';
import { addLargeLearningContent, type LargeContentSize } from './handlers/learning_large_seed';
import { lengthenReadingStory } from './handlers/long_story_seed';
import { MemorySpeech, type SpeechScript } from '../src/platform/speech/memory';
import { readingBuddyHost } from '../src/platform/reading_buddy_channel/reading_buddy_channel';
import type { ReadingBuddyScript } from '../src/platform/reading_buddy_channel/memory';

/** The push the consent service sends once a parent gave consent from the mail. */
const CONSENT_PUSH = {
  gcm_title: 'Parental Consent Received',
  gcm_alert: 'We successfully received your parental consent over Email',
} as const;

/** The name under which the commands sit on the page's window. */
export const LOCAL_COMMANDS_NAME = 'peboLocal';

/**
 * Opens an app route by its name with its arguments, through the app's guarded navigation (a name the app does
 * not know opens its placeholder page). False when the app has no navigator yet.
 */
export type RouteOpener = (name: string, args: unknown) => boolean | Promise<boolean>;

/** What the commands need of the page besides the app's platform; each has the page's own. */
export interface LocalCommandHooks {
  /** Resolves once every change of the backend's state is kept (the browser's write-through). */
  readonly flushState?: () => Promise<void>;
  /** Forgets what the app stored on this page (its preferences and databases, not the backend's). */
  readonly clearAppStores?: () => Promise<void>;
  readonly reloadPage?: () => void;
  /** The app's navigation; without it `openRoute` answers false. */
  readonly openRoute?: RouteOpener;
}

/** What a developer (or a browser test) can make the stand-in's services do to the running app. */
export interface LocalCommands {
  /** The marketing service sends a campaign push; it shows as a notification. False when the app has no client. */
  sendPush(payload: MarketingPayload): boolean;
  /** The user taps the newest campaign notification; false when none is shown. */
  tapPush(): boolean;
  /**
   * The marketing service has an in-app campaign for the parent: the next time the app asks for its due messages
   * (the launcher opening, a dashboard tab change, its app-bar icons) it is drawn over the app, and its close, its
   * button and the phone's back reach the app's callbacks. False (with the reason in the developer log) for a
   * campaign that is not well formed or before the app has its platform.
   */
  queueInApp(campaign: LocalInAppCampaign): boolean;
  /** The messaging service delivers a data push while the app is in the foreground. */
  sendDataPush(data: Readonly<Record<string, string>>): void;
  /** A link of the attribution service is clicked while the app runs. */
  clickLink(url: string): void;
  /**
   * The services ask the parent of this address for verifiable consent; false when no account has it. Resolves
   * once kept, so a reload straight after still asks.
   */
  requireConsent(email: string): Promise<boolean>;
  /**
   * The parent of this address set a passcode earlier (on another phone): the services keep its enciphered
   * form, and the app learns it at its next sign-in. False when no account has the address. Resolves once kept.
   */
  setPasscode(email: string, enciphered: string): Promise<boolean>;
  /**
   * The services place the parent of this address in a region ("IN" is India, which pays on the payment
   * sheet; any other region pays in the shop's checkout). The app learns it at its next sign-in. False when no
   * account has the address. Resolves once the change is kept, so a reload right after it sees it.
   */
  setUserRegion(email: string, region: string): Promise<boolean>;
  /**
   * The services keep this country ("US", "IN", ...) for the account of this address: the sign-in answer and the
   * profile carry it as the parent's region, which the app hands on to the kids zone (only "US" shows the radio).
   * The app learns it at its next sign-in. False when no account has the address; resolves once it is kept.
   */
  setAccountCountry(email: string, country: string): Promise<boolean>;
  /**
   * The parent opens the newest consent e-mail and clicks its consent link; the consent service then sends its
   * push. False when no consent e-mail was sent or the link was refused.
   */
  openConsentMail(): Promise<boolean>;
  /**
   * The remote configuration service changes the value of a key and pushes a live update, which the app
   * activates. False when the app's remote configuration is not the stand-in's.
   */
  setRemoteValue(key: string, value: string): Promise<boolean>;
  /**
   * Opens any route by name with its arguments, so a screen no walk leads to can still be reached. False when
   * the app's navigation is not up yet.
   */
  openRoute(name: string, args?: unknown): Promise<boolean>;
  /**
   * The phone's Bluetooth cannot be used (the memory adapter reports itself unavailable), so a small robot's
   * set-up goes over its hotspot; `bluetoothOn()` gives it back.
   */
  bluetoothOff(): boolean;
  bluetoothOn(): boolean;
  /**
   * The locales a robot speaks (the first is its language), as the services report them: a robot that speaks
   * another language than the app's is given the app's at pairing, and the set-up takes the language step.
   */
  robotLanguages(botId: string, locales: readonly string[]): boolean;
  /**
   * The phone's Wi-Fi is off and a request to switch it on is refused (the parent said no), so a search over
   * the robot's hotspot stops at "Please switch on your wifi"; `phoneWifiOn()` lets the next request through.
   */
  phoneWifiOff(): boolean;
  phoneWifiOn(): boolean;
  /**
   * The services report the robot linked to another account (true) or to nobody again (false), so a set-up of
   * it stops at "... is linked to another account". False for a robot they do not know.
   */
  linkRobotElsewhere(botId: string, linked: boolean): boolean;
  /**
   * Restarts the robot stand-in in set-up mode with changes: `{ model: 'peboBrizo' }`, `{ firmware: 'legacy' }`,
   * `{ faults: { silence: true } }` (also `dropOn`, `badTagOn`, `errorOn`, `slowReplyMs`, `refuseConnections`). False
   * without one.
   */
  restartRobot(changes: Partial<RobotConfig>): Promise<boolean>;
  /**
   * Starts the demo afresh: the backend's accounts, sessions, children, robots, settings and orders go back to
   * the seeded demo data, the app's stores on this page are cleared, and the page loads again, signed out.
   */
  resetDemoData(): Promise<void>;
  /** What each shown 2D game draws: its labelled components and texts with their boxes, in drawing order. */
  gameScene(): SceneEntry[][];
  /** The frame work times in milliseconds of each shown 2D game, newest last. */
  gameFrameTimes(): number[][];
  /** When each shown 2D game's latest frames came onto its canvas (the page's milliseconds), newest last. */
  gameDrawnTimes(): number[][];
  /** Whether each shown 2D game's loop rests and what will wake it by itself, newest last. */
  gameRests(): GameRest[];
  /** The analytics copies the kids zone sent to the maker's log, oldest first. */
  companionAnalytics(): readonly {
    readonly deviceId: string;
    readonly body: Readonly<Record<string, unknown>>;
  }[];
  /** The next child-report reply plays a fault once: 'errorBody', 'malformedJson', 'slow' or 'timeout'. */
  scriptReportFault(fault: ChildReportFault): boolean;
  /** What the voice-training store holds: the object keys, and the value map registered for the parent. */
  voiceStore(email: string): { objects: string[]; registered: unknown };
  /** Makes the voice store answer the next uploads with these faults: 403, 500 or "stall". */
  scriptVoiceFaults(faults: UploadFault[]): void;
  /** The robot services answer this call (such as "getChildControls") with the status until `clearFaults()`. */
  failRobotCall(call: string, status?: number): void;
  /** Every later story video, picture or clip of the adventure hosts is missing or 30 s late, until 'none'. */
  adventureAssetFault(kind: AdventureAssetKind, fault: AdventureAssetFault): void;
  /** The demo child's finished journey books from now on, by catalogue id (her gallery holds these). */
  journeyBooksCompleted(ids: readonly string[]): void;
  /** The partner-content service's next catalogue comes as an object, or with a number as an item's type. */
  partnerContentFault(fault: PartnerContentFault): void;
  /** The story coach's next reply comes unreadable ('badBody'), or its next like is refused ('likeFailed'). */
  storyCoachFault(fault: StoryCoachFault): void;
  /** Adds that many finished stories (one page each) to a child's story-coach books; gives the child's count. */
  addCoachStories(childId: string, count: number): number;
  /** The story wizard partner's replies from now on: a fault, or 'none'. */
  storyWizardFault(fault: StoryWizardFault): void;
  /** The radio's region check answers without an "apiUrl" until `clearFaults()`, or the next stream fails. */
  radioFault(fault: RadioFault): void;
  /** What the radio sent the outside service and its tracker: reports, listens, new listeners and pings. */
  radioReports(): readonly RadioReport[];
  /** Adds that many podcasts (pictured) to the podcast catalogue's "ALL" section; gives how many are added. */
  addPodcasts(count: number): number;
  /**
   * The parent switches a child's break time on or off (the demo child's is on, every 30 minutes): the kids zone
   * follows it from its next opening. False when the configuration has no break time for the child.
   */
  setBreakTime(childId: string, on: boolean): boolean;
  /**
   * The next `times` calls (1 unless told) of this method (any, unless told) and path fail: with an HTTP error
   * status, 'offline' (no network at all) or 'slow' (answered as usual after a wait). Before every area and its
   * own switches; `clearFaults()` drops the rules not yet spent.
   */
  failNext(rule: FailNextRule): void;
  clearFaults(): void;
  /**
   * Switches the store tab between the web store (the stand-in store page) and the app's own store page. The
   * dashboard reads the switch when it starts: the next dashboard shows the chosen store. False without the
   * stand-in's remote configuration.
   */
  useStore(kind: 'web' | 'native'): Promise<boolean>;
  /** The stand-in store's services fail until `clearFaults()`: its picture answers 404, its order 500. */
  scriptStoreFault(fault: StoreWebFault): void;
  /**
   * Ends the seven-day wait of every confirmed account deletion: those accounts and all they own are removed
   * now. Gives the number of accounts removed.
   */
  endDeletionWait(): Promise<number>;
  /**
   * Sends the buyer a fresh code for a trackable order (the seeded "PB-1001" by default): the code goes to this
   * log, ready for `openRoute('/track_otp', orderId)`. False for an order that cannot be tracked.
   */
  sendTrackingCode(orderId?: string): Promise<boolean>;
  /**
   * The demo parent's satisfaction survey is due: the next check over the dashboard shows it (sign in after
   * this, as the check runs when the dashboard first opens).
   */
  makeSurveyDue(): Promise<void>;
  /**
   * The demo robot calls the parent: the services send the call push (title "Darurarid") for this robot, and
   * the phone's call screen rings.
   */
  robotCall(botId?: string): void;
  /** Scripts the memory robot of the calls made from now on (its join delay, obstacle, messages, leaving). */
  scriptCallRobot(changes: Partial<MemoryRobotScript>): Promise<void>;
  /** The messages the memory robot of the latest call got over its data channel, oldest first. */
  callRobotReceived(): Promise<string[]>;
  /** The robot refuses the next call: it never joins, and the refusal poll answers. */
  refuseNextCall(): Promise<void>;
  /** Scripts the call services' answers: token faults, a failing history, slow replies, encrypted calls. */
  scriptCalls(changes: Partial<CallScript>): void;
  /**
   * What the child says next into the microphone, one entry per listening ("Super Pizza", or a script with its
   * word interval); with none left the child stays silent. False when the app's speech is not the memory one.
   */
  scriptSpeech(...said: (string | SpeechScript)[]): boolean;
  /**
   * How the device's speech side hears the read-aloud story's next readings: misread words, silence, or an
   * assessment that does not answer or answers in the wrong shape. False when another speech side is in use.
   */
  scriptReadingBuddy(script: ReadingBuddyScript): boolean;
  /**
   * The learning content's document service fails as told: unreachable or slow until `clearFaults()`, or the
   * next read, query, collection or write failing, one query further on failing (a slice), a malformed answer.
   */
  scriptDocumentFault(fault: DocumentFault): void;
  /**
   * The learning game's speech fails as told until `clearFaults()`: text to speech answering 500 ("fail") or
   * without audio ("silent"), the voice-address service answering 502 with an address ("errorPageVoice").
   */
  learningSpeechFault(fault: LearningSpeechFault): void;
  /**
   * The learning talent's cloud files fail as told until `clearFaults()`: `{ kind: 'unresolvable', name }` (a file
   * whose path holds the name has no address), `{ kind: 'slowAnimation', ms }` (400 ms unless told),
   * `{ kind: 'brokenVideo' }`, `{ kind: 'missingFile', name }` (404), `{ kind: 'stalledFile', name }` (never
   * answered), `{ kind: 'brokenAnimation', name? }` (an animation that does not parse), `{ kind: 'failingClip',
   * name? }` (sound clips answering 404, such as a fill-in-the-blank letter's).
   */
  learningFileFault(fault: LearningFileFault): void;
  /**
   * The speaking template's language model fails as told until `clearFaults()`: a status, 429 a number of
   * times, the content filter, an empty reply, a reply without a marker.
   */
  learningChatFault(fault: LearningChatFault): void;
  /**
   * The kitchen's services fail as told until `clearFaults()`: the recipes sync, a missing or public-only file
   * (by a part of its name; every kitchen file without), a file slower than 6 s, a bad animation or video, a
   * speech token without "access_token", a name check answering a status.
   */
  kitchenFault(fault: KitchenFault): void;
  /**
   * Runs the learning content's download into the page's store for the ages (3 to 9 unless told), as the
   * learning game does when it loads; resolves once it has ended.
   */
  syncLearningContent(ages?: readonly number[]): Promise<void>;
  /**
   * The demo child's learning progress from now on: the levels before `level` played through with every reward
   * given, and the first `adventuresDone` adventures of `level` played (the learning game reads it as it opens).
   */
  learningProgressAt(level: number, adventuresDone: number): void;
  /**
   * Makes the kids zone's child the configuration's child of that id (the demo family's Leo is "child-demo-2"),
   * as choosing it on the child selection does; false when the stored configuration does not list it.
   */
  useKidsZoneChild(childId: string): Promise<boolean>;
  /**
   * Adds generated learning content of that size (10 levels, 50 adventures, 400 templates, 40 recipes unless
   * told) to the production collections, for timing the content download.
   */
  addLargeLearningContent(size?: Partial<LargeContentSize>): void;
  /**
   * Makes the first page of level 1's read-aloud story that many words long (60 unless told), for timing how a
   * transcript repaints a long page; the next content sync brings it. The page's words, or null when the story
   * is not there.
   */
  lengthenReadingStory(words?: number): string[] | null;
}

// The commands are on the window as soon as the backend runs, which can be before the app has installed its
// platform (a reload): until then there is no facility to reach, and every command answers false (or nothing).
function installedPlatform(): Platform | null {
  try {
    return platform();
  } catch {
    return null;
  }
}

function marketingService(): MemoryMarketingService | null {
  const service = installedPlatform()?.marketing;
  return service instanceof MemoryMarketingService ? service : null;
}

/** The account the address belongs to (accounts keep their address in lower case). */
function accountWithEmail(email: string): Account | undefined {
  return authState.get().accounts.find((known) => known.email === email.toLowerCase());
}

// The app's own stores: its preferences in localStorage and its IndexedDB databases. A database the app still
// has open is deleted once the reload closes it; the reload does not wait for that.
async function clearPageStores(): Promise<void> {
  localStorage.clear();
  const databases = await indexedDB.databases();
  for (const { name } of databases) {
    if (name !== undefined && name !== STATE_DB_NAME) indexedDB.deleteDatabase(name);
  }
}

/** The commands over the installed platform (looked up at each call). */
export function localCommands(hooks: LocalCommandHooks = {}): LocalCommands {
  const {
    flushState = () => Promise.resolve(),
    clearAppStores = clearPageStores,
    reloadPage = () => window.location.reload(),
    openRoute,
  } = hooks;
  return {
    failRobotCall(call, status) {
      scriptedFaults.failRobotCall(call, status);
      backendLog(`robot call ${call} now fails`);
    },
    adventureAssetFault(kind, fault) {
      scriptAdventureAssetFault(kind, fault);
      backendLog(`adventure ${kind} files now: ${fault}`);
    },
    journeyBooksCompleted(ids) {
      setJourneyBooksCompleted(DEMO_CHILD_ID, ids);
      stateChanged();
      backendLog(`the demo child has finished ${ids.length} journey books`);
    },
    partnerContentFault(fault) {
      partnerContentState.scriptFault(fault);
      backendLog(`the next partner catalogue is malformed: ${fault}`);
    },
    storyCoachFault(fault) {
      childReportsState.get().coachFault = fault;
      backendLog(`the next story-coach reply plays: ${fault}`);
    },
    addCoachStories(childId, count) {
      const state = childReportsState.get();
      const held = (state.stories[childId] ??= []);
      const firstId = 10_000 + held.length;
      const added = generatedCoachStories(firstId, Math.max(0, Math.floor(count)));
      held.push(...added.stories);
      Object.assign(state.storyPages, added.pages);
      backendLog(`${added.stories.length} more story-coach books for ${childId}`);
      return held.length;
    },
    storyWizardFault(fault) {
      scriptStoryWizardFault(fault);
      backendLog(`the story wizard partner now plays: ${fault}`);
    },
    radioFault(fault) {
      radioState.scriptFault(fault);
      backendLog(`the radio now fails: ${fault}`);
    },
    radioReports() {
      return radioState.reports();
    },
    setBreakTime(childId, on) {
      const property = companionState.get().childProperties.find((p) => p['child_id'] === childId);
      const breakTime = property?.['BREAK_TIME'] as { value?: Record<string, unknown> } | undefined;
      if (!breakTime?.value) return false;
      breakTime.value['breakTimeStatus'] = on ? 1 : 0;
      stateChanged();
      backendLog(`break time of ${childId} ${on ? 'on' : 'off'}`);
      return true;
    },
    addPodcasts(count) {
      const added = radioState.addPodcasts(count);
      backendLog(`${added} more podcasts in the catalogue's first section`);
      return added;
    },
    failNext(rule) {
      const armed = failNext(rule);
      backendLog(
        `the next ${rule.times ?? 1} ${rule.method ?? 'call'} of ${rule.path} fail${(rule.times ?? 1) === 1 ? 's' : ''}: ${rule.status}`,
      );
      // A path no call uses would wait in silence: say so while the rule still waits.
      setTimeout(() => {
        const report = unmatchedReport(armed);
        if (report !== null) console.warn(`[local-backend] ${report}`);
      }, UNMATCHED_NOTICE_MS);
    },
    clearFaults() {
      for (const rule of armedRules()) {
        const report = unmatchedReport(rule);
        if (report !== null) console.warn(`[local-backend] ${report} (cleared)`);
      }
      clearFailNext();
      scriptDocumentFault(null);
      scriptLearningSpeechFault(null);
      scriptLearningFileFault(null);
      scriptLearningChatFault(null);
      scriptKitchenFault(null);
      scriptedFaults.clear();
      clearAdventureAssetFaults();
      partnerContentState.scriptFault(null);
      childReportsState.get().coachFault = 'none';
      radioState.clearFaults();
      clearStoreWebFaults();
    },
    async useStore(kind) {
      const remote = installedPlatform()?.cloud.remoteConfig;
      if (!(remote instanceof MemoryRemoteConfig)) return false;
      const value = kind === 'web' ? 'true' : 'false';
      // The web-store flag must be delivered, or the tab falls back to the web store whatever the choice.
      const values: Record<string, string> = {
        show_pebo_store_web_app: 'true',
        show_pebo_store_web_app_beta: 'true',
        show_stories_section_prod: 'true',
        show_stories_section_beta: 'true',
        show_pebo_store_web_app_latest: value,
        show_pebo_store_web_app_latest_beta: value,
      };
      remote.server.setAll(values);
      keepRemoteValues(pageStorage(), values);
      await remote.server.publish();
      backendLog(`store tab: ${kind} store`);
      return true;
    },
    scriptStoreFault(fault) {
      scriptStoreWebFault(fault);
      backendLog(`stand-in store fault: ${fault}`);
    },
    sendPush(payload) {
      const client = marketingService()?.latest;
      if (!client) {
        backendLog('push not sent: the app has no marketing client yet');
        return false;
      }
      const shown = client.receivePush(payload);
      backendLog(`campaign push sent: "${shown.title}"`);
      return true;
    },
    tapPush() {
      return marketingService()?.latest?.tapLatest() ?? false;
    },
    queueInApp(campaign) {
      const service = marketingService();
      if (!service) {
        backendLog('in-app campaign not queued: the app has no marketing service yet');
        return false;
      }
      const made = inAppMessageFrom(campaign);
      if ('error' in made) {
        backendLog(`in-app campaign not queued: ${made.error}`);
        return false;
      }
      service.inApp.add(made.message);
      backendLog(
        `in-app campaign queued: "${made.message.campaign.campaignName}" shows at the app's next ask`,
      );
      return true;
    },
    sendDataPush(data) {
      const messaging = installedPlatform()?.cloud.messaging;
      if (messaging instanceof MemoryPushMessaging)
        messaging.deliver({ messageId: `local-${Date.now()}`, data });
    },
    robotCall(botId = DEMO_ROBOT_ID) {
      const messaging = installedPlatform()?.cloud.messaging;
      if (!(messaging instanceof MemoryPushMessaging)) return;
      messaging.deliver({
        messageId: `local-call-${Date.now()}`,
        data: { gcm_title: 'Darurarid', gcm_alert: 'Your child is calling you', bot_id: botId, status: '0' },
      });
      backendLog(`robot ${botId} calls the parent`);
    },
    async scriptCallRobot(changes) {
      const { localVideoRooms } = await import('./call_room');
      localVideoRooms().scriptRobot(changes);
    },
    async callRobotReceived() {
      const { localVideoRooms } = await import('./call_room');
      return (localVideoRooms().current?.sent ?? []).map((data) => data.text);
    },
    async refuseNextCall() {
      callsState.get().script.refuseNext = true;
      const { localVideoRooms } = await import('./call_room');
      localVideoRooms().scriptNextRoom({ joinDelayMs: null });
    },
    async syncLearningContent(ages = [3, 4, 5, 6, 7, 8, 9]) {
      const [{ learningStoreIn }, { locator }] = await Promise.all([
        import('../src/companion/learning_buddy/storage/lb_storage_utils'),
        import('../src/foundation/locator'),
      ]);
      await learningStoreIn(locator).syncAllDataFromFirestore(ages);
      backendLog(`learning content synced for ages ${ages.join(', ')}`);
    },
    learningProgressAt(level, adventuresDone) {
      const text = stringifyDocJson(miaProgressAt(level, adventuresDone));
      const { collections } = learningDocumentsState.get();
      for (const name of USER_COLLECTIONS)
        collections[name] = { ...collections[name], [DEMO_CHILD_ID]: text };
      stateChanged();
      backendLog(
        `the demo child's learning progress is at level ${level}, ${adventuresDone} adventures played`,
      );
    },
    async useKidsZoneChild(childId) {
      const { AppStorage } = await import('../src/companion/data/local_storage/app_storage');
      const { AppData } = await import('../src/companion/data/app_data');
      const storage = AppStorage.shared;
      const property = storage.getAppConfiguration()?.listedPropertyOf(childId) ?? null;
      if (property === null) return false;
      const profile = property.childProfile;
      await storage.setSelectedChildId(childId);
      await storage.setSelectedChildName(profile?.firstName || profile?.lastName || '');
      AppData.shared.appConfiguration = property;
      backendLog(`the kids zone's child is now ${childId}`);
      return true;
    },
    addLargeLearningContent(size = {}) {
      const full = { levels: 10, adventures: 50, templates: 400, recipes: 40, ...size };
      addLargeLearningContent(learningDocumentsState.get(), full);
      backendLog(
        `learning content grown by ${full.levels} levels, ${full.adventures} adventures, ${full.templates} templates, ${full.recipes} recipes`,
      );
    },
    lengthenReadingStory(words = 60) {
      const changed = lengthenReadingStory(learningDocumentsState.get(), words);
      backendLog(`read-aloud story: first page ${changed !== null ? `now ${words} words` : 'not found'}`);
      return changed;
    },
    kitchenFault(fault) {
      scriptKitchenFault(fault);
      backendLog(`the kitchen now fails: ${fault.kind}`);
    },
    scriptDocumentFault(fault) {
      scriptDocumentFault(fault);
      backendLog(`learning documents: ${fault.kind} scripted`);
    },
    learningFileFault(fault) {
      scriptLearningFileFault(fault);
      backendLog(`learning files: ${fault.kind} scripted`);
    },
    learningSpeechFault(fault) {
      scriptLearningSpeechFault(fault);
      backendLog(`learning speech: ${fault} scripted`);
    },
    learningChatFault(fault) {
      scriptLearningChatFault(fault);
      backendLog(`language model: ${fault.kind} scripted`);
    },
    scriptSpeech(...said) {
      const speech = speechDevices();
      if (!(speech instanceof MemorySpeech)) return false;
      speech.script(...said);
      backendLog(`speech: ${said.length} listening(s) scripted`);
      return true;
    },
    scriptReadingBuddy(script) {
      const host = readingBuddyHost();
      if (host === null) return false;
      host.scriptReadings(script);
      backendLog('reading buddy: readings scripted');
      return true;
    },
    scriptCalls(changes) {
      const state = callsState.get();
      state.script = { ...state.script, ...changes };
    },
    clickLink(url) {
      const attribution = installedPlatform()?.linkAttribution;
      if (attribution instanceof MemoryLinkAttribution) attribution.click(url);
    },
    async requireConsent(email) {
      const account = accountWithEmail(email);
      if (!account) return false;
      parentGateState.get().consentRequired[account.uuid] = true;
      stateChanged();
      await flushState();
      backendLog(`consent required of ${email}`);
      return true;
    },
    async setPasscode(email, enciphered) {
      const account = accountWithEmail(email);
      if (!account) return false;
      parentGateState.get().pins[account.uuid] = enciphered;
      stateChanged();
      await flushState();
      backendLog(`passcode set for ${email}`);
      return true;
    },
    async setUserRegion(email, region) {
      const account = accountWithEmail(email);
      if (!account) return false;
      shopState.get().regions[account.uuid] = region;
      stateChanged();
      await flushState();
      backendLog(`region of ${email} set to ${region}`);
      return true;
    },
    async setAccountCountry(email, country) {
      const account = accountWithEmail(email);
      if (!account) return false;
      account.countryCode = country;
      stateChanged();
      await flushState();
      backendLog(`account country of ${email} set to ${country}`);
      return true;
    },
    async openConsentMail() {
      const mail = parentGateState.get().consentLinks.at(-1);
      if (!mail) return false;
      let answer: Response;
      try {
        answer = await fetch(mail.link);
      } catch (error) {
        // A link that cannot be reached counts as refused, like one the consent service turns down.
        backendLog(`consent link not reached: ${String(error)}`);
        return false;
      }
      if (!answer.ok) return false;
      this.sendDataPush(CONSENT_PUSH);
      return true;
    },
    async setRemoteValue(key, value) {
      const remote = installedPlatform()?.cloud.remoteConfig;
      if (!(remote instanceof MemoryRemoteConfig)) return false;
      remote.server.set(key, value);
      keepRemoteValues(pageStorage(), { [key]: value });
      await remote.server.publish();
      backendLog(`remote value ${key} = ${value}`);
      return true;
    },
    voiceStore(email) {
      const state = voiceTrainingState.get();
      const account = accountWithEmail(email);
      return {
        objects: Object.keys(state.objects).sort(),
        registered: account ? (state.registrations[account.uuid]?.['value'] ?? null) : null,
      };
    },
    scriptVoiceFaults(faults) {
      voiceTrainingState.get().faults.push(...faults);
    },
    async openRoute(name, args) {
      if (!openRoute) return false;
      const opened = await openRoute(name, args);
      backendLog(opened ? `route ${name} opened` : `route ${name} not opened: the app has no navigator yet`);
      return opened;
    },
    bluetoothOff() {
      const ble = installedPlatform()?.ble;
      if (!(ble instanceof MemoryBleCentral)) return false;
      ble.supported = false;
      ble.adapterState.value = 'unavailable';
      backendLog('phone Bluetooth off: small robots are set up over their hotspot');
      return true;
    },
    phoneWifiOff() {
      const wifi = installedPlatform()?.wifi;
      if (!(wifi instanceof MemoryPhoneWifi)) return false;
      wifi.allowEnable = false;
      void wifi.setEnabled(false);
      backendLog('phone Wi-Fi off: a request to switch it on is refused');
      return true;
    },
    phoneWifiOn() {
      const wifi = installedPlatform()?.wifi;
      if (!(wifi instanceof MemoryPhoneWifi)) return false;
      wifi.allowEnable = true;
      return true;
    },
    linkRobotElsewhere(botId, linked) {
      const record = robotBackendState.get().robots.get(botId);
      if (!record) return false;
      record.linkedParent = linked ? 'u-another-account' : null;
      stateChanged();
      backendLog(`robot ${botId} ${linked ? 'linked to another account' : 'linked to nobody'}`);
      return true;
    },
    robotLanguages(botId, locales) {
      if (locales.length === 0) return false;
      languagesState.get().selected[botId] = [...locales];
      stateChanged();
      backendLog(`robot ${botId} speaks ${locales.join(', ')}`);
      return true;
    },
    bluetoothOn() {
      const ble = installedPlatform()?.ble;
      if (!(ble instanceof MemoryBleCentral)) return false;
      ble.supported = true;
      ble.adapterState.value = 'on';
      return true;
    },
    async restartRobot(changes) {
      return (await restartPageRobot(changes)) !== null;
    },
    gameScene() {
      return shownScenes();
    },
    gameFrameTimes() {
      return shownFrameTimes();
    },
    gameDrawnTimes() {
      return shownDrawnTimes();
    },
    gameRests() {
      return shownRests();
    },
    companionAnalytics() {
      // A state kept by an older run of the page has no copies yet.
      return [...((companionState.get().analyticsCopies as CompanionAnalyticsCopies | undefined) ?? [])];
    },
    async sendTrackingCode(orderId = DEMO_TRACKED_ORDER_ID) {
      const sent = sendTrackingCode(orderId);
      if (!sent) return false;
      stateChanged();
      await flushState();
      return true;
    },
    async endDeletionWait() {
      const waiting = Object.keys(accountDeletionState.get().requestedAt).length;
      endDeletionWaits();
      stateChanged();
      await flushState();
      backendLog(`account deletion: ${waiting} waiting account(s) removed`);
      return waiting;
    },
    async makeSurveyDue() {
      makeSurveyDue();
      stateChanged();
      await flushState();
      backendLog('satisfaction survey: due at the next check');
    },
    async resetDemoData() {
      resetState();
      await flushState();
      await clearAppStores();
      backendLog('demo data reset: loading the page afresh');
      reloadPage();
    },
    scriptReportFault(fault) {
      childReportsState.get().nextFault = fault;
      backendLog(`the next child report plays the fault ${fault}`);
      return true;
    },
  };
}

/** Puts the commands on the window and tells the developer log how to use them. */
export function installLocalCommands(
  target: Record<string, unknown> = globalThis,
  hooks: LocalCommandHooks = {},
): void {
  target[LOCAL_COMMANDS_NAME] = localCommands(hooks);
  backendLog(
    `commands: ${LOCAL_COMMANDS_NAME}.sendPush({gcm_title, gcm_alert, deeplink}) then ${LOCAL_COMMANDS_NAME}.tapPush(); ` +
      `${LOCAL_COMMANDS_NAME}.queueInApp({campaignName, attributes, title, body, button, action}); ` +
      `${LOCAL_COMMANDS_NAME}.sendDataPush({...}); ${LOCAL_COMMANDS_NAME}.clickLink(url); ` +
      `${LOCAL_COMMANDS_NAME}.requireConsent(email); ${LOCAL_COMMANDS_NAME}.setPasscode(email, enciphered); ` +
      `${LOCAL_COMMANDS_NAME}.setUserRegion(email, region); ${LOCAL_COMMANDS_NAME}.setAccountCountry(email, country); ` +
      `${LOCAL_COMMANDS_NAME}.setBreakTime(childId, on); ` +
      `${LOCAL_COMMANDS_NAME}.openConsentMail(); ` +
      `${LOCAL_COMMANDS_NAME}.setRemoteValue(key, value); ${LOCAL_COMMANDS_NAME}.openRoute(name, args); ` +
      `${LOCAL_COMMANDS_NAME}.robotCall(botId); ${LOCAL_COMMANDS_NAME}.refuseNextCall(); ` +
      `${LOCAL_COMMANDS_NAME}.resetDemoData(); ${LOCAL_COMMANDS_NAME}.endDeletionWait(); ` +
      `${LOCAL_COMMANDS_NAME}.makeSurveyDue(); ${LOCAL_COMMANDS_NAME}.scriptSpeech('Super Pizza'); ` +
      `${LOCAL_COMMANDS_NAME}.failNext({method, path, status: 500 | 'offline' | 'slow', times}) then ${LOCAL_COMMANDS_NAME}.clearFaults()`,
  );
}
