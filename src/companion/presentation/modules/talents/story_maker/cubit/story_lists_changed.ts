/**
 * Whether a like or a delete changed the story maker's lists since the dashboard last reloaded them. One per
 * dashboard: its three lists and the readers it opens mark it, its tab switch takes it, and a reader hands it
 * back as its result so the list under it knows to reload.
 */
export class StoryListsChanged {
  private changed = false;

  mark(): void {
    this.changed = true;
  }

  get isChanged(): boolean {
    return this.changed;
  }

  /** Whether the lists changed; the mark is cleared, so each change is reloaded once. */
  take(): boolean {
    const changed = this.changed;
    this.changed = false;
    return changed;
  }
}
