import { loadOnce } from '@/foundation/async';
import { devLog } from '@/foundation/logger/dev_log';
import type { CertificateHook } from './ssl_pinning';

/**
 * The certificate hook with its code (the certificate reading and the pin list) loaded when the first
 * certificate is shown to it: only a native shell calls the hook, after its TLS handshakes, so the start never
 * needs that code. Calls made while it loads wait for it. A load that fails refuses that connection, as any
 * certificate that cannot be checked is refused, and is tried again at the next call.
 */
export function lazyCertificateHook(
  load: () => Promise<CertificateHook> = () =>
    import('./ssl_pinning').then((pinning) => pinning.CertificatePinning.hook()),
): CertificateHook {
  const loaded = loadOnce(load);
  return async (certificate, host, port) => {
    let hook: CertificateHook;
    try {
      hook = await loaded();
    } catch (error) {
      devLog(`TLS pinning code did not load, ${host}:${port} refused: ${String(error)}`);
      return false;
    }
    return hook(certificate, host, port);
  };
}
