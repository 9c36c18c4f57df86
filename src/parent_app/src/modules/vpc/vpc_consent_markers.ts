import { VPCEmailConsentState } from '@/parent_app/utils/helper/session_helper';

/** The foreground push handler's word on the consent mail; the consent poll reads and resets it. */
export const vpcConsentMarkers = {
  vpcEmailConsentState: VPCEmailConsentState.none,
};
