import type { StoreTalent } from '../data/models/partner_records';
import type { LifecycleTalent } from './companion_lifecycle';
import { Stopwatch, type MillisecondClock } from './stopwatch';

export type TalentStatus = 'None' | 'talentOpen' | 'talentClosed';

export const TALENT_OPENED_EVENT = 'Talent Opened';
export const TALENT_CLOSED_EVENT = 'Talent Closed';
/** Where the lifecycle's talent reports say the talent was left or taken up again. */
export const BACKGROUND_STATE = 'Background State';

/**
 * The talent that is open right now, process-wide: its status and the stopwatch of its time in the foreground.
 * The talent navigation sets the status and starts the stopwatch when it opens a talent; the lifecycle stops it
 * on the way to the background and restarts it from zero on the way back, so a talent's closing report counts
 * only the time since the last resume.
 */
export class TalentSession {
  status: TalentStatus = 'None';
  readonly stopwatch: Stopwatch;

  constructor(clock?: MillisecondClock) {
    this.stopwatch = new Stopwatch(clock);
  }

  get isOpen(): boolean {
    return this.status === 'talentOpen';
  }

  /**
   * The kids zone closed under an open talent: that talent is gone with it, so the next visit's lifecycle must
   * not report it again.
   */
  endWithVisit(): void {
    if (this.status === 'talentOpen') this.status = 'talentClosed';
    this.stopwatch.stop();
    this.stopwatch.reset();
  }

  /** The stopwatch's time as a real number of seconds (the reports' "Duration"). */
  get seconds(): number {
    return this.stopwatch.elapsedMilliseconds / 1000;
  }
}

export const talentSession = new TalentSession();

/** The stored open talent's fields as the reports name them; fields the record lacks (or an absent record) stay out. */
function talentFields(talent: StoreTalent | null): Record<string, string> {
  if (!talent) return {};
  const fields: Record<string, string> = {};
  const put = (key: string, value: string) => {
    if (value !== '') fields[key] = value;
  };
  put('Content Name', talent.contentName);
  put('App Id', talent.appID);
  put('Content ID', talent.contentId);
  return fields;
}

export interface TalentStatusEventDeps {
  readonly session: TalentSession;
  readonly storedTalent: () => StoreTalent | null;
  readonly track: (name: string, property: Record<string, unknown>) => void;
}

/** The lifecycle's report of the open talent: closed on going inactive, opened again on resume. */
export function talentStatusEvent(state: 'inactive' | 'resumed', deps: TalentStatusEventDeps): void {
  const talent = deps.storedTalent();
  // The stored record's source goes as it is, the empty text included (a talent a deep link opened).
  const source = talent ? { Source: talent.source } : {};
  if (state === 'inactive') {
    deps.track(TALENT_CLOSED_EVENT, {
      ...talentFields(talent),
      Duration: deps.session.seconds,
      ...source,
      'closed From': BACKGROUND_STATE,
    });
  } else {
    deps.track(TALENT_OPENED_EVENT, { ...talentFields(talent), 'Opened From': BACKGROUND_STATE, ...source });
  }
}

/** The open talent as the lifecycle drives it: status, stopwatch and reports over one talent session. */
export function lifecycleTalent(deps: TalentStatusEventDeps): LifecycleTalent {
  const { session } = deps;
  return {
    isOpen: () => session.isOpen,
    stopStopwatch: () => session.stopwatch.stop(),
    restartStopwatch: () => {
      session.stopwatch.reset();
      session.stopwatch.start();
    },
    statusEvent: (kind) => talentStatusEvent(kind, deps),
  };
}
