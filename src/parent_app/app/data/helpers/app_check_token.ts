import { platform } from '@/platform';
import { StartStore } from '../storage/start_store';
import { RemoteConfigCore } from '../remote_config/remote_config_core';

/** A fetched attestation token is reused for this long (55 minutes). */
export const APP_CHECK_TOKEN_LIFETIME_MS = 3_300_000;

/** The app-attestation token every call carries, cached in the store. */
export class AppCheckToken {
  /** The cached token while it lives, else a fresh one; the login token when none can be had. */
  static async getToken(options: { forceRefresh?: boolean } = {}): Promise<string> {
    const forceRefresh = options.forceRefresh ?? false;
    try {
      if (!forceRefresh) {
        const cached = StartStore.firebaseAppToken;
        const expiry = StartStore.firebaseAppTokenExpTime;
        if (cached.length > 0 && expiry !== -1 && Date.now() < expiry) return cached;
      }
      const token = await platform().cloud.attestation.getToken(forceRefresh);
      if (token === null) return RemoteConfigCore.instance.loginToken;
      await StartStore.setFirebaseAppToken(token);
      await StartStore.setFirebaseAppTokenExpTime(Math.trunc(Date.now() + APP_CHECK_TOKEN_LIFETIME_MS));
      return token;
    } catch {
      return RemoteConfigCore.instance.loginToken;
    }
  }

  /** Forgets the cached token; every logout calls it. */
  static async clearToken(): Promise<void> {
    await StartStore.setFirebaseAppToken('');
    await StartStore.setFirebaseAppTokenExpTime(-1);
  }
}
