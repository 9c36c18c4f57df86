/*
 * Checks the event names and properties that RBMixPanelUtil passes to its tracker. The utility
 * keeps one module-wide tracker, so the tests swap in a mock or a failing function through
 * setTracker, call a send method and read what arrived. Because that tracker is shared state, it
 * is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { RBStoryTemplate } from '@/companion/presentation/modules/journeys/model/rb_story_template';
import { RBMixPanelUtil } from './rb_mixpanel_util';

const TEMPLATE = RBStoryTemplate.fromJson({
  id: 't1',
  name: 'The Red Kite',
  keyframes: [{ id: 'a' }, { id: 'b' }],
});
const COMMON = {
  'App Name': 'Redarir Ozidi',
  'App Id': 't1',
  'Content ID': 't1',
  'Content Name': 'The Red Kite',
  'Opened From': 'Learning',
};

function hear() {
  // The mock has to return a promise, because the utility calls catch on whatever the tracker
  // returns.
  const track = vi.fn((_name: string, _properties: Record<string, unknown>) => Promise.resolve());
  RBMixPanelUtil.setTracker(track);
  return track;
}

// Installs the same forwarding function the utility starts with, so a mock from one test can't
// receive the events of the next.
afterEach(() =>
  RBMixPanelUtil.setTracker((name, properties) => AnalyticsUtils.trackEvents(name, properties)),
);

describe("the read-aloud talent's events", () => {
  it.each([
    [
      'Talent Opened',
      () => RBMixPanelUtil.sendTalentOpenedEvent(TEMPLATE),
      { ...COMMON, 'Content Name': undefined, Source: 'Learning' },
    ],
    [
      'Talent Closed',
      () => RBMixPanelUtil.sendTalentClosedEvent(TEMPLATE, '42'),
      { ...COMMON, Source: 'Learning', 'Usage Time': '42', Status: 'Closed' },
    ],
    [
      'Story Started',
      () => RBMixPanelUtil.sendStoryStartedEvent('The Red Kite', '2', TEMPLATE),
      { ...COMMON, ContentType: 'Assessment', 'Question Number': '2', 'Question Name': 'The Red Kite' },
    ],
    [
      'Onboarding Started',
      () => RBMixPanelUtil.sendOnboardingStartedEvent(TEMPLATE),
      { ...COMMON, Count: 1 },
    ],
  ])('%s', (name, send, properties) => {
    const track = hear();
    send();
    // The first row sets 'Content Name' to undefined to cancel the value spread in from COMMON.
    // Dropping such entries makes the expected object lack the key entirely, as the sent one does.
    const expected = Object.fromEntries(
      Object.entries(properties).filter(([, value]) => value !== undefined),
    );
    expect(track).toHaveBeenCalledWith(name, expected);
    // The call check above ignores key order. Comparing the key lists also fixes the order in
    // which the properties are sent.
    expect(Object.keys(track.mock.calls[0]?.[1] ?? {})).toEqual(Object.keys(expected));
  });

  it('Story Aborted counts the pages and repeats the correct answers as moves', () => {
    const track = hear();
    // All arguments but the template are strings, so the compiler can't catch a swap. Here '7' is
    // the correct answers and '1' the current page.
    RBMixPanelUtil.sendStoryAbortedEvent('80', '7', '1', 'Manual', TEMPLATE, '14', '12');
    expect(track.mock.calls[0]?.[1]).toMatchObject({
      'Move Number': '1',
      'Page Count': '2',
      'Correct Answers': '7',
      'Number of Moves': '7',
      Element: 'Manual',
    });
  });

  it('a failing send is swallowed', async () => {
    RBMixPanelUtil.setTracker(() => Promise.reject(new Error('offline')));
    expect(() => RBMixPanelUtil.sendTalentOpenedEvent(TEMPLATE)).not.toThrow();
    // Yields one microtask turn, so the rejection is handled while the test is still running.
    await Promise.resolve();
  });
});
