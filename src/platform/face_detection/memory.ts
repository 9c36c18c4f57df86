import { Faults } from '../internal/faults';
import type {
  DetectedFaceRecord,
  DetectorInput,
  FaceDetector,
  FaceDetectorOptions,
  FaceDetectors,
} from './face_detection';

export type FaceDetectionOp = 'processImage';

/** What the detector finds in an input; a fixed list by default. */
export type MemoryFaceAnswer = (input: DetectorInput) => DetectedFaceRecord[];

/**
 * Face detection in memory: each run answers the scripted faces for its input. `runs` records what was asked,
 * `open` how many detectors are not closed yet.
 */
export class MemoryFaceDetectors implements FaceDetectors {
  readonly faults = new Faults<FaceDetectionOp>();
  readonly runs: { options: FaceDetectorOptions; input: DetectorInput }[] = [];
  open = 0;
  answer: MemoryFaceAnswer;

  constructor(answer: MemoryFaceAnswer | DetectedFaceRecord[] = []) {
    this.answer = typeof answer === 'function' ? answer : () => answer;
  }

  /** From now on every run finds these faces. */
  setFaces(faces: DetectedFaceRecord[]): void {
    this.answer = () => faces;
  }

  create(options: FaceDetectorOptions): FaceDetector {
    this.open++;
    let closed = false;
    return {
      processImage: async (input) => {
        if (closed) throw new Error('The detector is closed');
        this.runs.push({ options, input });
        await this.faults.hit('processImage');
        return this.answer(input);
      },
      close: () => {
        if (!closed) this.open--;
        closed = true;
        return Promise.resolve();
      },
    };
  }
}
