/** A picture's bytes from an https address; null for any other address, a refused answer or no connection. */
export async function pictureBytes(
  url: string,
  send: typeof globalThis.fetch = (...args) => globalThis.fetch(...args),
): Promise<Uint8Array | null> {
  if (!url.startsWith('https://')) return null;
  try {
    const response = await send(url);
    if (response.status !== 200) return null;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return null;
  }
}
