import { describe, expect, it } from 'vitest';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Session } from '@/parent_app/app/data/values/current_session';
import { LANDSCAPE, PeboCompanionHost, PORTRAIT, type HostFlags } from './pebo_companion_host';

interface Options {
  readonly hashedPin?: string;
  readonly enterRightPasscode?: boolean;
  readonly failPush?: string;
  readonly current?: string;
  readonly stack?: readonly string[];
  readonly selected?: string | null;
  readonly refuseLandscape?: boolean;
}

function host(options: Options = {}) {
  const log: string[] = [];
  const pushes: [string, unknown][] = [];
  // The passcode flags start out true on purpose: the gate must reset them itself, so a leftover
  // parentGatePassed cannot pass for a fresh right answer.
  const flags: HostFlags = {
    passcode: { isChangingPasscode: true, isPasscodeSetupFromIntro: true, parentGatePassed: true },
    childProfile: { parentOverlayOpen: false },
    companion: { parentOverlayOpen: false, keepParentScreenOnExit: false, parentTalentLaunch: false },
    deepLink: { deepLinkNavigating: false },
  };
  const session = { session: Session.idle as Session };
  const children = [
    ChildProfile.fromJson({ child_id: 'c1', child_name: 'Asha' }),
    ChildProfile.fromJson({ child_id: 'c2', child_name: 'Ben' }),
  ];
  const subject = new PeboCompanionHost({
    navigator: {
      pushNamed: (name: string, args?: unknown) => {
        pushes.push([name, args]);
        // The mark is written into the line because it is cleared again after the push; reading it
        // at the end could not show that it was set while the parent screen was open.
        log.push(`push ${name} (overlay mark ${String(flags.childProfile.parentOverlayOpen)})`);
        if (name === options.failPush) return Promise.reject(new Error('route failed'));
        // Plays the passcode screen: the gate ignores what the push resolves to and reads this
        // flag once the push is over.
        if (name === '/parent_only_passcode_screen' && options.enterRightPasscode) {
          flags.passcode.parentGatePassed = true;
        }
        return Promise.resolve(undefined);
      },
      pushNamedAndRemoveUntil: ((name: string) => {
        log.push(`replace stack ${name}`);
        return Promise.resolve(undefined);
      }) as never,
      isCurrent: (name) => name === options.current,
      isOnStack: (name) => (options.stack ?? []).includes(name),
    },
    track: (event) => void log.push(`track ${event}`),
    store: {
      getKeysConfig: () => ({ hashedPin: options.hashedPin ?? '' }),
      getChildList: () => children,
      getChildProfileData: () => null,
    },
    screen: {
      setOrientations: (o) => {
        // Only landscape is refused, so the way into portrait still works and the refusal hits the
        // restoring steps alone.
        if (o === LANDSCAPE && options.refuseLandscape) return Promise.reject(new Error('refused'));
        return Promise.resolve(
          void log.push(o === PORTRAIT ? 'portrait' : o === LANDSCAPE ? 'landscape' : 'other'),
        );
      },
      showSystemBars: (bars) =>
        Promise.resolve(void log.push(bars.length === 0 ? 'bars hidden' : 'bars shown')),
      // Logs nothing, which is why the status bar style is missing from the expected logs.
      setStatusBarStyle: () => Promise.resolve(),
    },
    flags,
    session,
    // Tells undefined from null: a case that says nothing gets 'c2', while an explicit null means
    // no child is selected.
    selectedChildId: () => (options.selected === undefined ? 'c2' : options.selected),
    refreshConfiguration: () => Promise.resolve(void log.push('refresh')),
    identifyParent: () => void log.push('identify parent'),
    // Resolves at once, so the two exit waits cost the tests no time.
    wait: () => Promise.resolve(),
  });
  return { subject, log, pushes, flags, session };
}

describe('kids zone host: the parent gate', () => {
  it('with a passcode asks for it in portrait and, when right, opens the selected child, then back to landscape', async () => {
    const { subject, log, pushes, flags } = host({ hashedPin: 'h', enterRightPasscode: true });
    await subject.openParentOverlay('/manage-child-profile');
    expect(pushes[0]).toEqual(['/parent_only_passcode_screen', { gateOnly: true }]);
    // No argument was given for the child-profile route, so the host looked the child up itself:
    // 'c2' is selected and stored, hence not simply the first of the list.
    expect((pushes[1]![1] as ChildProfile).childId).toBe('c2');
    expect(log).toEqual([
      'portrait',
      'bars shown',
      'push /parent_only_passcode_screen (overlay mark false)',
      'push /manage-child-profile (overlay mark true)',
      'landscape',
      'bars hidden',
      'refresh',
    ]);
    expect(flags.childProfile.parentOverlayOpen).toBe(false);
    expect(flags.companion.parentOverlayOpen).toBe(false);
    expect(flags.passcode.isChangingPasscode).toBe(false);
  });

  it('backing out of the passcode opens nothing', async () => {
    // The flag was true beforehand, the gate set it to false before its push and nothing raised it
    // again, so the child's screen is never pushed.
    const { subject, pushes } = host({ hashedPin: 'h', enterRightPasscode: false });
    await subject.openParentOverlay('/manage-child-profile');
    expect(pushes.map(([name]) => name)).toEqual(['/parent_only_passcode_screen']);
  });

  it('without a passcode opens its set-up and not the child, then returns to landscape', async () => {
    const { subject, log } = host({ hashedPin: '' });
    await subject.openParentOverlay('/manage-child-profile');
    expect(log).toEqual([
      'portrait',
      'bars shown',
      'push /set_parent_passcode_screen (overlay mark false)',
      'landscape',
      'bars hidden',
      'refresh',
    ]);
  });

  it('restores landscape and refreshes before passing a failed parent screen on', async () => {
    const { subject, log, flags } = host({
      hashedPin: 'h',
      enterRightPasscode: true,
      failPush: '/manage-child-profile',
    });
    // The rejection passes through both finally blocks before it reaches the caller: the inner one
    // clears the child-profile mark, the outer one restores the kids zone.
    await expect(subject.openParentOverlay('/manage-child-profile')).rejects.toThrow('route failed');
    expect(log.slice(-3)).toEqual(['landscape', 'bars hidden', 'refresh']);
    expect(flags.childProfile.parentOverlayOpen).toBe(false);
    expect(flags.companion.parentOverlayOpen).toBe(false);
  });

  it('still hides the bars, clears its mark and refreshes when landscape is refused on the way back', async () => {
    const { subject, log, flags } = host({ hashedPin: 'h', enterRightPasscode: true, refuseLandscape: true });
    await subject.openParentOverlay('/manage-child-profile');
    // The refused call logs no 'landscape' line; its error is swallowed, so the bars, the mark and
    // the refresh still get their turn.
    expect(log.slice(-2)).toEqual(['bars hidden', 'refresh']);
    expect(flags.companion.parentOverlayOpen).toBe(false);
  });

  // 'gone' matches neither 'c1' nor 'c2', so the lookup falls back to the head of the list; the
  // separately stored profile would count only if that list were empty.
  it('opens the first stored child when the selected one is not stored', () => {
    const { subject } = host({ selected: 'gone' });
    expect(subject.resolveSelectedChildProfile()?.childId).toBe('c1');
  });
});

describe('kids zone host: leaving', () => {
  it('opens the launcher in portrait and ends the child session and the single-talent mark', async () => {
    const { subject, log, session, flags } = host();
    flags.companion.parentTalentLaunch = true;
    session.session = Session.companion;
    await subject.onExit();
    // The parent is identified before anything else, and the launcher replaces the stack only
    // after portrait is in place.
    expect(log).toEqual([
      'identify parent',
      'portrait',
      'bars shown',
      'track Home Button DuvEzuv Clicked',
      'replace stack /launcher-screen',
    ]);
    expect(session.session).toBe(Session.idle);
    expect(flags.companion.parentTalentLaunch).toBe(false);
  });

  it('leaves the parent navigator alone while a robot call is on screen', async () => {
    const { subject, log } = host({ current: '/darurarid' });
    await subject.onExit();
    // The early return comes after the session is ended and the parent identified, but before
    // portrait and the launcher.
    expect(log).toEqual(['identify parent']);
  });

  it("keeps a store card's screen once, and opens the launcher at the next exit", async () => {
    const { subject, log, flags } = host();
    flags.companion.keepParentScreenOnExit = true;
    // The first exit reads the keep mark, skips portrait and launcher, and clears the mark at its
    // end; the second finds it false and takes the normal path.
    await subject.onExit();
    expect(log).not.toContain('replace stack /launcher-screen');
    await subject.onExit();
    expect(log).toContain('replace stack /launcher-screen');
  });

  it('ends the visit and its marks where the entry gave way to the failure view, and navigates nowhere', async () => {
    const { subject, log, session, flags } = host();
    flags.companion.keepParentScreenOnExit = true;
    flags.companion.parentTalentLaunch = true;
    session.session = Session.companion;
    await subject.onExit({ stayOnHost: true });
    // With stayOnHost the method returns before it asks the navigator anything, so it has to clear
    // the keep mark itself instead of leaving that to its last line.
    expect(log).toEqual(['identify parent']);
    expect([
      session.session,
      flags.companion.keepParentScreenOnExit,
      flags.companion.parentTalentLaunch,
    ]).toEqual([Session.idle, false, false]);
  });

  it('opens no launcher while a link opens another page', async () => {
    const { subject, log, flags } = host();
    flags.deepLink.deepLinkNavigating = true;
    await subject.onExit();
    // The link flag is read only after the second wait, just before the launcher would open, so
    // the turn to portrait has already happened.
    expect(log).toEqual(['identify parent', 'portrait', 'bars shown']);
  });
});
