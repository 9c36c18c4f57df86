import { vi } from 'vitest';
import { MemoryPreferences, MemoryPreferencesDisk } from '@/platform/preferences/memory';
import { JFlow, type JFlowDependencies } from '../j_flow';
import { JFlowProvider } from '../j_flow_context';

/** A journey run over fakes: a fixed clock, its own preferences, no storage addresses, silent messages. */
export function fakeJFlow(overrides: Partial<JFlowDependencies> = {}): JFlow {
  const preferences = new MemoryPreferences(new MemoryPreferencesDisk());
  return new JFlow({
    now: () => 50_000,
    preferences: () => preferences,
    resolveStorageUrl: () => Promise.resolve(null),
    templateScreens: new Map(),
    initListAgeWise: () => Promise.resolve(),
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
