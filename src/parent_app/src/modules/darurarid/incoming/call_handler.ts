import { devLog } from '@/foundation/logger/dev_log';
import { type Bot, CallHistoryRequest, DaruraridNavigationData } from '@/parent_app/app/data/models';
import {
  type PushNotificationData,
  pushNotificationDataToJson,
} from '@/parent_app/app/data/models/dto/push_notification_data';
import { Strings } from '@/parent_app/l10n/strings';
import type { CallScreen, CallScreenEvent, IncomingCallLook } from '@/platform/call_screen/call_screen';
import type { CallFlags } from '../cubit/call_flags';
import { INCOMING_CALL, MISSED_CALL } from '../cubit/call_type';

/** How long the incoming call rings. */
export const RING_MS = 40_000;
/** The call id when no parent is signed in. */
export const SIGNED_OUT_CALL_ID = '123423';
/** The wait before each call-screen event is handled. */
export const EVENT_WAIT_MS = 2000;
/** The wait before a declined call is ended. */
export const DECLINE_END_MS = 2000;
/** The wait before an accepted call opens through the launcher. */
export const OPEN_CALL_DELAY_MS = 1000;
/** The longest wait for the call picture's address. */
export const CALL_IMAGE_WAIT_MS = 2000;
/** The call picture's file in the asset bucket. */
export const CALL_IMAGE_FILE = 'general_assets/pebo_darurarid.png';

const SYSTEM_RINGTONE = 'system_ringtone_default';

/** The phone's call screen settings; the Android background is the call picture, set per call. */
export function incomingCallLook(image: string): IncomingCallLook {
  return {
    handle: '',
    callType: 0,
    missedCall: { show: false, subtitle: 'Missed call', callbackText: 'Call back', showCallback: false },
    android: {
      customNotification: true,
      showLogo: false,
      showCallerId: false,
      ringtone: SYSTEM_RINGTONE,
      backgroundColor: '#EB6B6B',
      backgroundUrl: image,
      channelName: 'Incoming Call',
    },
    ios: {
      iconName: 'AppIcon40x40',
      handleType: 'generic',
      supportsVideo: true,
      maxCallGroups: 2,
      maxCallsPerGroup: 1,
      audioMode: 'default',
      audioSessionActive: true,
      sampleRateHz: 44_100,
      ioBufferSeconds: 0.005,
      supportsDtmf: true,
      supportsHolding: true,
      supportsGrouping: false,
      supportsUngrouping: false,
      ringtone: SYSTEM_RINGTONE,
    },
  };
}

/** Where the launcher forwards to with an accepted call. */
export interface LauncherCallArguments {
  readonly source: '/darurarid';
  readonly args: DaruraridNavigationData;
}

export interface CallHandlerDeps {
  readonly callScreen: () => CallScreen;
  /** The robot id of an accepted call that the app still has to open. */
  readonly listener: { botId: string };
  readonly flags: CallFlags;
  readonly store: {
    signedInParentId(): string | null;
    botFromBotId(botId: string): Bot | null;
    setSelectedBot(bot: Bot): Promise<void>;
    /** Stores the accepted call's robot id ("bot_id") for the next start. */
    setCallBotId(botId: string): Promise<void>;
  };
  readonly recordCall: (record: CallHistoryRequest) => Promise<unknown>;
  readonly track: (event: string, properties: Record<string, unknown>) => void;
  readonly currentRoute: () => string;
  /**
   * Opens the accepted call: through the launcher as the stack's only route, or over the kids zone while it is
   * open (`openAcceptedCall`).
   */
  readonly openLauncher: (args: LauncherCallArguments) => void;
  readonly showSnackBar: (message: string) => void;
  readonly cancelLocalNotifications: () => Promise<void>;
  readonly setPairingState: (title: string, subtitle: string) => boolean;
  readonly setConsentState: (title: string, subtitle: string) => boolean;
  /** The asset bucket's public address, ending in "/": the call picture lives there. */
  readonly assetBucketPrefix: string;
  /** The build's key the call screen carries with a call ("apiKey"); empty where the build sets none. */
  readonly callApiKey?: string;
  /** The download address of a bucket file's address (other addresses come back as they are). */
  readonly resolveImageUrl: (url: string) => Promise<string>;
  /** Reloads the calls screen's history when it is open. */
  readonly reloadHistory: () => void;
  readonly wait: (ms: number) => Promise<void>;
  readonly now?: () => Date;
}

const two = (value: number) => String(value).padStart(2, '0');
const CALL_PROPERTIES = { Origin: 'Parent', AppName: 'Darurarid' } as const;

/** The robot's calls to the parent: the push, the ringing call screen and the parent's answer. */
export class CallHandler {
  private unsubscribe: (() => void) | null = null;
  private declineTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: CallHandlerDeps) {}

  /** Every push passes through here: a robot's call, its hang-up, a pairing result, the consent mail. */
  async foregroundHandler(data: PushNotificationData): Promise<void> {
    devLog(
      `Call push: ${data.title} | ${data.gcmSubtext} | status ${data.status} | ${data.endCallActionUrl} | ${data.botId} | ${data.receivedTime}`,
    );
    if (this.deps.currentRoute() === '/') return;
    const title = data.title.toLowerCase();
    if (data.status.includes('1')) {
      this.analyticEvent('Darurarid Decline Call Notification', data);
      await this.endCurrentCall();
    }
    if (title.includes('darurarid')) {
      await this.deps.wait(600);
      await this.deps.cancelLocalNotifications().catch(() => undefined);
      await this.deps.wait(200);
    } else if (this.deps.setPairingState(data.title, data.gcmSubtext)) {
      this.analyticEvent('Bot Pairing Notification', data);
    }
    if (this.deps.setConsentState(data.title, data.gcmSubtext))
      this.analyticEvent('VPC Consent Notification', data);
    await this.deps.wait(1000);
    if (!title.includes('darurarid')) return;
    // The robot is selected when the account holds it; the call rings either way, also with nobody signed in
    // (no robots stored), where the call screen is the only way to answer it.
    const bot = this.deps.store.botFromBotId(data.botId);
    if (bot) await this.deps.store.setSelectedBot(bot);
    else devLog(`Call push for a robot not stored here: ${data.botId}`);
    this.callEventListener();
    this.analyticEvent('Darurarid Call Notification', data);
    await this.notificationSdk({ botId: data.botId, endCallUrl: data.endCallActionUrl });
  }

  analyticEvent(event: string, data: PushNotificationData): void {
    this.deps.track(event, {
      'Device Type': 'Android',
      Foreground: true,
      'Notification Title': data.title,
      'Notification Subtitle': data.gcmSubtext,
      'Notification Payload': pushNotificationDataToJson(data),
    });
  }

  /** Rings the call screen, or ends every call. */
  async notificationSdk({
    botId,
    endCallUrl,
    decline = false,
  }: {
    botId: string;
    endCallUrl: string;
    decline?: boolean;
  }): Promise<void> {
    const screen = this.deps.callScreen();
    if (decline) {
      await screen.endAllCalls();
      return;
    }
    const callId = this.deps.store.signedInParentId() ?? SIGNED_OUT_CALL_ID;
    // The bucket's address of the picture: a bare file path is no address the resolver knows, nor one the
    // call screen can load.
    const unresolved = `${this.deps.assetBucketPrefix}${CALL_IMAGE_FILE}`;
    const image = await Promise.race([
      this.deps.resolveImageUrl(unresolved).catch(() => unresolved),
      this.deps.wait(CALL_IMAGE_WAIT_MS).then(() => unresolved),
    ]);
    await screen.ring({
      id: callId,
      callerName: 'Pebo Child',
      appName: 'Pebo',
      avatarUrl: image,
      ringMs: RING_MS,
      // The phone's call screen says these in English whatever the app's language.
      acceptText: 'Accept',
      declineText: 'Decline',
      extra: { userId: callId, endCallUrl, botId },
      headers: this.deps.callApiKey ? { apiKey: this.deps.callApiKey, platform: 'web' } : { platform: 'web' },
      look: incomingCallLook(image),
    });
  }

  /** Listens to the call screen's events: one subscription per process, however many pushes arrive. */
  callEventListener(): void {
    if (this.unsubscribe) return;
    devLog('Call event listener started');
    this.unsubscribe = this.deps.callScreen().listen((event) => void this.onEvent(event));
  }

  private async onEvent(event: CallScreenEvent): Promise<void> {
    devLog(`Call event ${event.kind}: ${JSON.stringify(event.extra)}`);
    await this.deps.wait(EVENT_WAIT_MS);
    const botId = event.extra['botId'] ?? '';
    switch (event.kind) {
      case 'accept':
        if (this.deps.flags.isOnCall) {
          this.deps.showSnackBar(Strings.alreadyOnCall);
          return;
        }
        this.deps.listener.botId = botId;
        await this.deps.store.setCallBotId(botId);
        return;
      case 'decline':
        if (this.declineTimer === null) {
          this.declineTimer = setTimeout(() => {
            this.declineTimer = null;
            void this.endCurrentCall();
          }, DECLINE_END_MS);
        }
        return;
      case 'timeout':
        await this.endCurrentCall();
        await this.callTimeOut(botId);
        return;
      case 'callback':
        await this.endCurrentCall();
        this.makeCall(botId, true);
        return;
    }
  }

  async endCurrentCall(): Promise<void> {
    try {
      await this.deps.callScreen().endAllCalls();
    } catch (error) {
      devLog(`Ending the calls failed: ${String(error)}`);
    }
  }

  /** An accepted call found again after a start or a return to the app. */
  async checkActiveCall(): Promise<void> {
    try {
      const calls = await this.deps.callScreen().activeCalls();
      devLog(`Active calls: ${JSON.stringify(calls)}`);
      const first = calls[0];
      if (!first) return;
      await this.endCurrentCall();
      const botId = first.extra['botId'] ?? '';
      if (first.accepted && botId.length > 0) this.deps.listener.botId = botId;
    } catch (error) {
      devLog(`Looking for an active call failed: ${String(error)}`);
    }
  }

  /** Opens an accepted call through the launcher; a running call is not disturbed. */
  acceptCall(botId: string): void {
    if (this.deps.flags.isOnCall) {
      this.deps.showSnackBar(Strings.alreadyOnCall);
      return;
    }
    this.deps.flags.isIncomingCall = true;
    if (this.deps.store.signedInParentId() === null) return;
    this.deps.track('Darurarid Call Accepted', { ...CALL_PROPERTIES });
    this.makeCall(botId, false);
  }

  private makeCall(botId: string, sendCallNotification: boolean): void {
    void this.deps.wait(OPEN_CALL_DELAY_MS).then(() =>
      this.deps.openLauncher({
        source: '/darurarid',
        args: new DaruraridNavigationData(botId, sendCallNotification),
      }),
    );
  }

  /** The robot's call went unanswered: it is recorded as missed. */
  async callTimeOut(botId: string): Promise<void> {
    const now = (this.deps.now ?? (() => new Date()))();
    await this.deps
      .recordCall(
        new CallHistoryRequest({
          botId,
          status: MISSED_CALL,
          callDate: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
          callTime: `${two(now.getHours())}:${two(now.getMinutes())}`,
          type: INCOMING_CALL,
          durationSec: 0,
          version: 2,
        }),
      )
      .catch(() => undefined);
    if (this.deps.currentRoute() === '/darurarid') {
      try {
        this.deps.reloadHistory();
      } catch {
        // The list reloads with its next visit.
      }
    }
  }

  /** Tests: stops listening. */
  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.declineTimer) clearTimeout(this.declineTimer);
  }
}
