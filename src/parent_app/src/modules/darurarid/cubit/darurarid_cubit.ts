import { Cubit } from '@/foundation/bloc';
import {
  type Bot,
  type CallHistory,
  CallNavigationData,
  type DaruraridNavigationData,
} from '@/parent_app/app/data/models';
import type { DaruraridRepository } from '@/parent_app/app/data/repository/darurarid_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { CallFlags } from './call_flags';
import { callRoomRefusal } from './call_room_check';
import { typedCallLists, type TypedCallLists } from './call_type';
import { DaruraridState } from './darurarid_state';

/** The largest user number a call token is asked with. */
export const MAX_USER_NUMBER = 999;

/** What the calls screen's holder reads of the stored robots. */
export interface DaruraridStore {
  getSelectedBot(): Bot | null;
  getBotList(): Bot[];
  setSelectedBot(bot: Bot): Promise<void>;
  botFromBotId(botId: string): Bot | null;
}

export interface DaruraridDeps {
  readonly repository: Pick<DaruraridRepository, 'getCallHistory' | 'getToken' | 'startCall'>;
  readonly store: DaruraridStore;
  readonly flags: CallFlags;
  readonly hasInternet: () => Promise<boolean>;
  /** Asks for the microphone and the camera; true when both are granted. */
  readonly hasPermissions: () => Promise<boolean>;
  readonly track: (event: string, properties: Record<string, unknown>) => void;
  /** The configured call-room service ("wss:" address); a token reply naming another is refused. */
  readonly roomHost: string;
  /** A uniform number in [0, 1). */
  readonly random?: () => number;
  /**
   * Forgets the accepted call the screen was opened with (its held and stored robot id), once its start is over
   * without a call: otherwise the next start of the app would open it by itself.
   */
  readonly forgetAcceptedCall: () => void;
}

const CALL_EVENT_PROPERTIES = { AppName: 'Darurarid', Origin: 'Parent' } as const;

/** The calls screen: a robot's call history, its filter, the robot picker and the start of a call. */
export class DaruraridCubit extends Cubit<DaruraridState> {
  /** The five filter labels, in the language shown when the screen opened. */
  readonly filterLabels: readonly string[];
  allCallsList: readonly CallHistory[] = [];
  private lists: TypedCallLists = { missed: [], rejected: [], incoming: [], outgoing: [] };
  /** The robot whose history `allCallsList` is; null until one loads. */
  private loadedBotId: string | null = null;
  /** A call start is running: a second tap starts nothing. */
  private starting = false;
  /** A start handed its call on to the call screen. */
  private callOpened = false;

  constructor(private readonly deps: DaruraridDeps) {
    super(new DaruraridState());
    this.filterLabels = [
      Strings.allCalls,
      Strings.incomingCalls,
      Strings.outgoingCalls,
      Strings.rejectedCalls,
      Strings.missedCalls,
    ];
  }

  private patch(fields: Parameters<DaruraridState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /** The robot whose history shows: the selected one, else the first stored one. */
  get selectedBot(): Bot | null {
    return this.deps.store.getSelectedBot() ?? this.deps.store.getBotList()[0] ?? null;
  }

  getBotName(bot: Bot): string {
    return `${bot.deviceType} - ${bot.botId}`;
  }

  /**
   * Opens the screen; with navigation data, the call starts at once (an answered or a pushed call). Resolves when
   * that start is over, whether it opened the call or not. A call answered over the kids zone loads no history:
   * the screen shows none.
   */
  init(data?: DaruraridNavigationData): Promise<void> {
    let start = Promise.resolve();
    if (data) {
      const bot = this.deps.store.botFromBotId(data.botId);
      if (bot) {
        this.patch({ selectedBot: bot });
        void this.deps.store.setSelectedBot(bot);
      }
      start = this.onTapCall(data.botId, data.sendCallNotification).finally(() => {
        // The call screen forgets the call once it is over; a start that never reached it (a failure too)
        // forgets it here.
        if (!this.callOpened) this.deps.forgetAcceptedCall();
      });
    }
    if (!data?.overKidsZone) void this.getCallHistory();
    return start;
  }

  async getCallHistory({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const bot = this.selectedBot;
    if (!bot) return;
    if (showLoader) this.patch({ pageState: 'loading' });
    const answer = await this.deps.repository.getCallHistory(bot.botId);
    if (this.isClosed) return;
    if (!answer.ok) {
      this.signalError(answer.error.message);
      // A spinner that outlives its load is a dead end: show the robot's list as it was, or the failure with
      // a way to load again.
      if (this.state.pageState === 'loading') {
        this.patch({ pageState: this.loadedBotId === bot.botId ? 'success' : 'failure' });
      }
      return;
    }
    this.loadedBotId = bot.botId;
    this.allCallsList = answer.data ?? [];
    if (this.allCallsList.length > 0) this.lists = typedCallLists(this.allCallsList);
    void this.deps.store.setSelectedBot(bot);
    this.patch({ pageState: 'success', callsType: '', selectedBot: bot, callHistory: this.allCallsList });
  }

  performRefresh(): Promise<void> {
    return this.getCallHistory();
  }

  /** Shows the list of one filter label; a label of another language changes nothing. */
  callsFilter(label: string): void {
    const lists: [string, readonly CallHistory[]][] = [
      [Strings.allCalls, this.allCallsList],
      [Strings.incomingCalls, this.lists.incoming],
      [Strings.outgoingCalls, this.lists.outgoing],
      [Strings.missedCalls, this.lists.missed],
      [Strings.rejectedCalls, this.lists.rejected],
    ];
    const chosen = lists.find(([text]) => text === label);
    if (chosen) this.patch({ callHistory: chosen[1], callsType: label });
  }

  async onBotChanged(bot: Bot): Promise<void> {
    if (this.isClosed) return;
    // The calls of the robot left behind are no part of the new one's filters.
    this.allCallsList = [];
    this.lists = { missed: [], rejected: [], incoming: [], outgoing: [] };
    this.loadedBotId = null;
    this.emit(new DaruraridState('success', [], '', undefined, undefined, undefined, bot));
    await this.deps.store.setSelectedBot(bot);
    await this.getCallHistory();
  }

  /**
   * Starts a call to a robot of the account (the selected one without an id). A tap while a start runs
   * starts nothing.
   */
  async onTapCall(botId: string | undefined, sendCallNotification: boolean): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      await this.startCall(botId, sendCallNotification);
    } finally {
      this.starting = false;
    }
  }

  private async startCall(botId: string | undefined, sendCallNotification: boolean): Promise<void> {
    if (!(await this.deps.hasInternet())) {
      this.signalError(Strings.noInternetCon);
      return;
    }
    const robotId = botId ?? this.selectedBot?.botId ?? '';
    // A call, also one a push asks for, goes only to a robot of this account.
    if (!this.deps.store.botFromBotId(robotId)) {
      this.signalError(Strings.callRobotNotLinked);
      return;
    }
    this.patch({ showLoader: true, errorMessage: undefined });
    if (await this.deps.hasPermissions()) {
      if (sendCallNotification) this.deps.track('Darurarid Call Made', { ...CALL_EVENT_PROPERTIES });
      await this.getToken(sendCallNotification, robotId);
    }
    this.patch({ showLoader: false });
    this.patch({ showLoader: undefined });
  }

  private async getToken(sendCallNotification: boolean, botId: string): Promise<void> {
    this.patch({ showLoader: true });
    this.patch({ showLoader: undefined });
    const userNumber = Math.floor((this.deps.random ?? Math.random)() * (MAX_USER_NUMBER + 1));
    const answer = await this.deps.repository.getToken(botId, userNumber);
    this.patch({ showLoader: false });
    this.patch({ showLoader: undefined });
    const data = answer.ok ? answer.data?.data : null;
    const refusal = data ? callRoomRefusal(data, botId, this.deps.roomHost) : null;
    if (!data || refusal !== null) {
      const reason = answer.ok ? (refusal ?? undefined) : answer.error.message;
      this.deps.track('Darurarid Call Error', { ...CALL_EVENT_PROPERTIES, Reason: reason });
      this.signalError(
        !answer.ok && answer.error.message.length > 0 ? answer.error.message : Strings.callStartFailed,
      );
      return;
    }
    this.deps.flags.isIncomingCall = !sendCallNotification;
    if (sendCallNotification) void this.deps.repository.startCall(botId);
    this.callOpened = true;
    this.patch({
      callNavigationData: new CallNavigationData({
        botId,
        rcK119: data.rcK119,
        rcK120: data.rcK120,
        rcK121: data.rcK121,
        liveUrl: data.liveurl,
        liveKitToken: data.livekittoken,
      }),
    });
    this.patch({ callNavigationData: undefined });
  }

  private signalError(message: string): void {
    this.patch({ errorMessage: message });
    this.patch({ errorMessage: undefined });
  }
}
