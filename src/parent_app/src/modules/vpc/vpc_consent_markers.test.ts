/*
 * Checks how a foreground push moves the consent marker: the title decides whether the push
 * counts, the subtitle then decides between success and failure. Every case passes its own marker
 * object, so the app-wide `vpcConsentMarkers` is left untouched and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { VPCEmailConsentState } from '@/parent_app/app/data/helpers/session_helper';
import { markConsentFromForegroundPush } from './vpc_consent_markers';

const SENTENCE = 'We successfully received your parental consent over Email';

describe('the consent step of a foreground push', () => {
  // `consentPush` is the expected return value and `after` the marker left behind. Both texts are
  // matched by case-sensitive containment, so "Re: …!" around the title still counts while a
  // lower-case title does not.
  it.each<[name: string, title: string, subtitle: string, consentPush: boolean, after: VPCEmailConsentState]>(
    [
      ['the consent push', 'Parental Consent Received', SENTENCE, true, VPCEmailConsentState.success],
      [
        'a title and subtitle around the texts',
        'Re: Parental Consent Received!',
        `${SENTENCE}.`,
        true,
        VPCEmailConsentState.success,
      ],
      [
        'a consent title with another subtitle',
        'Parental Consent Received',
        'Consent declined',
        true,
        VPCEmailConsentState.failure,
      ],
      ['the sentence under another title', 'Your robot is ready', SENTENCE, false, VPCEmailConsentState.none],
      [
        'a title in other letter case',
        'parental consent received',
        SENTENCE,
        false,
        VPCEmailConsentState.none,
      ],
    ],
  )('%s', (_name, title, subtitle, consentPush, after) => {
    const markers = { vpcEmailConsentState: VPCEmailConsentState.none };
    expect(markConsentFromForegroundPush(title, subtitle, markers)).toBe(consentPush);
    expect(markers.vpcEmailConsentState).toBe(after);
  });

  // The second title lacks the consent title, so the function returns before its assignment.
  // Resetting the marker here would lose a success the consent poll has not read yet.
  it('a later push of another kind keeps the marker the consent push set', () => {
    const markers = { vpcEmailConsentState: VPCEmailConsentState.none };
    markConsentFromForegroundPush('Parental Consent Received', SENTENCE, markers);
    markConsentFromForegroundPush('Darurarid call', '', markers);
    expect(markers.vpcEmailConsentState).toBe(VPCEmailConsentState.success);
  });
});
