/**
 * The name of the child's photo as the child's edit screen last loaded it, shared by every screen of the
 * process. The screen sets it when it opens a profile with a photo; an upload deletes the photo of this name
 * and, once that delete completes, puts the new photo's name here.
 */
export class ChildImageName {
  static current = '';

  /** Tests: back to the start-up value. */
  static resetForTests(): void {
    ChildImageName.current = '';
  }
}
