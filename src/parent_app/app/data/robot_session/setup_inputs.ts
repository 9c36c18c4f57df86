/*
 * Collects the values a robot set-up works with into one plain object, part remote configuration
 * and part settings built into the app. The object is a snapshot: nothing is cached here, and a
 * later configuration change shows only in the result of a new call.
 */
import { ROBOT_SETUP_SETTINGS } from '@/parent_app/app/data/values/feature_settings';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { PairingCodeInputs } from './protocol/pairing_code';

/** The remote-configuration and build values the set-up reads. */
export interface SetupInputs {
  readonly pairing: PairingCodeInputs;
  readonly keyHashIterations: number;
  readonly linkingSecret: string;
  readonly oldBotsStaticPairingCode: string;
  readonly setLanguageApiDelayMs: number;
  readonly hotspotPassword: string;
  readonly fallbackPairingCode: string;
}

/**
 * Just the fields read below, so a caller can pass a plain object holding these nine instead of a
 * whole RemoteConfig.
 */
type SetupRemoteConfig = Pick<
  RemoteConfig,
  | 'botKeyHashIterations'
  | 'botPwdLinkingBkp'
  | 'useNewHmacPairing'
  | 'hmacInputLength'
  | 'hmacIterations'
  | 'hashSecret'
  | 'secretNullStaticPairingCode'
  | 'oldBotsStaticPairingCode'
  | 'setLanguageApiDelay'
>;

/** Reads them now; the remote values without a usable value fall back to the build's. */
export function appSetupInputs(rc: SetupRemoteConfig = RemoteConfig.instance): SetupInputs {
  // Only an empty remote value falls back.
  const linkingSecret =
    rc.botPwdLinkingBkp.length > 0 ? rc.botPwdLinkingBkp : ROBOT_SETUP_SETTINGS.linkingSecretFallback;
  // Besides the linking secret, only the hash count has a fallback: 0 or a negative number gives
  // the build's count. The other remote values pass through as they are, zero or empty included.
  return {
    pairing: {
      linkingSecretFallback: ROBOT_SETUP_SETTINGS.linkingSecretFallback,
      secretNullStaticPairingCode: rc.secretNullStaticPairingCode,
      useNewHmacPairing: rc.useNewHmacPairing,
      hmacInputLength: rc.hmacInputLength,
      hmacIterations: rc.hmacIterations,
      hashSecret: rc.hashSecret,
    },
    keyHashIterations:
      rc.botKeyHashIterations > 0 ? rc.botKeyHashIterations : ROBOT_SETUP_SETTINGS.keyHashIterations,
    linkingSecret,
    oldBotsStaticPairingCode: rc.oldBotsStaticPairingCode,
    setLanguageApiDelayMs: rc.setLanguageApiDelay,
    hotspotPassword: ROBOT_SETUP_SETTINGS.hotspotPassword,
    fallbackPairingCode: ROBOT_SETUP_SETTINGS.fallbackPairingCode,
  };
}
