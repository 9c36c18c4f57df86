/*
 * Runs the two confirmation handlers against recorded actions and compares the whole log, so a
 * missing, extra or reordered call fails. The case table covers both values of the code flag.
 */
import { describe, expect, it } from 'vitest';
import { askForSupport, proceedToUnlink, type ConfirmUnlinkingActions } from './confirm_unlinking_actions';

function record(needsCode: boolean) {
  const log: unknown[] = [];
  const actions: ConfirmUnlinkingActions = {
    track: (event, properties) => {
      // An event without properties is logged as a bare string, one with properties as a pair, so
      // the expected lists also show which events carry none.
      log.push(properties ? [event, properties] : event);
      return Promise.resolve();
    },
    resetNeedsCode: () => needsCode,
    openVerifyCode: (args) => void log.push(['verify', args]),
    reset: (...args) => {
      log.push(['reset', ...args]);
      return Promise.resolve();
    },
    parentUuid: () => 'u-9',
    startSupportChat: () => void log.push('chat'),
  };
  return { actions, log };
}

const target = { botId: 'b-1', productId: '3', unlinkReason: 'Moving', reasonNote: 'note' };

describe('the unlink confirmation', () => {
  it.each<[boolean, unknown]>([
    [true, ['verify', { bot_id: 'b-1', product_id: '3' }]],
    [false, ['reset', 'b-1', '3', 'u-9', 'u-9']],
  ])('with the reset code flag %s: %j, and never both', (needsCode, step) => {
    const { actions, log } = record(needsCode);
    proceedToUnlink(actions, target);
    expect(log).toEqual([
      ['Unlink Pebo CTA', { 'Bot ID': 'b-1', Reason: 'Moving', 'Reason Note': 'note' }],
      step,
    ]);
  });

  it('the support button sends its two events and starts the chat', async () => {
    const { actions, log } = record(false);
    askForSupport(actions);
    // The second event is sent from a `then` callback, after the synchronous chat start; yielding
    // to the microtask queue lets it be logged before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['Having issues with Pebo', 'chat', 'Support Popup Shown']);
  });
});
