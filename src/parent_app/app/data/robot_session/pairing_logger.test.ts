/*
 * Covers masking, the size limit and listener calls of the set-up log. Each test makes its own
 * PairingLogger, not the shared instance, so entries and listeners do not leak between tests.
 */
import { describe, expect, it } from 'vitest';
import { PAIRING_LOG_LIMIT, PairingLogger } from './pairing_logger';

describe('PairingLogger', () => {
  it.each([
    { text: 'a'.repeat(60) + 'bcde', expected: 'aaaa…(64 chars)' },
    { text: 'abc', expected: 'abc…(3 chars)' },
    { text: '', expected: '<empty>' },
    { text: null, expected: '<empty>' },
  ])('masks $expected', ({ text, expected }) => {
    expect(PairingLogger.mask(text)).toBe(expected);
  });

  it('keeps the newest entries: the 1001st removes the first', () => {
    const log = new PairingLogger();
    for (let i = 0; i <= PAIRING_LOG_LIMIT; i++) log.log(`line ${i}`);
    expect(log.entries).toHaveLength(PAIRING_LOG_LIMIT);
    expect(log.entries[0]?.text).toBe('line 1');
    expect(log.entries.at(-1)?.text).toBe(`line ${PAIRING_LOG_LIMIT}`);
  });

  it('tells listeners of every line', () => {
    const log = new PairingLogger();
    let heard = 0;
    log.addListener(() => heard++);
    log.log('x');
    log.log('y');
    expect(heard).toBe(2);
    expect(log.isEmpty).toBe(false);
  });
});
