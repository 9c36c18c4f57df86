/*
 * Drives the launcher's doors with hand-made dependencies that write pushes, events and marks into
 * arrays and variables, which the tests read back afterwards. The kids-zone helper also returns
 * the guard and the targets it gave to the doors, so a test can see what a tap left in them; the
 * parent-zone helper returns the passcode flags and the safety-card mark. Time is faked, since the
 * guard turns away a second tap in the same second and the tests step past that second themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TargetArgsHolder } from '@/companion/common/target_args';
import { ParentZone } from '@/parent_app/app/data/models/dto/parent_zone';
import { TapGuard } from '@/parent_app/utils/helper/tap_utils';
import { KidsZoneDoors, ParentZoneDoors, type LauncherTalent } from './launcher_doors';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const talent: LauncherTalent = {
  id: 2075,
  name: 'Zadad Orodu',
  route: '/splash_story_coach',
  webLink: 'NA',
  splashUrl: 's.png',
};

function kidsZone(online = true) {
  const pushed: string[] = [];
  const events: [string, Record<string, unknown>][] = [];
  let snacks = 0;
  const guard = new TapGuard();
  const targets = new TargetArgsHolder();
  const doors = new KidsZoneDoors({
    navigator: { pushNamed: (name: string) => (pushed.push(name), Promise.resolve(undefined)) } as never,
    hasInternet: () => Promise.resolve(online),
    noInternet: () => snacks++,
    track: (event, properties) => events.push([event, properties]),
    guard,
    targets,
  });
  // `snacks` is handed out as a function because a destructured number would stay at the 0 it had
  // here.
  return { doors, pushed, events, guard, targets, snacks: () => snacks };
}

describe('the ways into the kids zone', () => {
  it('two taps on the play button within a second open the kids zone once', async () => {
    const { doors, pushed, events, targets } = kidsZone();
    // Both calls start before either waits: the first takes the guard and then pauses on the
    // connection check, so the second finds it taken and returns without an event or a push.
    await Promise.all([doors.openKidsZone(undefined), doors.openKidsZone(undefined)]);
    expect(pushed).toEqual(['/companion-app']);
    expect(events).toEqual([['Vadi Vora', { openedFrom: 'Intermediate', source: 'Home Page' }]]);
    expect(targets.targetRoute).toBe('dashboard');
    vi.advanceTimersByTime(1000);
    await doors.openKidsZone('Push');
    expect(pushed).toHaveLength(2);
  });

  it('offline: the no-internet bar, nothing opened, and the guard released so the child can try again', async () => {
    const { doors, pushed, guard, snacks } = kidsZone(false);
    // The tap takes the guard, then the failed connection check clears it, so it is free below
    // without the clock having moved.
    await doors.openKidsZone(undefined);
    expect(pushed).toEqual([]);
    expect(snacks()).toBe(1);
    expect(guard.isTapped).toBe(false);
  });

  it('a tile hands its talent to the kids zone; a locked one opens nothing', async () => {
    const { doors, pushed, targets } = kidsZone();
    // The lock is tested before the connection, so neither the targets nor the navigator is
    // touched. `openTalent` takes no guard, which is why the next call works at the same instant.
    await doors.openTalent(talent, true);
    expect(pushed).toEqual([]);
    await doors.openTalent(talent, false);
    expect(pushed).toEqual(['/companion-app']);
    expect(targets.targetRoute).toBe('/splash_story_coach');
    expect(targets.talentData).toEqual({
      webLink: 'NA',
      splashUrl: 's.png',
      appId: '2075',
      name: 'Zadad Orodu',
    });
  });

  it('the story-maker banner takes the guard even when locked, and opens nothing then', async () => {
    const { doors, pushed, guard } = kidsZone();
    await doors.openStoryMaker(true, 's.png');
    // `take()` stands before the lock in the condition, and the return comes before the connection
    // check that could clear the guard, so it stays taken.
    expect(guard.isTapped).toBe(true);
    expect(pushed).toEqual([]);
  });
});

describe('the ways into the parent zone', () => {
  function parentZone(hasPasscode: boolean) {
    const pushed: [string, unknown][] = [];
    const events: string[] = [];
    // Both start as true so that the test can see an admitted tap put them down, even when it ends
    // at the passcode set-up.
    const flags = { isChangingPasscode: true, isPasscodeSetupFromIntro: true };
    let marked = false;
    const doors = new ParentZoneDoors({
      navigator: {
        pushNamed: (name: string, argument?: unknown) => (
          pushed.push([name, argument]),
          Promise.resolve(undefined)
        ),
      } as never,
      track: (event) => events.push(event),
      guard: new TapGuard(),
      hasPasscode: () => hasPasscode,
      passcodeFlags: flags,
      markSafetyCard: () => {
        marked = true;
      },
    });
    return { doors, pushed, events, flags, marked: () => marked };
  }

  it('without a passcode every tap leads to setting one and sends no event', () => {
    const { doors, pushed, events, flags } = parentZone(false);
    doors.parentsZone();
    expect(pushed).toEqual([['/set_parent_passcode_screen', undefined]]);
    expect(events).toEqual([]);
    expect(flags).toEqual({ isChangingPasscode: false, isPasscodeSetupFromIntro: false });
  });

  it('the safety card marks the dashboard and the story book reports its page; one tap per second', () => {
    const { doors, pushed, events, marked } = parentZone(true);
    const shield = ParentZone.fromJson({ id: 5, title: 'peboShield' });
    doors.card(shield, 'Pebo Shield', { route: '/dashboard', index: 3 });
    // This tap falls in the same second as the card's, so it adds neither an event nor a push.
    doors.reportBanner(2, 'Progress Report');
    expect(pushed).toEqual([['/parent_only_passcode_screen', { route: '/dashboard', index: 3 }]]);
    expect(marked()).toBe(true);
    vi.advanceTimersByTime(1000);
    doors.card(ParentZone.fromJson({ id: 4, title: 'storyBookCreated' }), 'Story Book', '/story-printing');
    // Two admitted taps give three events: the shield sends one, the story book sends the section
    // event and then its own.
    expect(events).toEqual([
      'Parentzone section opened',
      'Parentzone section opened',
      'Zadad Orodu Page session started',
    ]);
    expect(pushed[1]).toEqual(['/parent_only_passcode_screen', '/story-printing']);
  });
});
