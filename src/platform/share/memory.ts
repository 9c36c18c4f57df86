import { Faults } from '../internal/faults';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share';

/** A share sheet that keeps what was shared; tests script its answer and faults. */
export class MemoryShareSheet implements ShareSheet {
  readonly faults = new Faults<'share'>();
  readonly shared: ShareRequest[] = [];
  /** What the next sheet answers. */
  outcome: ShareOutcome = 'shared';

  async share(request: ShareRequest): Promise<ShareOutcome> {
    await this.faults.hit('share');
    this.shared.push(request);
    return this.outcome;
  }
}

