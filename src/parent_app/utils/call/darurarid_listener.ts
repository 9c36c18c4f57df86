/** Holds the robot id of an accepted call and tells its listeners when it changes. */
export class DaruraridListener {
  private id = '';
  private readonly listeners = new Set<(botId: string) => void>();

  get botId(): string {
    return this.id;
  }

  /** Setting the value it already holds tells nobody. */
  set botId(value: string) {
    if (value === this.id) return;
    this.id = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** True while an accepted call's robot id is held. */
  get botIdExists(): boolean {
    return this.id.length > 0;
  }

  addListener(listener: (botId: string) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
