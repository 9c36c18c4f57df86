/*
 * Checks how a pending launch is carried out once and then dropped, and how the break's length,
 * countdown and end behave. The launch cases run the real step against a real target holder, while
 * two arrays record what it opens or pushes. The break cases call their helpers directly, with a
 * mock counting the restarts.
 */
import { describe, expect, it, vi } from 'vitest';
import { TargetArgsHolder } from '@/companion/common/target_args';
import { list, row } from './bloc/home_test_support';
import { launchStep, type StartCheckDeps } from './home_start_checks';
import { BreakEnd, breakMinutes, countdownText } from './widgets/break_countdown';
import { DEFAULT_BREAK_MINUTES } from '@/companion/common/app_timer';

/**
 * An empty appId stands for a launch without a talent. The cast is enough because launchStep reads
 * just the four members given here; a step that starts reading another one needs it added.
 */
function launcher(appId: string, route = 'talent_launch') {
  const target = new TargetArgsHolder();
  target.targetRoute = route;
  target.talentData = { webLink: '', splashUrl: '', appId, name: '' };
  const opened: [number, string][] = [];
  const pushed: string[] = [];
  const deps = {
    target,
    localApps: () => list([[row('a', [{ id: 7 }, { id: 8 }])]]),
    openTalent: (app: { id: number }, from: string) => opened.push([app.id, from]),
    pushNamed: (name: string) => pushed.push(name),
  } as unknown as StartCheckDeps;
  return { deps, target, opened, pushed };
}

describe("the launcher's talent", () => {
  it.each([
    ['a known id', '8', 'talent_launch', [[8, 'Intermediate']]],
    ['a known id for a web talent', '7', '/web_view', [[7, 'ParentZone']]],
    ['an id the list lacks', '99', 'talent_launch', []],
    ['an id that is no number', 'x', 'talent_launch', []],
  ])('%s opens what it names and ends the pending launch', (_what, appId, route, opened) => {
    // The list holds ids 7 and 8, so "99" passes the number test but finds nothing, while "x"
    // fails it and becomes -1. The /web_view route compares ids as text instead.
    const launch = launcher(appId, route);
    launchStep(launch.deps);
    expect(launch.opened).toEqual(opened);
    // Kept, a launch that opens nothing would hold back the daily login and the pop-up for the visit.
    expect(launch.target.isTalentLaunch).toBe(false);
  });

  it('a launch without a talent opens its route', () => {
    const launch = launcher('', '/journeys');
    launchStep(launch.deps);
    expect(launch.pushed).toEqual(['/journeys']);
  });

  it.each([
    ['a talent', '8', 'talent_launch'],
    ['a route', '', '/journeys'],
  ])('%s launched once opens nothing more when a second step comes', (_what, appId, route) => {
    // Both steps share one holder, so the second sees the target the first cleared.
    const launch = launcher(appId, route);
    launchStep(launch.deps);
    launchStep(launch.deps);
    expect(launch.opened.length + launch.pushed.length).toBe(1);
    expect(launch.pushed).not.toContain('');
  });
});

describe('the break', () => {
  it("lasts the child's break, or the break timer's own default", () => {
    expect(breakMinutes(null)).toBe(DEFAULT_BREAK_MINUTES);
    expect(breakMinutes(12)).toBe(12);
    // 300 less 61 leaves 239 seconds, which is 3 minutes and 59 seconds.
    expect(countdownText(300, 61)).toBe('03 : 59');
  });

  it('restarts the timers once, whichever ends it first, and again for the next break', () => {
    const restart = vi.fn();
    const current = new BreakEnd(restart);
    current.begin();
    current.end();
    current.end();
    expect(restart).toHaveBeenCalledTimes(1);
    // An end with no break begun since the last one must not restart anything, so the total below
    // is 2 and not 3.
    current.end();
    current.begin();
    current.end();
    expect(restart).toHaveBeenCalledTimes(2);
  });
});
