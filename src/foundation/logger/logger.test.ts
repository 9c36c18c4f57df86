/*
 * Covers both logs: the Logger, whose state belongs to each instance, and devLog, whose history is
 * shared by the module and has to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDevLog, devLog, devLogHistory, DEV_LOG_HISTORY_LIMIT } from './dev_log';
import { LOG_HISTORY_LIMIT, Logger, type LogEntry } from './logger';

describe('Logger', () => {
  it('keeps only the last 2000 entries, oldest dropped first', () => {
    const logger = new Logger({ enabled: true });
    for (let i = 0; i < 2_005; i++) logger.info(`line ${i}`);
    const history = logger.history;
    expect(history).toHaveLength(2_000);
    expect(LOG_HISTORY_LIMIT).toBe(2_000);
    expect(history[0]?.message).toBe('line 5');
    expect(history.at(-1)?.message).toBe('line 2004');
  });

  it('records nothing and tells no listener while disabled', () => {
    // Without options a logger starts disabled.
    const logger = new Logger();
    const heard: LogEntry[] = [];
    logger.listen((e) => heard.push(e));
    logger.error('hidden');
    logger.enabled = true;
    const failure = new Error('boom');
    logger.error('shown', { tag: 'Uncaught (zone)', error: failure });
    // The entry is stamped by the real clock, so its own time is used in the comparison below.
    const time = heard[0]?.time;
    expect(heard).toEqual([
      { level: 'error', message: 'shown', tag: 'Uncaught (zone)', error: failure, time },
    ]);
    // The entry logged while disabled is not recovered by enabling later.
    expect(logger.history).toEqual(heard);
  });
});

describe('devLog', () => {
  afterEach(() => {
    clearDevLog();
    vi.restoreAllMocks();
  });

  it('writes to the console and keeps a bounded history', () => {
    // Stubbed to keep the test output quiet while still recording the calls.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    for (let i = 0; i < DEV_LOG_HISTORY_LIMIT + 1; i++) devLog(`[Test] ${i}`);
    expect(debug).toHaveBeenLastCalledWith(`[Test] ${DEV_LOG_HISTORY_LIMIT}`);
    expect(devLogHistory()).toHaveLength(DEV_LOG_HISTORY_LIMIT);
    expect(devLogHistory()[0]).toBe('[Test] 1');
  });
});
