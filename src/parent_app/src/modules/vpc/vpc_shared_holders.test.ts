/*
 * Checks that a reset closes both app-wide consent holders, forgets them and clears the consent
 * marker, so that nothing of one account reaches the next. The holders live in module variables,
 * so every case has to end with a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VPCEmailConsentState } from '@/parent_app/app/data/helpers/session_helper';
import { vpcConsentMarkers } from './vpc_consent_markers';
import { consentDeps, noticeDeps } from './testing/consent_deps';
import { resetSharedConsentHolders, sharedCheckingBloc, sharedVpcBloc } from './vpc_shared_holders';

const vpcDeps = noticeDeps().deps;
const checkingDeps = consentDeps().deps;

// The arrow returns the reset's promise, so the runner waits for the old holders to close before
// the next case.
afterEach(() => resetSharedConsentHolders());

describe('the shared consent holders at sign-out', () => {
  it('the next account gets fresh holders, the old ones closed, and no consent marker left over', async () => {
    const notice = sharedVpcBloc(vpcDeps);
    const checking = sharedCheckingBloc(checkingDeps);
    // Moves the first holder off its initial state; otherwise the fresh holder's false flag below
    // would prove nothing.
    notice.add({ type: 'showContinueButton' });
    await vi.waitFor(() => expect(notice.state.showContinueButton).toBe(true));
    vpcConsentMarkers.vpcEmailConsentState = VPCEmailConsentState.success;

    await resetSharedConsentHolders();

    expect(notice.isClosed).toBe(true);
    expect(checking.isClosed).toBe(true);
    expect(vpcConsentMarkers.vpcEmailConsentState).toBe(VPCEmailConsentState.none);
    const next = sharedVpcBloc(vpcDeps);
    expect(next).not.toBe(notice);
    expect(next.state.showContinueButton).toBe(false);
    expect(sharedCheckingBloc(checkingDeps)).not.toBe(checking);
  });

  it('is harmless before any holder was made', async () => {
    await expect(resetSharedConsentHolders()).resolves.toBeUndefined();
  });
});
