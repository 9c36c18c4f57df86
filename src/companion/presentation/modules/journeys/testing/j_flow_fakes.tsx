import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { RepositoryProvider } from '@/foundation/bloc';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import { JFlow, type JFlowDependencies } from '../j_flow';
import { JFlowProvider } from '../j_flow_context';
import { appJourneyRecords, type JourneyRecords } from '../journey_records';

/**
 * A journey run over fakes: a fixed clock, its own preferences, no storage addresses, silent messages, and
 * records of its own over the installed platform's boxes.
 */
export function fakeJFlow(overrides: Partial<JFlowDependencies> = {}): JFlow {
  const preferences = new MemoryPreferences(new MemoryPreferencesDisk());
  return new JFlow({
    now: () => 50_000,
    preferences: () => preferences,
    resolveStorageUrl: () => Promise.resolve(null),
    templateScreens: new Map(),
    initListAgeWise: () => Promise.resolve(),
    records: appJourneyRecords(),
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
  return <RepositoryProvider create={() => records ?? appJourneyRecords()}>{children}</RepositoryProvider>;
}
