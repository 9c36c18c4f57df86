import type { Subscription } from '@/foundation/async';
import { delay } from '@/foundation/async';
import { Cubit, State } from '@/foundation/bloc';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { VoiceEvent, VoiceTrainingBridge } from './voice_training';
import {
  fileNameOf,
  isEnrolmentFile,
  isRecording,
  loggableHeaders,
  MODEL_ENTRY,
  MODEL_FILE_NAMES,
  objectKey,
  RECORDING_FILE_NAMES,
  signUpload,
  type VoiceStorageKeys,
} from './voice_upload';

export const INITIALIZED = 'Initialized';
export const UPLOADING = 'Uploading';
export const COMPLETE = 'Voice Training complete';
/** A run that could not be finished: the files stay for the next start. */
export const FAILED = 'Voice Training failed';

/** Engine events are handled this long after they arrive. */
export const EVENT_DELAY_MS = 1_000;
/** How long the completion panel shows before the launcher opens. */
export const COMPLETE_PAUSE_MS = 2_000;

export const MICROPHONE_MESSAGE =
  'Pebo needs to access your microphone in order to use this feature. Please grant them in the app settings.';

/**
 * The phase (one of the texts above, an engine error's text, or empty for the introduction) and the engine's
 * latest event while a capture runs.
 */
export class VoiceTrainingState extends State<VoiceTrainingState> {
  constructor(
    readonly phase: string = '',
    readonly capturing = false,
    readonly event: VoiceEvent | null = null,
    readonly streamError: string | null = null,
  ) {
    super();
  }
}

/** The voice settings of the per-user keys record. */
export interface VoiceKeys extends VoiceStorageKeys {
  readonly uploadVoiceAudioFiles: boolean;
}

export interface VoiceTrainingStore {
  voiceTrainingFolderPath(): string;
  setVoiceTrainingFolderPath(folder: string): Promise<void>;
  setVoiceTrainingPath(done: boolean): Promise<void>;
  user(): { readonly uuid: string; readonly firstName: string };
  /** The stored robots, as the registration names them. */
  robots(): readonly { readonly username: string; readonly product_id: number }[];
}

export interface VoiceFiles {
  read(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

/** The storage's answer to one PUT. */
export interface StorageReply {
  readonly status: number;
  readonly body: string;
}

export interface VoiceTrainingDeps {
  readonly childId: string;
  readonly bridge: VoiceTrainingBridge;
  readonly keys: () => VoiceKeys;
  readonly files: VoiceFiles;
  /** The enrolment folder the engine writes to (application support + "/enroll"). */
  readonly enrollFolder: string;
  readonly store: VoiceTrainingStore;
  readonly hasInternet: () => Promise<boolean>;
  readonly microphone: () => Promise<'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'>;
  readonly showPermissionDialog: (message: string) => void;
  readonly put: (
    url: URL,
    headers: Readonly<Record<string, string>>,
    body: Uint8Array,
  ) => Promise<StorageReply>;
  readonly register: (body: Record<string, unknown>) => Promise<RepoResponse<boolean>>;
  readonly refreshKeys: () => Promise<unknown>;
  readonly navigateToIntermediateScreen: () => Promise<void>;
  readonly noInternet: () => void;
  readonly hideOverlay: () => void;
  readonly track: (event: string, properties?: Record<string, unknown>) => void;
  readonly log: (text: string, level?: number) => void;
  readonly now?: () => Date;
}

/** What one run (one press of Start) has uploaded; a later run never counts an earlier one's answers. */
class Run {
  uploadedCount = 0;
  readonly uploadedKeys: string[] = [];
  registering = false;
  finished = false;
  failedAudioCount = 0;
  /** The parent is on the way out of a failed run; its rejected recordings have been sent once. */
  leaving = false;
  retriesSent = false;
}

const ERROR_LEVEL = 1000;

/**
 * Wake-word voice training: starts the engine, follows its events, uploads the files it writes and registers
 * them for the parent's robots. The run is registered once, when every file of it was stored; completion shows
 * only after the registration succeeded, and any failure shows the failure panel and keeps the files (and their
 * folder, for the next start). Nothing navigates or shows once the screen has closed.
 */
export class VoiceTrainingCubit extends Cubit<VoiceTrainingState> {
  private run = new Run();
  private subscription: Subscription | null = null;
  private filePaths: string[] = [];
  private startedAt: number | null = null;
  private timeToComplete = 0;
  private timeToRecord = 0;
  /**
   * Bumped by every start and by every end (leaving, the app going away, a reset), so a start that was still on
   * its way when it was ended, or that a newer one took over, knows it is no longer wanted.
   */
  private attempt = 0;
  /** The attempt whose start is on its way, null when none is. */
  private starting: number | null = null;
  /** The latest attempt begun by a press; the engine is its own. */
  private latestStart = 0;

  constructor(private readonly deps: VoiceTrainingDeps) {
    super(new VoiceTrainingState());
  }

  private now(): number {
    return (this.deps.now?.() ?? new Date()).getTime();
  }

  private put(
    patch: Partial<Pick<VoiceTrainingState, 'phase' | 'capturing' | 'event' | 'streamError'>>,
  ): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  private get keys(): VoiceKeys {
    return this.deps.keys();
  }

  private get withRecordings(): boolean {
    return this.keys.uploadVoiceAudioFiles;
  }

  async startVoiceTraining(): Promise<void> {
    // A second press while the first start is on its way would start the engine twice.
    if (this.starting === this.attempt) return;
    const attempt = ++this.attempt;
    this.starting = attempt;
    this.latestStart = attempt;
    try {
      await this.begin(attempt);
    } finally {
      if (this.starting === attempt) this.starting = null;
    }
  }

  /** This start was ended (or taken over) while it was on its way. */
  private isStale(attempt: number): boolean {
    return this.isClosed || attempt !== this.attempt;
  }

  private async begin(attempt: number): Promise<void> {
    const { deps } = this;
    this.startedAt = this.now();
    this.timeToComplete = 0;
    this.timeToRecord = 0;
    this.filePaths = [];
    const permission = await deps.microphone();
    // Only a refusal stops here; a microphone the device restricts is left to the engine to report.
    if (permission === 'denied' || permission === 'permanentlyDenied') {
      if (!this.isStale(attempt)) deps.showPermissionDialog(MICROPHONE_MESSAGE);
      return;
    }
    if (this.isStale(attempt)) return;
    this.run = new Run();
    const earlier = deps.store.voiceTrainingFolderPath();
    if (earlier.length > 0) await this.collectEarlierRun(earlier);
    await deps.store.setVoiceTrainingFolderPath('');
    if (this.isStale(attempt)) return;
    for (const path of this.filePaths) void this.uploadFileToS3(path);
    let result: string | null;
    try {
      result = await deps.bridge.startVoiceTraining(deps.childId);
    } catch (error) {
      if (this.isStale(attempt)) return;
      this.listen();
      const message = error instanceof Error ? error.message : String(error);
      this.put({ phase: message });
      deps.log(`init: ${message}`, ERROR_LEVEL);
      return;
    }
    deps.log(`result: ${String(result)}`);
    if (this.isStale(attempt)) {
      // A stop sent while the engine was starting came before it listened: it is stopped now, unless a newer
      // press has started it again for itself.
      if (this.latestStart === attempt) await this.stopVoiceTraining();
      return;
    }
    if (result === null) return;
    this.listen();
    this.put({ phase: INITIALIZED });
  }

  /** The earlier run's files, when every one of them is still there; none when one is missing. */
  private async collectEarlierRun(folder: string): Promise<void> {
    const names = [...MODEL_FILE_NAMES, ...(this.withRecordings ? RECORDING_FILE_NAMES : [])];
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const paths: string[] = [];
    for (const name of names) {
      const path = `${prefix}${name}`;
      if (!(await this.deps.files.exists(path))) {
        this.filePaths = [];
        return;
      }
      paths.push(path);
    }
    this.filePaths = paths;
  }

  private listen(): void {
    this.subscription?.cancel();
    this.put({ capturing: true, event: null, streamError: null });
    this.subscription = this.deps.bridge.onVoiceRecording().listen(
      (event) => this.onEvent(event),
      (error: unknown) => this.put({ streamError: error instanceof Error ? error.message : String(error) }),
    );
  }

  private onEvent(event: VoiceEvent): void {
    const { deps } = this;
    deps.log(`event: ${JSON.stringify(event)}`);
    const run = this.run;
    const raw = event['text'];
    const text = typeof raw === 'string' ? raw.trim() : '';
    this.put({ event });
    if (text.includes('Fail count:')) {
      const count = Number.parseInt(text.slice(text.lastIndexOf('Fail count: ') + 'Fail count: '.length), 10);
      run.failedAudioCount = Number.isNaN(count) ? 0 : count;
      deps.log(`onVoiceRecording failedAudioCount: ${run.failedAudioCount}`);
    }
    const isFile = /\.(snsr|bin|raw|wav)$/.test(text);
    if (text !== 'Done' && !isFile) return;
    this.put({ phase: UPLOADING });
    void delay(EVENT_DELAY_MS).then(() => this.afterCaptureEvent(text, isFile, run));
  }

  private async afterCaptureEvent(text: string, isFile: boolean, run: Run): Promise<void> {
    if (this.isClosed || run !== this.run || run.finished) return;
    await this.stopVoiceTraining();
    if (text === 'Done' && this.startedAt !== null) {
      const startedAt = this.startedAt;
      this.timeToComplete = Math.floor((this.now() - startedAt) / 1000);
      this.startedAt = null;
      this.deps.log(
        `voiceTrainingDateTime: ${new Date(startedAt).toISOString()} recordTimeInSecs: ${this.timeToComplete}`,
      );
    }
    if (this.timeToComplete !== 0 && this.startedAt === null) this.startedAt = this.now();
    if (!isFile) return;
    if (!this.withRecordings && isRecording(text)) return;
    await this.uploadFileToS3(text);
  }

  /**
   * Records the next utterance. The engine answers once it has checked it (and, after the last one, written the
   * run's files), so a failure here leaves the run with nothing more to come: it ends on the failure panel.
   */
  async resumeListening(): Promise<void> {
    const run = this.run;
    try {
      await this.deps.bridge.resumeListening();
    } catch (error) {
      this.deps.log(`resumeListening: ${String(error)}`, ERROR_LEVEL);
      if (!this.isClosed && this.state.capturing) this.fail(run);
    }
  }

  async stopVoiceTraining(): Promise<void> {
    this.put({ capturing: false });
    try {
      this.deps.log(`stopSnsr: ${String(await this.deps.bridge.stopVoiceTraining())}`);
    } catch (error) {
      this.deps.log(`stopSnsr: ${String(error)}`, ERROR_LEVEL);
    }
  }

  refreshPageToDefault({ showNoInternet = true }: { showNoInternet?: boolean } = {}): void {
    this.attempt++;
    this.startedAt = null;
    this.timeToComplete = 0;
    this.timeToRecord = 0;
    this.run = new Run();
    this.filePaths = [];
    this.subscription?.cancel();
    this.subscription = null;
    void this.stopVoiceTraining();
    this.put({ phase: '', capturing: false, event: null, streamError: null });
    if (showNoInternet && !this.isClosed) this.deps.noInternet();
  }

  /** The app left the foreground: a capture in progress starts again from the introduction. */
  didChangeAppLifecycleState(state: 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden'): void {
    this.deps.log(`state: ${state}`);
    if (state === 'resumed' || state === 'hidden') return;
    this.startedAt = null;
    if (this.state.capturing) this.refreshPageToDefault({ showNoInternet: false });
    // A start still on its way ends as well; the engine it starts is stopped when it has started.
    else if (this.starting === this.attempt) this.attempt++;
  }

  callSegmentEvent(status: 'Success' | 'Failure'): void {
    this.deps.track('Voice Training Completed Successfully', {
      'Time to complete': String(this.timeToComplete),
      'Time to record': String(this.timeToRecord),
      Status: status,
    });
  }

  /** Uploads one enrolment file; a retry of a rejected recording is neither counted nor registered. */
  async uploadFileToS3(path: string, { uploadOnlyFailAudio = false } = {}): Promise<void> {
    const { deps } = this;
    const run = this.run;
    if (!isEnrolmentFile(path, deps.enrollFolder)) {
      deps.log(`uploadFileToS3 refused a path outside the enrolment files: ${path}`, ERROR_LEVEL);
      if (!uploadOnlyFailAudio) this.fail(run);
      return;
    }
    if (!uploadOnlyFailAudio) {
      if (run.finished) return;
      this.put({ phase: UPLOADING });
      if (!(await deps.hasInternet())) {
        if (run !== this.run) return;
        await deps.store.setVoiceTrainingFolderPath(path.slice(0, path.lastIndexOf('/') + 1));
        this.refreshPageToDefault();
        return;
      }
    }
    try {
      const user = deps.store.user();
      const bytes = await deps.files.read(path);
      if (bytes === null) throw new Error(`no file at ${path}`);
      const key = objectKey(user.firstName, user.uuid, deps.childId, fileNameOf(path));
      if (!uploadOnlyFailAudio) run.uploadedKeys.push(key);
      const signed = await signUpload(this.keys, key, bytes, deps.now?.() ?? new Date());
      deps.log(`uploadFileToS3 headers: ${JSON.stringify(loggableHeaders(signed.headers))}`);
      deps.log(`uploadFileToS3 request: PUT ${signed.url.href}`);
      const reply = await deps.put(signed.url, signed.headers, bytes);
      deps.log(`Response status: ${reply.status}`);
      deps.log(`Response body: ${reply.body}`);
      if (uploadOnlyFailAudio) {
        // A retry that got an answer is done with its file, whatever the status; only a thrown one keeps it.
        await deps.files.delete(path).catch(() => undefined);
        return;
      }
      if (reply.status !== 200) throw new Error(`storage answered ${reply.status}`);
      run.uploadedCount += 1;
      await this.registerWhenComplete(run);
    } catch (error) {
      deps.log(`Error uploading file: ${String(error)}`, ERROR_LEVEL);
      if (uploadOnlyFailAudio) {
        this.callSegmentEvent('Failure');
        return;
      }
      this.fail(run);
    }
  }

  private isComplete(run: Run): boolean {
    const needed = this.withRecordings ? 8 : 4;
    if (run.uploadedCount < needed || run.uploadedKeys.length < needed) return false;
    const names = new Set(run.uploadedKeys.map(fileNameOf));
    return MODEL_FILE_NAMES.every((name) => names.has(name));
  }

  private async registerWhenComplete(run: Run): Promise<void> {
    if (run.registering || run.finished || run !== this.run || !this.isComplete(run)) return;
    run.registering = true;
    const { deps } = this;
    const uuid = deps.store.user().uuid;
    const value: Record<string, string> = {};
    for (const name of MODEL_FILE_NAMES) {
      const key = run.uploadedKeys.find((k) => fileNameOf(k) === name);
      if (key) value[MODEL_ENTRY[name]] = `/${key}`;
    }
    if (this.withRecordings) {
      run.uploadedKeys
        .filter(isRecording)
        .slice(0, 4)
        .forEach((key, i) => (value[`wav${i + 1}`] = `/${key}`));
    }
    this.put({ phase: UPLOADING });
    const reply = await deps.register({
      parent_id: uuid,
      send_notification: deps.store.robots().map((robot) => ({ ...robot })),
      value,
    });
    if (!reply.ok) {
      deps.log(`setVoiceTrainingFilePath: ${reply.error.message}`, ERROR_LEVEL);
      this.fail(run);
      return;
    }
    run.finished = true;
    for (const path of this.filePaths) await deps.files.delete(path).catch(() => undefined);
    if (this.startedAt !== null) {
      this.timeToRecord = Math.floor((this.now() - this.startedAt) / 1000);
      deps.log(
        `voiceTrainingDateTime: ${new Date(this.startedAt).toISOString()} recordTimeInSecs: ${this.timeToComplete} uploadTimeInSecs: ${this.timeToRecord}`,
      );
    }
    this.callSegmentEvent('Success');
    await deps.store.setVoiceTrainingFolderPath('');
    await deps.store.setVoiceTrainingPath(true);
    if (this.isClosed) return;
    // A capture started alongside the upload of a kept run is moot now: the enrolment is registered.
    this.subscription?.cancel();
    this.subscription = null;
    if (this.state.capturing) await this.stopVoiceTraining();
    this.put({ phase: COMPLETE, capturing: false, event: null });
    await delay(COMPLETE_PAUSE_MS);
    if (this.isClosed) return;
    await this.navigateToForward();
    void this.uploadFailedAudios(run);
  }

  /** Ends the run as failed, once: the failure panel, the files and their folder kept for the next start. */
  private fail(run: Run): void {
    if (run.finished || run !== this.run) return;
    run.finished = true;
    this.callSegmentEvent('Failure');
    void this.deps.store.setVoiceTrainingFolderPath(`${this.deps.enrollFolder}/`);
    this.subscription?.cancel();
    this.subscription = null;
    this.put({ phase: FAILED, capturing: false });
  }

  /**
   * The way on from the failure panel: the parent goes on to the launcher, as after a finished run, and the
   * rejected recordings of the failed run are still sent. The kept files stay for a later start.
   */
  async continueAfterFailure(): Promise<void> {
    const run = this.run;
    if (this.state.phase !== FAILED || run.leaving) return;
    run.leaving = true;
    try {
      await this.navigateToForward();
    } finally {
      run.leaving = false;
    }
    if (run.retriesSent) return;
    run.retriesSent = true;
    void this.uploadFailedAudios(run);
  }

  private async uploadFailedAudios(run: Run): Promise<void> {
    if (run.failedAudioCount > 0) this.deps.log(`uploadFailedAudios: ${run.failedAudioCount}`);
    for (let index = 0; index < run.failedAudioCount; index++) {
      const path = `${this.deps.enrollFolder}/fail-${String(index).padStart(2, '0')}.wav`;
      const exists = await this.deps.files.exists(path).catch(() => false);
      this.deps.log(`uploadFailedAudios: ${exists ? path : ''}`);
      if (exists) void this.uploadFileToS3(path, { uploadOnlyFailAudio: true });
    }
  }

  async navigateToForward(): Promise<void> {
    await this.deps.refreshKeys().catch(() => undefined);
    if (this.isClosed) return;
    await this.deps.navigateToIntermediateScreen();
  }

  override async close(): Promise<void> {
    this.attempt++;
    this.deps.hideOverlay();
    this.subscription?.cancel();
    this.subscription = null;
    await this.stopVoiceTraining();
    await super.close();
  }
}
