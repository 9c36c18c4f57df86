import { vi } from 'vitest';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { VPCEmailConsentState } from '@/parent_app/app/data/helpers/session_helper';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import type { NoCreditCardDeps } from '../no_credit_card_bloc';
import type { VpcDeps } from '../vpc_bloc';

// The consent holders' tests share these: a recording screen context for the ports, and quiet defaults for the
// repositories and the store that each test replaces where its case needs.

/**
 * The notice holder's dependencies: online, no stored profile, a profile refresh that never answers, links allowed
 * to the help centre and the video site.
 */
export function noticeDeps(overrides: Partial<VpcDeps> = {}) {
  const { context, record } = recordingScreenContext();
  const deps: VpcDeps = {
    users: { getProfile: () => new Promise(() => undefined) },
    store: { getProfile: () => null, setProfile: () => Promise.resolve() },
    navigator: context.navigator,
    snackBars: context.snackBars,
    analytics: context.analytics,
    hasInternet: () => Promise.resolve(true),
    launchUrl: vi.fn(() => Promise.resolve()),
    outsideLinkHosts: () => 'help.example.test,www.youtube.com',
    ...overrides,
  };
  return { deps, record };
}

/** The consent-mail holder's dependencies: online, every request sent, consent on record, a two-minute wait. */
export function consentDeps(overrides: Partial<NoCreditCardDeps> = {}) {
  const { context, record } = recordingScreenContext();
  const deps: NoCreditCardDeps = {
    repository: {
      requestVpcConsentEmail: () => Promise.resolve(RepoResponse.ofData(true)),
      getVpcConsentStatus: () => Promise.resolve(RepoResponse.ofData(true)),
    },
    keys: { getKeysConfig: () => Promise.resolve(RepoResponse.ofData(KeysConfig.empty)) },
    store: {
      getKeysConfig: () => KeysConfig.fromJson({ resend_vpc_email_minutes: 2 }),
      vpcConsentValue: false,
      clearVpcConsentValue: () => undefined,
    },
    markers: { vpcEmailConsentState: VPCEmailConsentState.none },
    navigator: context.navigator,
    overlay: context.overlay,
    snackBars: context.snackBars,
    analytics: context.analytics,
    hasInternet: () => Promise.resolve(true),
    showNotGiven: vi.fn(),
    routeOn: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { deps, record };
}
