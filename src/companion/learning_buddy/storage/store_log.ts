/** "❌ what: error", a line break and the trace, as the store's failure lines read. */
export function failureLine(what: string, error: unknown): string {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  return `❌ ${what}: ${String(error)}\n${trace}`;
}
