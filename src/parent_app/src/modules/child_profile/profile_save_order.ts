/**
 * Orders the saves of each child's profile across the editing screens. A save's reply can land after the
 * screen was left and after a later save from a reopened editor landed: only a reply that no later-sent save
 * of the same child has overtaken is written to the app's record, so a slow reply never puts an older edit
 * over a newer one.
 */
export class ProfileSaveOrder {
  private sent = 0;
  /** Per child, the send number of the save whose reply was written last. */
  private readonly written = new Map<string, number>();

  /**
   * Marks a save of `childId` sent now. The check it returns, asked once the save's reply came, says whether
   * that reply may be written (and counts it as written when it may).
   */
  send(childId: string): () => boolean {
    this.sent += 1;
    const ticket = this.sent;
    return () => {
      if ((this.written.get(childId) ?? 0) > ticket) return false;
      this.written.set(childId, ticket);
      return true;
    };
  }
}
