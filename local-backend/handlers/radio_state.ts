// The radio stand-in's memory: skips per listener, the outside service's reports and the scripted faults.
// Kept in memory only, so a reload or a new test starts afresh.

/** "noApiUrl": the region check answers without an "apiUrl"; "stream": the next play's stream cannot load. */
export type RadioFault = 'noApiUrl' | 'stream';

import { keepLatest } from '../../src/foundation/collections/keep_latest';

/** The accepted skips of one listening before the backend refuses more. */
export const RADIO_SKIPS_ALLOWED = 2;

/** The reports kept at most, the oldest going first: a station left playing sends a few each song. */
export const RADIO_REPORTS_KEPT = 200;

export interface RadioReport {
  readonly kind: 'playback' | 'liveListen' | 'newListener' | 'ping';
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  readonly query: string;
}

const faults = new Set<RadioFault>();
const skips = new Map<string, number>();
const songs = new Map<string, number>();
let reports: RadioReport[] = [];
let addedPodcasts = 0;

export const radioState = {
  scriptFault(fault: RadioFault): void {
    faults.add(fault);
  },
  /** True once for a scripted fault of a single call; the region fault stays until cleared. */
  takeFault(fault: RadioFault): boolean {
    const has = faults.has(fault);
    if (fault === 'stream') faults.delete(fault);
    return has;
  },
  clearFaults(): void {
    faults.clear();
  },
  /** Starts a listening of `item` for `user`: its skips counted afresh. */
  start(user: string): number {
    skips.set(user, 0);
    songs.set(user, 0);
    return songs.get(user) ?? 0;
  },
  /** The next song's number; null when a skip is refused. */
  advance(user: string, skip: boolean): number | null {
    if (skip) {
      const used = skips.get(user) ?? 0;
      if (used >= RADIO_SKIPS_ALLOWED) return null;
      skips.set(user, used + 1);
    }
    const song = (songs.get(user) ?? 0) + 1;
    songs.set(user, song);
    return song;
  },
  /** Podcasts the catalogue's "ALL" section holds beyond the seeded ones. */
  addPodcasts(count: number): number {
    addedPodcasts = Math.max(0, addedPodcasts + Math.floor(count));
    return addedPodcasts;
  },
  get addedPodcasts(): number {
    return addedPodcasts;
  },
  keep(report: RadioReport): void {
    keepLatest(reports, RADIO_REPORTS_KEPT, report);
  },
  reports(): readonly RadioReport[] {
    return reports;
  },
  reset(): void {
    faults.clear();
    skips.clear();
    songs.clear();
    reports = [];
    addedPodcasts = 0;
  },
};
