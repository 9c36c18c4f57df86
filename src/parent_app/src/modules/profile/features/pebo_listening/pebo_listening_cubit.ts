/*
 * Keeps the listening settings in one state that sits between the repository and the screens. A
 * load raises the loader signal, asks the repository and copies a good answer into the state. The
 * slider and switch setters then change that state locally, and a save sends the local value and
 * takes over what the server answered. The saves share one busy flag and one timer that ends the
 * success notice, and state changes go through a guard that drops them once the cubit is closed.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { PeboListeningRepository } from '@/parent_app/app/data/repository/pebo_listening_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore, ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { directionalOff, waitingLevel, waitingText } from './listening_mappings';
import { PeboListeningState, type ActionType } from './pebo_listening_state';

/** How long "Changes applied" stays after a save the server took. */
export const SUCCESS_SHOWN_MS = 2000;

export interface PeboListeningDeps {
  readonly listening: Pick<
    PeboListeningRepository,
    | 'getSensitivitySetValue'
    | 'setSensitivitySet'
    | 'getListeningWaiting'
    | 'setListeningWaiting'
    | 'getDirectionalListening'
    | 'setDirectionalListening'
  >;
  readonly store: Pick<AppStore, 'getSelectedBot'>;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
}

/** The robot's listening settings: each screen loads the one it shows, changes it locally and saves it. */
export class PeboListeningCubit extends Cubit<PeboListeningState> {
  private successTimer: ReturnType<typeof setTimeout> | undefined;
  private saving = false;

  constructor(private readonly deps: PeboListeningDeps) {
    super(new PeboListeningState());
  }

  /**
   * A reply can arrive after the screen has gone and closed the cubit; the check drops such a late
   * change instead of emitting on a closed cubit.
   */
  private patch(fields: Parameters<PeboListeningState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  /**
   * Fire and forget: the promise is not awaited and a rejection is only logged, so slow or failed
   * reporting cannot hold up or fail a save.
   */
  private track(event: string, properties?: Record<string, unknown>): void {
    void this.deps.analytics
      .track(event, properties)
      .catch((error: unknown) => devLog(`${event} not tracked: ${String(error)}`));
  }

  /**
   * Drops the pending end of the success notice, so no timer outlives the cubit.
   */
  override close(): Promise<void> {
    clearTimeout(this.successTimer);
    return super.close();
  }

  /** The level name in the current language: 3 High, 2 Normal, anything else Low. */
  get heyPeboSenstivity(): string {
    // A slider may leave a fraction, which is cut and not rounded: 2.7 becomes 2 and reads Normal.
    // The save cuts the same way, so the reported name and the sent number agree.
    switch (Math.trunc(this.state.desiredSensitivity)) {
      case 3:
        return Strings.high;
      case 2:
        return Strings.normal;
      default:
        return Strings.low;
    }
  }

  async getDesiredSensitivity(): Promise<void> {
    this.patch({ listenerState: 'showLoader' });
    const answer = await this.deps.listening.getSensitivitySetValue();
    this.patch({ listenerState: 'hideLoader' });
    // A refused or empty answer leaves the level as it was, which is 2 on a fresh state.
    if (answer.ok && answer.data) this.patch({ desiredSensitivity: answer.data.value });
  }

  async getListeningWaiting(): Promise<void> {
    this.patch({ listenerState: 'showLoader' });
    const answer = await this.deps.listening.getListeningWaiting();
    this.patch({ listenerState: 'hideLoader' });
    if (answer.ok && answer.data) this.patch({ desiredWaitingInterval: waitingLevel(answer.data.value) });
  }

  async getDirectionalListening(): Promise<void> {
    this.patch({ listenerState: 'showLoader' });
    const answer = await this.deps.listening.getDirectionalListening();
    this.patch({ listenerState: 'hideLoader' });
    // Unlike the other two loads, a failed answer overwrites the flag with false, so the switch
    // then shows "On" whatever it showed before.
    this.patch({ directionalHearing: answer.ok && answer.data ? directionalOff(answer.data.value) : false });
  }

  /**
   * Starts the load without waiting for it; the result reaches the screen through the state. The
   * accent matches no branch and loads nothing.
   */
  getSensitivitySetting(type: ActionType): void {
    if (type === 'heypebo') void this.getDesiredSensitivity();
    if (type === 'listening') void this.getListeningWaiting();
    if (type === 'directionallistening') void this.getDirectionalListening();
  }

  /**
   * Changes the state only. The server hears of the new level when setDesiredSensitivity reads it
   * back from there.
   */
  setDesiredSensitivitySliderValue(value: number): void {
    this.patch({ desiredSensitivity: value });
  }

  setListeningWaitingSliderValue(value: number): void {
    this.patch({ desiredWaitingInterval: value });
  }

  setDirectionalListenSwitchValue(value: boolean): void {
    this.patch({ directionalHearing: value });
  }

  setPebosAccentValue(value: number): void {
    this.patch({ accentDetection: value });
  }

  /** Runs one save at a time; true once the server took it. */
  private async save(
    write: () => Promise<Parameters<PeboListeningState['copyWith']>[0] | null>,
  ): Promise<boolean> {
    // The flag is shared by the three settings, so a second save of any of them returns false
    // without writing. Nothing is awaited between this check and the next line, so two calls
    // cannot both pass.
    if (this.saving) return false;
    this.saving = true;
    try {
      this.patch({ listenerState: 'showLoader' });
      const saved = await write();
      // Null from the writer means the server did not take the value. The local choice stays in
      // the state, so the user can try again.
      if (!saved) {
        this.patch({ listenerState: 'hideLoader' });
        return false;
      }
      // The stored value and the success signal go out in one emit, so no state shows success
      // beside the old value.
      this.patch({ ...saved, listenerState: 'showSuccess' });
      // Without this, an earlier save's timer would cut the new notice short: with saves taken at
      // 0 and 1500 ms, the second would show for 500 ms instead of 2000.
      clearTimeout(this.successTimer);
      this.successTimer = setTimeout(() => this.patch({ listenerState: 'hideLoader' }), SUCCESS_SHOWN_MS);
      return true;
    } catch (error) {
      devLog(`error: ${String(error)}`);
      this.patch({ listenerState: 'hideLoader' });
      return false;
    } finally {
      // Runs after the early return and the caught error as well, so a failed save does not block
      // the next one.
      this.saving = false;
    }
  }

  setListeningWaiting(): Promise<boolean> {
    return this.save(async () => {
      const value = waitingText(this.state.desiredWaitingInterval);
      // Reported before the request, so the event is sent even when the server then refuses.
      this.track('Listening time saved', { 'listening time': value });
      const answer = await this.deps.listening.setListeningWaiting(value);
      if (!answer.ok || !answer.data) {
        devLog(`error: ${answer.error?.message ?? 'no reply'}`);
        return null;
      }
      // The level is worked out from the text the server sent back, not from the one sent, so the
      // slider ends on what was stored.
      return { desiredWaitingInterval: waitingLevel(answer.data.value) };
    });
  }

  setDesiredSensitivity(): Promise<boolean> {
    return this.save(async () => {
      const answer = await this.deps.listening.setSensitivitySet(Math.trunc(this.state.desiredSensitivity));
      return answer.ok && answer.data ? { desiredSensitivity: answer.data.value } : null;
    });
  }

  setDirectionalListening(): Promise<boolean> {
    return this.save(async () => {
      const answer = await this.deps.listening.setDirectionalListening(this.state.directionalHearing);
      return answer.ok && answer.data ? { directionalHearing: directionalOff(answer.data.value) } : null;
    });
  }

  /** Reports the change and saves the setting of the action type; the accent saves nothing. */
  saveSensitivitySetting(type: ActionType): Promise<boolean> {
    // Null when no robot is selected; the event is still sent, with an empty id.
    const botId = this.deps.store.getSelectedBot()?.botId ?? null;
    switch (type) {
      // No event here, because setListeningWaiting reports its own once it has the text to send.
      case 'listening':
        return this.setListeningWaiting();
      case 'directionallistening':
        this.track('Directional listening Update', {
          value: this.state.directionalHearing ? 'Off' : 'On',
          'Bot ID': botId,
        });
        return this.setDirectionalListening();
      case 'heypebo':
        this.track('Pebo Sensitivity Update', { value: this.heyPeboSenstivity, 'Bot ID': botId });
        return this.setDesiredSensitivity();
      case 'accent':
        // Resolves to false like a failed save, but without touching the listener signal, so
        // neither loader nor notice appears.
        return Promise.resolve(false);
    }
  }
}
