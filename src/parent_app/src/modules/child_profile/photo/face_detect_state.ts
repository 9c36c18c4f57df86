import { State } from '@/foundation/bloc';
import type { LensDirection } from '@/platform/camera/camera';

/** What the capture screen shows: the live view, or the captured photo for review. */
export class FaceDetectState extends State<FaceDetectState> {
  constructor(
    /** A camera is open and initialised: the preview can be shown. */
    readonly cameraReady: boolean = false,
    /** The open camera's lens; null before one opens. */
    readonly lens: LensDirection | null = null,
    /** Bumped whenever another camera opens, so the preview is attached to it anew. */
    readonly cameraGeneration: number = 0,
    /** The last analysed face looks straight at the camera: the circle is green and the shutter enabled. */
    readonly wellPlaced: boolean = false,
    /** The captured photo's path; while set the screen shows the review layout. */
    readonly photoPath: string | null = null,
    /** When the photo was taken: a new photo under an old path is still shown anew. */
    readonly photoStamp: number = 0,
  ) {
    super();
  }
}
