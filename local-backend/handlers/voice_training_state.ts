import { defineState } from '../state';
import { buildLinks } from '../../src/parent_app/app/data/values/build_settings';
import { DEMO_ACCOUNT } from './auth_state';

// The voice-training object store and the registrations of uploaded enrolments.

type Json = Record<string, unknown>;

/** The store's bucket and region, as the keys record names them. */
export const VOICE_BUCKET = 'pebo-voice-training';
export const VOICE_REGION = 'us-east-1';
/** The store's host, as the keys record names it (no scheme). */
export const VOICE_ENDPOINT = new URL(buildLinks.voiceStorage).host;

/** The made-up storage credentials the server issues to one parent. */
export function voiceCredentialsFor(uuid: string): { accessKey: string; secretKey: string } {
  const tag = uuid.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  return { accessKey: `LOCALVOICE${tag}`, secretKey: `local-voice-secret/${uuid}` };
}

/** A stored object: its size and content hash. */
export interface StoredObject {
  readonly size: number;
  readonly sha256: string;
}

/** A scripted fault of the next upload: an answer status, or a request left unanswered. */
export type UploadFault = 403 | 500 | 'stall';

export interface VoiceTrainingState {
  /** Objects by "bucket/key" (the key decoded). */
  objects: Record<string, StoredObject>;
  /** The last registration of each parent: its value map and the robots it was sent to. */
  registrations: Record<string, Json>;
  /** Faults of the next uploads, first one first. */
  faults: UploadFault[];
}

const demoKey = (file: string) => `/Demo_${DEMO_ACCOUNT.uuid}/child-demo-1/${file}`;

export const voiceTrainingState = defineState(
  (): VoiceTrainingState => ({
    objects: {},
    // The demo parent's robots hold a registered enrolment, so start-up does not ask for voice training.
    registrations: {
      [DEMO_ACCOUNT.uuid]: {
        value: {
          snsrFilePath: demoKey('enrolled.snsr'),
          enrollContextFilePath: demoKey('enrollment_context.snsr'),
          enrollNetBinFilePath: demoKey('embedded-pc38-net.bin'),
          enrollSchBinFilePath: demoKey('embedded-pc38-sch.bin'),
        },
        send_notification: [{ username: 'pebo-demo-1', product_id: 1 }],
      },
    },
    faults: [],
  }),
  'voiceTraining',
);
