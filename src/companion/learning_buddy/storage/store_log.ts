/** "❌ what: error", a line break and the trace, as the store's failure lines read. */
export function failureLine(what: string, error: unknown): string {
  return `❌ ${bareFailureLine(what, error)}`;
}

/** "what: error", a line break and the trace: the recipe store's failure lines, which carry no mark. */
export function bareFailureLine(what: string, error: unknown): string {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  return `${what}: ${String(error)}\n${trace}`;
}
