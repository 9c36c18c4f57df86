/*
 * Checks how loosely typed console input becomes an in-app message or a text saying what is wrong
 * with it. The accepted inputs show which values are filled in and which are kept, and the table
 * of refusals pairs each input with a part of its error.
 */
import { describe, expect, it } from 'vitest';
import { inAppMessageFrom } from './in_app_campaign';

describe('an in-app campaign typed in the console', () => {
  const openReports = { kind: 'custom', keyValuePairs: { action_purpose: 'open_deeplink', url_link: 'l56' } };

  it('takes the card texts from the attributes unless given, and keeps its action', () => {
    expect(
      inAppMessageFrom({
        attributes: { content_title: 'Weekly report', content_body: 'See the week', url_link: 'l56' },
        action: openReports,
      }),
    ).toEqual({
      message: {
        campaign: {
          campaignName: 'Local campaign',
          attributes: { content_title: 'Weekly report', content_body: 'See the week', url_link: 'l56' },
        },
        title: 'Weekly report',
        body: 'See the week',
        buttonText: 'Open',
        action: openReports,
      },
    });
    // The empty body stays empty, because only a value that was not given falls back to an
    // attribute or default. The missing attributes and keyValuePairs become {}.
    const given = inAppMessageFrom({
      campaignName: 'Spring',
      title: 'Hello',
      body: '',
      button: 'Go',
      action: { kind: 'navigation', navigationType: 'deep_link', url: 'l30' },
    });
    expect(given).toMatchObject({
      message: {
        campaign: { campaignName: 'Spring', attributes: {} },
        title: 'Hello',
        body: '',
        buttonText: 'Go',
        action: { kind: 'navigation', navigationType: 'deep_link', url: 'l30', keyValuePairs: {} },
      },
    });
  });

  // The checks stop at the first problem, so each row breaks a single rule; a second mistake could
  // hide the one the row is about.
  it.each<[name: string, input: unknown, error: RegExp]>([
    ['no object', 'open', /as an object/],
    ['no action', { attributes: {} }, /action must be/],
    ['an unknown kind of action', { action: { kind: 'share' } }, /kind must be/],
    ['pairs that are no object', { action: { kind: 'custom', keyValuePairs: ['a'] } }, /keyValuePairs/],
    [
      'an unknown navigation',
      { action: { kind: 'navigation', navigationType: 'web', url: 'x' } },
      /navigationType/,
    ],
    ['a navigation without its address', { action: { kind: 'navigation', navigationType: 'screen' } }, /url/],
    ['attributes that are no object', { attributes: 3, action: openReports }, /attributes/],
    ['a title that is no text', { title: 5, action: openReports }, /must be texts/],
  ])('refuses %s, saying why', (_name, input, error) => {
    const made = inAppMessageFrom(input);
    // If the input were accepted, the expression would be false, which toMatch rejects, so a
    // wrongly accepted campaign fails here too.
    expect('error' in made && made.error).toMatch(error);
  });
});
