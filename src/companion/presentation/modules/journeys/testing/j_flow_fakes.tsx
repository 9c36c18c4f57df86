import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { RepositoryProvider } from '@/foundation/bloc';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import { JFlow, type JFlowDependencies } from '../j_flow';
import { JFlowProvider } from '../j_flow_context';
import type { Preferences } from '@/platform/preferences/preferences';
import { appJourneyRecords, type JourneyRecords, type JourneyRecordsServices } from '../journey_records';
import type { MxPanDependencies } from '../mixpanel/mx_pan';
import type { ChildRecords } from '../repositories/profile_helper';

/** A store with no signed-in child: the id "0", the default age, no visit start. */
export const NO_CHILD: ChildRecords = {
  getSelectedChildId: () => null,
  getAppConfiguration: () => null,
  getOtpData: () => null,
  sessionTime: () => null,
};

/**
 * A visit's journey records over the installed platform's boxes, a store of no child, analytics that send
 * nowhere and preferences of their own, unless given; `events` replaces some of the events' dependencies.
 */
export function fakeJourneyRecords({
  events = {},
  ...given
}: Partial<JourneyRecordsServices> & { readonly events?: Partial<MxPanDependencies> } = {}): JourneyRecords {
  const preferences: Preferences = new MemoryPreferences(new MemoryPreferencesDisk());
  return appJourneyRecords(
    { storage: NO_CHILD, preferences: () => preferences, track: () => Promise.resolve(), ...given },
    events,
  );
}

/**
 * A journey run over fakes: a fixed clock, its own preferences, no storage addresses, silent messages, and
 * records of its own (`fakeJourneyRecords`) over the same preferences.
 */
export function fakeJFlow(overrides: Partial<JFlowDependencies> = {}): JFlow {
  const own = new MemoryPreferences(new MemoryPreferencesDisk());
  const preferences = overrides.preferences ?? (() => own);
  return new JFlow({
    now: () => 50_000,
    preferences,
    resolveStorageUrl: () => Promise.resolve(null),
    templateScreens: new Map(),
    initListAgeWise: () => Promise.resolve(),
    records: fakeJourneyRecords({ preferences }),
    messages: {
      noInternetSnackBar: vi.fn(),
      textSnackBar: vi.fn(),
      textSnackBarBlue: vi.fn(),
      showLoader: vi.fn(),
    },
    provide: (run, page) => <JFlowProvider flow={run}>{page}</JFlowProvider>,
    ...overrides,
  });
}

/** Renders `children` with the kids-zone visit's journey records, as the entry provides them. */
export function WithJourneyRecords({
  records,
  children,
}: {
  readonly records?: JourneyRecords;
  readonly children: ReactNode;
}) {
  return <RepositoryProvider create={() => records ?? fakeJourneyRecords()}>{children}</RepositoryProvider>;
}
