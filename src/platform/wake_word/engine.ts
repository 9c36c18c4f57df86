import type { MemoryNativeHost } from '../native_channels/memory';
import type { AppSupportFiles } from '../app_support/app_support';
import { builtInSample, isUsable, wavFile } from './audio';
import {
  ENROLL_FOLDER,
  failedRecordingName,
  MODEL_FILES,
  recordingName,
  UTTERANCES,
  WAKE_PHRASE,
  type VoiceSample,
  type VoiceSampler,
} from './wake_word';

interface Session {
  readonly childId: string;
  readonly accepted: VoiceSample[];
  failed: number;
  recording: boolean;
}

/**
 * The wake-word enrolment behind the app's channels: "initSnsr" starts a session that prompts for the phrase,
 * "resumeListening" records one utterance and checks it, "stopSnsr" ends the session. After the last accepted
 * utterance it writes the model and the recordings into the enrolment folder and reports, in this order, the
 * count of rejected recordings, each file's path, and "Done".
 */
export class WakeWordEngine {
  private session: Session | null = null;

  constructor(
    private readonly host: MemoryNativeHost,
    private readonly files: AppSupportFiles,
    private readonly sampler: VoiceSampler,
  ) {
    host.handle('initSnsr', (args) => this.start(args));
    host.handle('stopSnsr', () => this.stop());
    host.handle('resumeListening', () => this.listen());
  }

  /** The folder the files are written to. */
  get folder(): string {
    return `${this.files.root}/${ENROLL_FOLDER}`;
  }

  private say(text: string, listeningValue?: boolean): void {
    this.host.emit(listeningValue === undefined ? { text } : { text, listeningValue });
  }

  private start(args: unknown): string {
    const given = args !== null && typeof args === 'object' && 'childId' in args ? args.childId : '';
    const childId = typeof given === 'string' ? given : '';
    // A recording of the session before belongs to nobody now.
    this.sampler.cancel?.();
    this.session = { childId, accepted: [], failed: 0, recording: false };
    // The first prompt follows the answer, as the host posts events after the call returns.
    setTimeout(() => this.prompt(), 0);
    return 'Initialized';
  }

  private stop(): string {
    this.sampler.cancel?.();
    this.session = null;
    return 'Stopped';
  }

  private prompt(): void {
    const session = this.session;
    if (!session) return;
    this.say(`Say: ${WAKE_PHRASE} (${session.accepted.length + 1} of ${UTTERANCES})`, true);
  }

  private async listen(): Promise<void> {
    const session = this.session;
    if (!session || session.recording) return;
    session.recording = true;
    this.say('Listening...', false);
    let sample: VoiceSample;
    try {
      sample = await this.sampler.record();
    } catch {
      sample = builtInSample(session.accepted.length + 1);
    }
    session.recording = false;
    if (this.session !== session) return;
    if (!isUsable(sample)) {
      await this.files.write(`${this.folder}/${failedRecordingName(session.failed)}`, wavFile(sample));
      session.failed += 1;
      this.say('Audio is failed, please try again.', false);
      setTimeout(() => this.prompt(), 0);
      return;
    }
    session.accepted.push(sample);
    this.say('Audio is good.', false);
    if (session.accepted.length < UTTERANCES) {
      setTimeout(() => this.prompt(), 0);
      return;
    }
    this.say('Adapting the model to your voice...', false);
    await this.finish(session);
  }

  private async finish(session: Session): Promise<void> {
    const model = await this.model(session);
    const written: string[] = [];
    for (const [index, name] of MODEL_FILES.entries()) {
      const path = `${this.folder}/${name}`;
      await this.files.write(path, model[index] ?? new Uint8Array());
      written.push(path);
    }
    for (const [index, sample] of session.accepted.entries()) {
      const path = `${this.folder}/${recordingName(index)}`;
      await this.files.write(path, wavFile(sample));
      written.push(path);
    }
    if (this.session !== session) return;
    this.say(`Fail count: ${session.failed}`, false);
    for (const path of written) this.say(path, false);
    this.say('Done', false);
  }

  /** The four model files: digests of the child's accepted utterances, one per part of the model. */
  private async model(session: Session): Promise<Uint8Array[]> {
    const joined = new Uint8Array(session.accepted.reduce((n, s) => n + s.byteLength, 0));
    let at = 0;
    for (const sample of session.accepted) {
      joined.set(sample, at);
      at += sample.byteLength;
    }
    return Promise.all(
      MODEL_FILES.map(async (name) => {
        const label = new TextEncoder().encode(`${name}:${session.childId}:`);
        const input = new Uint8Array(label.byteLength + joined.byteLength);
        input.set(label);
        input.set(joined, label.byteLength);
        return new Uint8Array(await crypto.subtle.digest('SHA-256', input));
      }),
    );
  }
}
