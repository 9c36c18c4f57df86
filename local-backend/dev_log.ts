// The local backend writes what a developer needs to see (e.g. the one-time code it "sent") to the
// developer log. Swapped to the foundation's devLog once that exists.
export function backendLog(message: string): void {
  console.debug(`[local-backend] ${message}`);
}
