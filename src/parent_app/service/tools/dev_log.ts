// The developer log of the parent side's tools. It stands in until the shared developer log lands; callers
// pass fixed prefixes followed by errors only, never a decoded or stored value.
export function devLog(message: string): void {
  console.debug(message);
}
