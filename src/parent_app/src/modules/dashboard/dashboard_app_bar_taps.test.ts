/*
 * Runs both handlers of appBarTaps against fakes that write to one shared list, so what is checked
 * is the order of the calls as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { appBarTaps } from './dashboard_app_bar_taps';

describe('dashboard app bar icons', () => {
  it.each([
    { icon: 'call' as const, steps: ['in-app messages', 'open /darurarid'] },
    {
      icon: 'profile' as const,
      steps: [
        'in-app messages',
        'haptic',
        'track Parent Profile Settings CTA',
        'open /profile-settings-view',
      ],
    },
  ])('$icon: due in-app messages first, then its page', ({ icon, steps }) => {
    // The fakes append as they are called, so toEqual fails on a swapped, missing or extra step.
    const done: string[] = [];
    const taps = appBarTaps({
      showInAppMessages: () => done.push('in-app messages'),
      haptic: () => done.push('haptic'),
      track: (event) => done.push(`track ${event}`),
      open: (route) => done.push(`open ${route}`),
    });
    taps[icon]();
    expect(done).toEqual(steps);
  });
});
