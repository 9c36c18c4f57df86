const LINE_FEED = '\n';

/**
 * Line reassembly of the encrypted hotspot stream: the robot ends each frame with a line feed, and the socket
 * may deliver a frame in pieces or several frames in one chunk.
 */
export class HotspotInboundBuffer {
  private pending = '';

  /** Appends the bytes and returns every line completed by them, without carriage returns or blank lines. */
  add(bytes: Uint8Array): string[] {
    // Frames are Base64 text: any byte above 127 is noise and becomes the replacement character.
    let text = '';
    for (const byte of bytes) text += byte > 127 ? '\uFFFD' : String.fromCharCode(byte);
    this.pending += text;
    if (!this.pending.includes(LINE_FEED)) return [];
    const pieces = this.pending.split(LINE_FEED);
    this.pending = pieces.pop() ?? '';
    return pieces.map((piece) => piece.replace(/\r/g, '').trim()).filter((piece) => piece.length > 0);
  }

  /** What has arrived since the last complete line. */
  get buffered(): string {
    return this.pending;
  }

  reset(): void {
    this.pending = '';
  }
}
