/** One recorded utterance: 16-bit little-endian mono PCM at `SAMPLE_RATE`. */
export type VoiceSample = Uint8Array;

/** The rate samples are recorded at. */
export const SAMPLE_RATE = 16_000;

/** Records the child saying the phrase once, after the record button. */
export interface VoiceSampler {
  /** One utterance; a `cancel` or the next `record` before it is done ends it with an empty sample. */
  record(): Promise<VoiceSample>;
  /** Ends the recording under way, its microphone let go at once (or as it arrives); nothing when none runs. */
  cancel?(): void;
}

/** The enrolment's phrase and how many accepted utterances it takes. */
export const WAKE_PHRASE = 'Hey Pebo';
export const UTTERANCES = 4;

/** The folder of the enrolment's files, below the application-support directory. */
export const ENROLL_FOLDER = 'enroll';

/** The model files an enrolment writes, in the order it reports them. */
export const MODEL_FILES = [
  'enrolled.snsr',
  'enrollment_context.snsr',
  'embedded-pc38-net.bin',
  'embedded-pc38-sch.bin',
] as const;

/** The accepted recordings' names. */
export const recordingName = (index: number): string => `pass-${String(index).padStart(2, '0')}.wav`;
/** The rejected recordings' names. */
export const failedRecordingName = (index: number): string => `fail-${String(index).padStart(2, '0')}.wav`;
