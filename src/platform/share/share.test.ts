/*
 * Checks that the in-memory share sheet gives its scripted outcome and records only the requests
 * that did not fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryShareSheet } from './memory';

describe('MemoryShareSheet', () => {
  it('keeps what was shared and answers as scripted; a scripted fault rejects', async () => {
    const sheet = new MemoryShareSheet();
    sheet.outcome = 'dismissed';
    await expect(sheet.share({ text: 'hi' })).resolves.toBe('dismissed');
    sheet.faults.failNext('share', new Error('no sheet'));
    await expect(sheet.share({ text: 'again' })).rejects.toThrow('no sheet');
    // 'again' is missing because the fault strikes before the request is recorded.
    expect(sheet.shared.map((request) => request.text)).toEqual(['hi']);
  });
});
