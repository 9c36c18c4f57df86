import { Faults } from '../internal/faults';
import type { InAppReview } from './in_app_review';

/** How many prompts the memory store shows an app before it stays quiet, as a real store rations them. */
export const MEMORY_REVIEW_PROMPT_QUOTA = 3;

/** The store's review prompt in memory: every request is kept, and the store shows a rationed number. */
export class MemoryInAppReview implements InAppReview {
  readonly faults = new Faults<'requestReview'>();
  /** Every request, in order, with whether the store showed its prompt for it. */
  readonly requests: boolean[] = [];

  constructor(
    public available = true,
    public quota = MEMORY_REVIEW_PROMPT_QUOTA,
  ) {}

  /** The prompts the store has shown so far. */
  get shown(): number {
    return this.requests.filter(Boolean).length;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  async requestReview(): Promise<boolean> {
    await this.faults.hit('requestReview');
    const showing = this.available && this.shown < this.quota;
    this.requests.push(showing);
    return showing;
  }
}
