// A walk's speed or memory figure against its budget. The figure moves with the machine's speed and load, so the
// browser tests only note it beside the walk; the bench (`npm run bench -- --budgets`) runs the same walks round
// after round on a quiet machine and says, from the file named by BENCH_BUDGETS_OUT, which budgets hold.
import { appendFileSync } from 'node:fs';
import { test } from '@playwright/test';

export interface BudgetFigure {
  /** The budget's name, as the bench reports it. */
  readonly name: string;
  readonly figure: number;
  /** The budget holds while the figure stays below this. */
  readonly limit: number;
  /** Whatever else must be true for the figure to mean anything (enough frames counted, say). */
  readonly counted?: boolean;
  /** The figure in words, with what it was made of. */
  readonly detail: string;
}

/** The bench's file of figures, one JSON line a budget and round; unset in the browser tests. */
const BENCH_OUT = process.env.BENCH_BUDGETS_OUT ?? '';

export function noteBudget(budget: BudgetFigure): void {
  const holds = (budget.counted ?? true) && budget.figure < budget.limit;
  const line = `${budget.name}: ${budget.detail} (budget below ${Number(budget.limit.toFixed(3))}, ${holds ? 'holds' : 'over'})`;
  console.log(line);
  test.info().annotations.push({ type: 'budget', description: line });
  if (BENCH_OUT !== '') {
    const { name, figure, limit, counted = true, detail } = budget;
    appendFileSync(BENCH_OUT, `${JSON.stringify({ name, figure, limit, counted, holds, detail })}\n`);
  }
}

/** The heap after the last visits over the heap after the first ones: a walk that frees what it made keeps it near 1. */
export function noteHeapGrowth(
  name: string,
  first: number,
  last: number,
  limit: number,
  visits: string,
): void {
  noteBudget({
    name,
    figure: last / first,
    limit,
    detail: `${(first / 1e6).toFixed(1)} MB, then ${(last / 1e6).toFixed(1)} MB ${visits}, x${(last / first).toFixed(3)}`,
  });
}
