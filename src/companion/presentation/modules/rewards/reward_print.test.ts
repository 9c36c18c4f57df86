/*
 * Runs printRewardPicture from download to print with in-memory storage, codec and print service
 * in place of the web ones. One test reads the finished PDF; a table then breaks one step at a
 * time and checks that the call rejects and no document reaches the printer.
 */
import { describe, expect, it } from 'vitest';
import { blankImage } from '@/platform/image_codec/image_codec';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { MemoryPrintService } from '@/platform/print/memory';
import { downloadThrough } from '@/platform/signed_storage/download';
import { MemorySignedStorage } from '@/platform/signed_storage/memory';
import { printRewardPicture } from './reward_print';

const PICTURE = 'https://media.pebo.local/rewards/fox_highres.png';

/**
 * The download reads from the same storage that is returned, so a test can replace the picture or
 * inject a fault there. Each call builds fresh objects, and no fault carries over to another row.
 */
function printing() {
  const storage = new MemorySignedStorage();
  const print = new MemoryPrintService();
  const deps = { fetchBytes: downloadThrough(storage), codec: new MemoryImageCodec(), print };
  void storage.put(PICTURE, MemoryImageCodec.write(blankImage(40, 20)), {});
  return { storage, print, deps };
}

describe("a reward's printing", () => {
  it('prints one PDF document under the reward name', async () => {
    const { print, deps } = printing();
    await printRewardPicture('Paper Fox', PICTURE, deps);
    expect(print.documents.map((d) => d.name)).toEqual(['Paper Fox']);
    // Latin-1 gives one character per byte, so the binary PDF can be searched as text.
    const text = new TextDecoder('latin1').decode(print.documents[0]!.bytes);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The picture keeps its own 40 by 20 pixels inside the document.
    expect(text).toContain('/Width 40/Height 20');
  });

  type Row = readonly [
    what: string,
    url: string,
    spoil: (s: ReturnType<typeof printing>) => void,
    message: RegExp,
  ];
  it.each<Row>([
    [
      'a picture the host does not have',
      'https://media.pebo.local/gone.png',
      () => {},
      /^Failed to load image: https:\/\/media\.pebo\.local\/gone\.png$/,
    ],
    ['a failing host', PICTURE, (s) => s.storage.faults.status(500), /^Failed to load image: /],
    ['no answer at all', PICTURE, (s) => s.storage.faults.noAnswer(), /no answer/],
    [
      'bytes that are no picture',
      PICTURE,
      (s) => void s.storage.put(PICTURE, new Uint8Array([1, 2, 3]), {}),
      /^Not a picture/,
    ],
    ['a plain http address', 'http://media.pebo.local/rewards/fox_highres.png', () => {}, /secure/],
    ['a refused print', PICTURE, (s) => (s.print.refuse = true), /refused/],
  ])('fails on %s and prints nothing', async (_what, url, spoil, message) => {
    const subject = printing();
    // Applied after the good picture is set up, so the row's own change is what makes the print
    // fail.
    spoil(subject);
    await expect(printRewardPicture('Paper Fox', url, subject.deps)).rejects.toThrow(message);
    expect(subject.print.documents).toEqual([]);
  });
});
