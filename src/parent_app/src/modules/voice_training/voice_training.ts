import type { EventStream, Subscription } from '@/foundation/async';
import type { NativeChannels } from '@/platform/native_channels/native_channels';

/** One event of the enrolment engine, with its text-keyed entries. */
export type VoiceEvent = Readonly<Record<string, unknown>>;

/** The enrolment engine's methods and events, as the voice-training holder uses them. */
export interface VoiceTrainingBridge {
  startVoiceTraining(childId: string): Promise<string | null>;
  stopVoiceTraining(): Promise<string | null>;
  resumeListening(): Promise<void>;
  onVoiceRecording(): EventStream<VoiceEvent>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The bridge to the native enrolment engine: methods on the app's method channel (shared with the support chat),
 * events on the events channel. A platform error is thrown on as the text of its message.
 */
export class VoiceTraining implements VoiceTrainingBridge {
  constructor(
    private readonly channels: NativeChannels,
    /** The stored current child's id, for a start without one; empty when there is none. */
    private readonly storedChildId: () => string,
  ) {}

  private async call(method: string, args?: unknown): Promise<unknown> {
    try {
      return await this.channels.methods.invokeMethod(method, args);
    } catch (error) {
      throw new Error(messageOf(error), { cause: error });
    }
  }

  async startVoiceTraining(childId: string): Promise<string | null> {
    const id = childId.length > 0 ? childId : this.storedChildId();
    return textOrNull(await this.call('initSnsr', { childId: id }));
  }

  async stopVoiceTraining(): Promise<string | null> {
    return textOrNull(await this.call('stopSnsr'));
  }

  async resumeListening(): Promise<void> {
    await this.call('resumeListening');
  }

  onVoiceRecording(): EventStream<VoiceEvent> {
    const source = this.channels.events.receiveBroadcastStream();
    return {
      listen: (onData, onError): Subscription =>
        source.listen((event) => {
          const copy: Record<string, unknown> = {};
          if (event !== null && typeof event === 'object') {
            for (const [key, value] of Object.entries(event)) copy[key] = value;
          }
          onData(copy);
        }, onError),
    };
  }
}
