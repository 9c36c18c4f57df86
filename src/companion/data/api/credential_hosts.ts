import {
  plainHttpToLocalBackend,
  type CredentialPolicy,
} from '@/parent_app/app/data/network/credential_scope';
import { CompanionEnv } from '../env/companion_env';
import { TTS_MP3_PORT } from '../urls';
import { companionHosts } from '../values/build_settings';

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
