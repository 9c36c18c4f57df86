/**
 * One request at a time per key (a book, or a book and a kind of request): a request asked for while its key is
 * busy is dropped, so a second tap on a like or a delete sends nothing. The key is free again however the
 * request ended.
 */
export class BookRequests<K> {
  private readonly busy = new Set<K>();

  isBusy(key: K): boolean {
    return this.busy.has(key);
  }

  async once(key: K, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(key)) return;
    this.busy.add(key);
    try {
      await run();
    } finally {
      this.busy.delete(key);
    }
  }
}
