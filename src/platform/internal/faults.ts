import { delay } from '../../foundation/async';

interface FaultRule {
  readonly error: () => Error;
  /** How many more calls fail; Infinity while the fault stays. */
  remaining: number;
}

/**
 * Scripted failures and delays for the operations of one memory facility.
 * A facility calls `hit(op)` at the start of each operation; tests schedule
 * what that call does: fail (once, n times or until cleared) or wait first.
 */
export class Faults<Op extends string> {
  private readonly failures = new Map<Op, FaultRule>();
  private readonly delayMs = new Map<Op, number>();

  /** The next `times` calls of `op` fail with `error`. */
  failNext(op: Op, error: Error = new Error(`${op} failed`), times = 1): void {
    this.failures.set(op, { error: () => error, remaining: times });
  }

  /** Every call of `op` fails with `error` until `clear`. */
  failAlways(op: Op, error: Error = new Error(`${op} failed`)): void {
    this.failures.set(op, { error: () => error, remaining: Infinity });
  }

  /** Every call of `op` waits `ms` before it runs (0 removes the delay). */
  delay(op: Op, ms: number): void {
    if (ms > 0) this.delayMs.set(op, ms);
    else this.delayMs.delete(op);
  }

  /** Removes the scripted failures and delays of `op`, or of every operation. */
  clear(op?: Op): void {
    if (op === undefined) {
      this.failures.clear();
      this.delayMs.clear();
    } else {
      this.failures.delete(op);
      this.delayMs.delete(op);
    }
  }

  /** Whether calls of `op` wait a scripted delay first. */
  delays(op: Op): boolean {
    return this.delayMs.has(op);
  }

  /** For asynchronous operations: waits the scripted delay, then throws a scheduled failure. */
  async hit(op: Op): Promise<void> {
    const ms = this.delayMs.get(op);
    if (ms !== undefined) await delay(ms);
    this.hitSync(op);
  }

  /** For synchronous operations: throws a scheduled failure (delays do not apply). */
  hitSync(op: Op): void {
    const rule = this.failures.get(op);
    if (!rule) return;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.failures.delete(op);
    throw rule.error();
  }
}
