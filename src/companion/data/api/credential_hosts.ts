import {
  plainHttpToLocalBackend,
  type CredentialPolicy,
} from '@/parent_app/app/data/network/credential_scope';
import { CompanionEnv } from '../env/companion_env';
import { TTS_MP3_PORT } from '../urls';
import { companionHosts, companionSecrets } from '../values/build_settings';

/** The headers of a companion request that carry a credential: the client's key and the bearer token. */
export const COMPANION_CREDENTIAL_HEADERS: readonly string[] = ['access_token', 'Authorization'];

/**
 * The companion's policy now: its credentials go to the hosts of its services in the current environment (the
 * environment's API base and the hosts its endpoints are built on, the speech server with its port) and to no
 * other host, so an endpoint replaced by the stored configuration with another host is called without them.
 */
export function companionCredentialPolicy(env: CompanionEnv = CompanionEnv.shared): CredentialPolicy {
  const { ttsMp3, ...hosts } = env.isEnvBeta ? companionHosts.beta : companionHosts.prod;
  return {
    serviceBases: [env.url, ...Object.values(hosts), `${ttsMp3}:${TTS_MP3_PORT}`],
    placesBases: [],
    plainHttpToLocalBackend: plainHttpToLocalBackend(),
  };
}

/**
 * The content partner's policy: the companion's Basic credentials there go to the partner's API host of the
 * build settings and to no other host, whatever URL the call is given.
 */
export function partnerCredentialPolicy(apiHost: string = companionSecrets.partnerApiHost): CredentialPolicy {
  return { serviceBases: [apiHost], placesBases: [], plainHttpToLocalBackend: plainHttpToLocalBackend() };
}
