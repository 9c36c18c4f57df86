/*
 * Runs kids zone visits from start to dispose against in-memory storage, hand-fed event streams
 * and a recording audio player. Most effects land as lines in one shared log, so the tests can
 * check their order across callbacks. Visits made from one world share its storage, streams,
 * talent session and log, which is how a test sees what one visit leaves to the next. Work that
 * follows a promise shows up only after the test has yielded, hence the awaits between an event
 * and its check.
 */
import { describe, expect, it } from 'vitest';
import { EventController } from '@/foundation/async';
import type { LifecycleState } from '@/parent_app/service/lifecycle_source';
import { createMemoryPlatform } from '@/platform/memory';
import type { AudioPlayer } from '@/platform/audio_player/audio_player';
import { AppTimer } from '../common/app_timer';
import { CompanionBridgeSlots } from '../common/companion_bridge';
import { AppData } from '../data/app_data';
import { AppStorage } from '../data/local_storage/app_storage';
import { companionFontScale } from '../common/screen_scale';
import { TalentSession } from '../common/talent_status';
import { StoreTalent } from '../data/models/partner_records';
import { CompanionVisit } from './companion_visit';

/**
 * Keeps the state of its sound as text, so one comparison tells playing, held and stopped apart.
 */
class RecordingPlayer implements AudioPlayer {
  stopped = 0;
  disposed = false;
  /** What the player does with its sound: "playing x", "paused x", or "" once stopped. */
  sound = '';
  play(url: string): Promise<void> {
    // A released player refuses to play, so a visit that reused an earlier visit's player would
    // show up as a rejected promise.
    if (this.disposed) return Promise.reject(new Error('released player'));
    this.sound = `playing ${url}`;
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.stopped += 1;
    // Stopping forgets the address, so a later resume has nothing to go on with. This is what sets
    // it apart from a pause.
    this.sound = '';
    return Promise.resolve();
  }
  pause(): Promise<void> {
    // Only a leading "playing" is replaced, so pausing twice, or pausing a stopped player, changes
    // nothing.
    this.sound = this.sound.replace(/^playing/, 'paused');
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.sound = this.sound.replace(/^paused/, 'playing');
    return Promise.resolve();
  }
  dispose(): void {
    this.disposed = true;
  }
}

async function visitWorld() {
  const memory = createMemoryPlatform();
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
  });
  await storage.init();
  await storage.setSessionTime('2026-03-10T10:00:00.000');
  const appData = new AppData(storage);
  const timer = new AppTimer({ storage: () => storage, appData: () => appData, screens: () => null });
  const states = new EventController<LifecycleState>();
  const changes = new EventController<boolean>();
  // One list for all callbacks, so the order between them can be checked as well as their
  // presence.
  const log: string[] = [];
  const players: RecordingPlayer[] = [];
  const bridge = new CompanionBridgeSlots();
  // Kept apart from the stream of changes, so a change event and the reachability test can
  // disagree.
  let online = true;
  let clock = 0;
  const page = { title: 'Pebo' };
  // The talent's stopwatch reads this hand-moved clock, so minutes pass without waiting.
  const talent = new TalentSession(() => clock);
  const make = () =>
    new CompanionVisit({
      talentSession: talent,
      onStart: () => void log.push('start'),
      onExit: () => void log.push('exit'),
      timer,
      storage,
      appData,
      bridge,
      lifecycleStates: states.stream,
      connectivity: { changes: changes.stream, isOnline: () => Promise.resolve(online) },
      screen: {
        setOrientations: (o) => Promise.resolve(void log.push(`orientations ${o.join(',')}`)),
        // Logs only how many bars stay visible, so "bars 0" means that all of them are hidden.
        showSystemBars: (bars) => Promise.resolve(void log.push(`bars ${bars.length}`)),
        // Answers with the title it replaced, which gives the visit what it needs to put the
        // host's title back.
        setTitle: (title) => {
          const before = page.title;
          page.title = title;
          return Promise.resolve(before);
        },
      },
      makeAudioPlayer: () => {
        const player = new RecordingPlayer();
        players.push(player);
        return player;
      },
      // The refresh fails in every test of this file.
      refreshConfiguration: () => Promise.reject(new Error('offline')),
      track: (name, property) => void log.push(`${name} ${JSON.stringify(property)}`),
      screens: {
        showScreenTimerDialog: () => undefined,
        clearToDashboard: () => undefined,
        showBreakDialog: () => undefined,
        closeDialog: () => undefined,
      },
      setTimerScreens: (screens) => void log.push(screens ? 'timer screens' : 'no timer screens'),
      noInternet: () => void log.push('no internet bar'),
    });
  return {
    make,
    log,
    players,
    bridge,
    states,
    changes,
    storage,
    talent,
    page,
    setOnline: (value: boolean) => (online = value),
    advance: (ms: number) => (clock += ms),
  };
}

describe('a kids zone visit', () => {
  it('starts in landscape without bars, and ends with the session end, the exit callback last', async () => {
    const { make, log, page } = await visitWorld();
    const visit = make();
    visit.start();
    // The kids zone has its own title while it runs; the host's comes back with the end of the visit.
    expect(page.title).toBe('Pebo Companion');
    // The bars are set only once the orientations are.
    expect(log).toEqual(['start', 'timer screens', 'orientations landscapeLeft,landscapeRight']);
    // Yields a few promise turns, since the bars are set only after the orientations' promise has
    // resolved.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(log).toEqual(['start', 'timer screens', 'orientations landscapeLeft,landscapeRight', 'bars 0']);
    // Emptied so that the first and last lines checked below belong to the end of the visit.
    log.length = 0;
    visit.dispose();
    expect(log[0]).toBe('no timer screens');
    expect(log.at(-1)).toBe('exit');
    // Only the beginning is matched, so the value of the duration stays unchecked.
    expect(log.some((line) => line.startsWith('Companion App Session Ended {"Duration":'))).toBe(true);
    // The old title comes back through promises, a little after dispose has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.title).toBe('Pebo');
  });

  // Both visits come from one world, so the list of players shows that the second visit asked for
  // a new one.
  it('gives every visit its own audio player and releases it at the end, so the next never plays a released one', async () => {
    const { make, players } = await visitWorld();
    const first = make();
    first.start();
    first.dispose();
    const second = make();
    second.start();
    expect(players).toHaveLength(2);
    expect(players[0]!.disposed).toBe(true);
    expect(second.audio).toBe(players[1]);
    await expect(second.audio!.play('sound.mp3')).resolves.toBeUndefined();
    second.dispose();
  });

  it("holds the visit's sound while the app is in the background and goes on with it on return", async () => {
    const { make, players, states } = await visitWorld();
    const visit = make();
    visit.start();
    await visit.audio!.play('story.mp3');
    states.add('inactive');
    states.add('paused');
    // Two background states arrive, yet the sound is held once and no stop is counted. A stop
    // would have cleared the text and left nothing to resume.
    expect([players[0]!.sound, players[0]!.stopped]).toEqual(['paused story.mp3', 0]);
    states.add('resumed');
    expect(players[0]!.sound).toBe('playing story.mp3');
    visit.dispose();
  });

  it('registers a configuration refresh whose failure changes nothing and throws nothing', async () => {
    const { make, bridge } = await visitWorld();
    make().start();
    // The refresh registered at the start rejects, but running it through the bridge must still
    // resolve.
    await expect(bridge.runOverlayRefresh()).resolves.toBeUndefined();
  });

  it('shows the no-internet bar only when the reachability test fails too, and follows the lifecycle until it ends', async () => {
    const { make, log, changes, setOnline, states } = await visitWorld();
    const visit = make();
    visit.start();
    changes.add(false);
    // A zero timeout comes after the pending promises, so the reachability answer is in by then.
    // This makes the missing line meaningful and not merely early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).not.toContain('no internet bar');
    setOnline(false);
    changes.add(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toContain('no internet bar');
    visit.dispose();
    log.length = 0;
    // The stream outlives the visit, so an event after dispose shows whether the visit still
    // listens.
    states.add('inactive');
    expect(log).toEqual([]);
  });

  it('draws the design size when the window fills the display, twice it at half the width', () => {
    expect(companionFontScale(800, 800)).toBe(1);
    expect(companionFontScale(800, 400)).toBe(2);
    // A display width of 0 gives 1 and not 0 / 400 = 0, which would shrink the text to nothing.
    expect(companionFontScale(0, 400)).toBe(1);
  });

  describe('an open talent across a trip to the background', () => {
    // Keeps the talent reports and drops the lines of the start, the screen and the session.
    const talentLines = (log: readonly string[]) => log.filter((line) => line.startsWith('Talent '));

    // The talent is open for 30,500 ms before the first inactive state, hence 30.5 in the closing
    // line. The 120,000 ms in the background are dropped, and the 12,250 ms after the resume give
    // 12.25.
    it('reports the time since the talent opened, then counts again from the resume only', async () => {
      const { make, log, states, storage, talent, advance } = await visitWorld();
      await storage.saveTalent(
        StoreTalent.fromMap({
          contentName: 'Story Time',
          appID: '42',
          contentId: '3',
          source: 'Home Screen',
        }),
      );
      const visit = make();
      visit.start();
      talent.status = 'talentOpen';
      talent.stopwatch.start();
      advance(30_500);
      states.add('inactive');
      states.add('paused');
      advance(120_000);
      // A return passes through inactive again before resumed. It must not report a second
      // closing, so exactly two lines are expected.
      states.add('inactive');
      states.add('resumed');
      advance(12_250);
      expect(talentLines(log)).toEqual([
        'Talent Closed {"Content Name":"Story Time","App Id":"42","Content ID":"3","Duration":30.5,"Source":"Home Screen","closed From":"Background State"}',
        'Talent Opened {"Content Name":"Story Time","App Id":"42","Content ID":"3","Opened From":"Background State","Source":"Home Screen"}',
      ]);
      // The two minutes in the background count for nothing.
      expect(talent.seconds).toBe(12.25);
      expect(talent.stopwatch.isRunning).toBe(true);
      visit.dispose();
    });

    // With nothing stored, the name, the ids and the source are left out of the line, not sent
    // empty. The 2,000 ms become a duration of 2.
    it('leaves out what no stored talent names, and reports nothing while no talent is open', async () => {
      const { make, log, states, talent, advance } = await visitWorld();
      const visit = make();
      visit.start();
      states.add('inactive');
      states.add('resumed');
      expect(talentLines(log)).toEqual([]);
      talent.status = 'talentOpen';
      talent.stopwatch.start();
      advance(2_000);
      states.add('inactive');
      expect(talentLines(log)).toEqual(['Talent Closed {"Duration":2,"closed From":"Background State"}']);
      // Closed while in the background, so the resume has no talent to open again and the count
      // stays at one line.
      talent.status = 'talentClosed';
      states.add('resumed');
      expect(talentLines(log)).toHaveLength(1);
      visit.dispose();
    });

    // The talent session outlives a visit, so dispose has to close it and set its 5 seconds back
    // to 0. Otherwise the next visit's trip to the background would report it.
    it('closes a talent the kids zone was left under, so the next visit reports nothing of it', async () => {
      const { make, log, states, talent, advance } = await visitWorld();
      const first = make();
      first.start();
      talent.status = 'talentOpen';
      talent.stopwatch.start();
      advance(5_000);
      first.dispose();
      expect(talent.isOpen).toBe(false);
      expect(talent.seconds).toBe(0);
      const next = make();
      next.start();
      states.add('inactive');
      states.add('resumed');
      expect(talentLines(log)).toEqual([]);
      next.dispose();
    });
  });
});
