/*
 * Pins down the rules behind the unlink reasons as plain function calls, without rendering a
 * screen. The first group covers which step follows from reason, note and robot count; the second
 * covers when a note is needed, how test ids are formed and what an event carries.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '@/parent_app/l10n/strings';
import { needsNote, proceedStep, reasonId, unlinkEventProperties } from './unlink_reasons';

describe('where the reason leads', () => {
  // Reasons are functions so that `Strings` is read when a case runs. The pairs with one and two
  // robots show where the count matters, and the note of two blanks shows that trimming comes
  // first.
  it.each<{ reason: () => string; note: string; robots: number; step: string }>([
    { reason: () => '', note: '', robots: 1, step: 'snack' },
    { reason: () => Strings.returningPebo, note: '  ', robots: 2, step: 'snack' },
    { reason: () => Strings.otherReason, note: '', robots: 1, step: 'snack' },
    { reason: () => Strings.giftingMyPebo, note: '', robots: 1, step: 'confirm' },
    { reason: () => Strings.returningPebo, note: 'broken', robots: 1, step: 'returnSupport' },
    { reason: () => Strings.returningPebo, note: 'broken', robots: 2, step: 'confirm' },
    { reason: () => Strings.otherReason, note: 'moving', robots: 1, step: 'hereToHelp' },
    { reason: () => Strings.otherReason, note: 'moving', robots: 2, step: 'confirm' },
    { reason: () => Strings.linkToAnotherParentAccount, note: '', robots: 1, step: 'noNeed' },
    { reason: () => Strings.linkToAnotherParentAccount, note: '', robots: 3, step: 'noNeed' },
  ])('$step for a reason with $robots robot(s)', ({ reason, note, robots, step }) => {
    expect(proceedStep(reason(), note, robots).kind).toBe(step);
  });

  it('asks for a reason first, then for the note', () => {
    expect(proceedStep('', '', 1)).toEqual({ kind: 'snack', text: 'Please select a reason' });
    // The reason is set but the note is empty, so the second check answers.
    expect(proceedStep(Strings.returningPebo, '', 1)).toEqual({
      kind: 'snack',
      text: 'Please write your feedback...',
    });
  });
});

describe('the reason rules', () => {
  // Letter case is ignored, and an empty reason needs no note.
  it.each([
    ['Returning Pebo', true],
    ['RETURNING PEBO', true],
    ['other', true],
    ['Gifting my Pebo', false],
    ['', false],
  ])('%s needs a note: %s', (reason, wanted) => {
    expect(needsNote(reason)).toBe(wanted);
  });

  // In the second row blanks become "_", while curly apostrophes, brackets and the slash vanish,
  // so "50/50" ends as "5050".
  it.each([
    ['Want to link to another parent account', 'id_reason_want_to_link_to_another_parent_account'],
    ['Don’t know (it’s 50/50)', 'id_reason_dont_know_its_5050'],
  ])('the box of "%s" is %s', (label, id) => {
    expect(reasonId(label)).toBe(id);
  });

  it('sends the note only with returning the robot or "other"', () => {
    // The note "kept" is passed in but must not appear, since gifting asks for none.
    expect(unlinkEventProperties('Support Chat', Strings.giftingMyPebo, 'kept', true)).toEqual({
      State: 'Support Chat',
      Status: 'Proceed to Unlink',
      Reason: 'Gifting my Pebo',
    });
    expect(unlinkEventProperties('Rewarded Call', Strings.returningPebo, 'broken', false)).toEqual({
      State: 'Rewarded Call',
      Status: 'Support Accepted',
      Reason: 'Returning Pebo',
      'Reason Note': 'broken',
    });
  });
});
