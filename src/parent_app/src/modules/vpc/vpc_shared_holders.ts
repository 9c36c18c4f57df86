import { VPCEmailConsentState } from '@/parent_app/app/data/helpers/session_helper';
import { NoCreditCardBloc, type NoCreditCardDeps } from './no_credit_card_bloc';
import { vpcConsentMarkers } from './vpc_consent_markers';
import { VpcBloc, type VpcDeps } from './vpc_bloc';

let vpcBloc: VpcBloc | null = null;
let checkingBloc: NoCreditCardBloc | null = null;

/** The notice's holder, one for the app: made by the first notice shown. */
export function sharedVpcBloc(deps: VpcDeps): VpcBloc {
  vpcBloc ??= new VpcBloc(deps);
  return vpcBloc;
}

/**
 * The checking screen's holder, one for the app, so that its last answer stays between visits. It never requests
 * a mail, so it never runs a poll of its own.
 */
export function sharedCheckingBloc(deps: NoCreditCardDeps): NoCreditCardBloc {
  checkingBloc ??= new NoCreditCardBloc(deps);
  return checkingBloc;
}

/** Drops both and the foreground push's consent marker (a sign-out, tests). */
export async function resetSharedConsentHolders(): Promise<void> {
  vpcConsentMarkers.vpcEmailConsentState = VPCEmailConsentState.none;
  const holders = [vpcBloc, checkingBloc];
  vpcBloc = null;
  checkingBloc = null;
  for (const holder of holders) await holder?.close();
}
