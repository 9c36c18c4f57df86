/*
 * Feeds raw byte chunks to the buffer and checks the lines that come back. An unfinished tail
 * stays pending between calls until a later chunk brings its line feed, so the tests that span
 * chunks keep one instance.
 */
import { describe, expect, it } from 'vitest';
import { HotspotInboundBuffer } from './hotspot_inbound_buffer';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('HotspotInboundBuffer', () => {
  it('joins a frame split over chunks and keeps the unfinished rest', () => {
    const buffer = new HotspotInboundBuffer();
    expect(buffer.add(bytes('ABC'))).toEqual([]);
    expect(buffer.add(bytes('DEF\r\nGH'))).toEqual(['ABCDEF']);
    expect(buffer.buffered).toBe('GH');
    expect(buffer.add(bytes('I\n'))).toEqual(['GHI']);
  });

  it('splits frames that arrive in one chunk, in order', () => {
    expect(new HotspotInboundBuffer().add(bytes('one\ntwo\nthree\n'))).toEqual(['one', 'two', 'three']);
  });

  it('drops blank and white-space lines', () => {
    expect(new HotspotInboundBuffer().add(bytes('\n\n  \n'))).toEqual([]);
  });

  it('turns bytes above 127 into the replacement character', () => {
    // 0x41 is A and 0x0a ends the line. The 0xff between them becomes one U+FFFD, so noise stays
    // visible in the frame instead of vanishing.
    expect(new HotspotInboundBuffer().add(new Uint8Array([0x41, 0xff, 0x0a]))).toEqual(['A\uFFFD']);
  });

  it('forgets a partial frame on reset', () => {
    const buffer = new HotspotInboundBuffer();
    buffer.add(bytes('stale'));
    buffer.reset();
    expect(buffer.add(bytes('fresh\n'))).toEqual(['fresh']);
  });
});
