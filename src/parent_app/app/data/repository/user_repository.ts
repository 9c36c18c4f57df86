import { devLog } from '@/foundation/logger/dev_log';
import { APIException, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { REFRESH_DUE_DATE, type SessionServer } from '../session/session';
import { Repository } from './repository_deps';
import {
  ChildProfile,
  ProfileResponse,
  VerifyOTPResponse,
  type PersonalDetailsRequest,
  type User,
} from '../models';
import { hexRoute, proxyPath } from '../network/request_paths';
import { hexPath } from '../values/hex_path';
import { RepoResponse, toRepoResponse } from './repo_response';

const UNEXPECTED_REFRESH_REPLY = 'Unexpected refresh reply';
/** A refresh reply that came after its session ended. */
export const STALE_REFRESH_REPLY = 'Refresh reply for an ended session';

/** Server errors carry codes up to this; above it are the device's own failure codes. */
const LAST_SERVER_CODE = 1000;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyReply(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function errorValues(error: APIException): string[] {
  return Object.values(error.errors).map((value) =>
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

/** True when the error says the refresh token no longer matches ("mismatch", "Mis-Match", "missmatch"...). */
export function _isTokenMismatch(error: APIException): boolean {
  return [error.message, ...errorValues(error)].some((text) => {
    const folded = text.toLowerCase().replace(/[^a-z0-9]/g, '');
    return folded.includes('mismatch') || folded.includes('missmatch');
  });
}

interface RefreshLeg {
  readonly path: '/refresh' | '/refresh_token';
  readonly companion: boolean;
}

const PARENT: RefreshLeg = { path: '/refresh', companion: false };
const COMPANION: RefreshLeg = { path: '/refresh_token', companion: true };

/** The signed-in parent's session and account: token refresh, logout, profile, details, robot-side lists. */
export class UserRepository extends Repository implements SessionServer {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'user';

  /**
   * Refreshes the parent and then the companion token pair. Data is true only when both replies held a user;
   * a reply without a user leaves the old tokens in place, so the pair counts as not renewed.
   */
  async getRefreshToken(): Promise<RepoResponse<boolean>> {
    const parent = await this.getParentRefreshToken();
    if (!parent.data) return RepoResponse.ofData(false);
    const companion = await this.getCompanionRefreshToken();
    return RepoResponse.ofData(companion.data !== null);
  }

  /** Renews the parent token pair; the reply's user, or the error. */
  getParentRefreshToken(): Promise<RepoResponse<User>> {
    return this.refreshLeg(PARENT);
  }

  /** Renews the companion token pair; the reply's user, or the error. */
  getCompanionRefreshToken(): Promise<RepoResponse<User>> {
    return this.refreshLeg(COMPANION);
  }

  private async refreshLeg(leg: RefreshLeg): Promise<RepoResponse<User>> {
    const user = this.store.getUser();
    const sent = leg.companion ? user.refreshTokenCompanion : user.refreshToken;
    // Each pair is renewed by the requester that carries its own access token.
    const requester = leg.companion ? this.requesters.companionToken : this.requesters.shared;
    const result = await requester.post(leg.path, {
      data: {
        access_token: leg.companion ? user.tokenCompanion : user.token,
        refresh_token: sent,
        is_using_encrypted_token: true,
      },
    });
    if (result instanceof APIException) {
      if (result.errorCode > LAST_SERVER_CODE) return RepoResponse.ofError(result);
      // An answer for a session that has ended meanwhile (a sign-out) leaves the store alone.
      if (this.sessionMovedOn(leg, sent)) return RepoResponse.ofError(result);
      await this.store.setNextRefreshTokenDate(REFRESH_DUE_DATE);
      trackEventInBackground('Refresh Token Api Error', {
        'Error Message': result.message,
        'Error Code': result.errorCode,
        Reason: errorValues(result).join(', '),
        apiName: leg.path,
        'Is Token Encrypted': this.store.isTokenEncrypted,
      });
      await this._maybeForceLogoutOnRefreshFailure(result, sent, { companion: leg.companion });
      return RepoResponse.ofError(result);
    }
    if (isEmptyReply(result)) return RepoResponse.ofData<User>(null);
    if (!isJsonObject(result)) {
      return RepoResponse.ofError(new APIException(UNEXPECTED_REFRESH_REPLY, PARSE_ERROR_CODE));
    }
    const parsed = toRepoResponse(result, (reply) => VerifyOTPResponse.fromJson(reply).data);
    if (!parsed.ok) return RepoResponse.ofError(parsed.error);
    const fresh = parsed.data ?? null;
    // Fresh tokens belong to the session that asked: after a sign-out (or another refresh) they are not written.
    if (this.sessionMovedOn(leg, sent)) {
      return RepoResponse.ofError(new APIException(STALE_REFRESH_REPLY, PARSE_ERROR_CODE));
    }
    // The server accepted the refresh: the next one is due an interval from now. A reply without a user renews
    // no token, so the old ones stay, and the call's value is that absent user (the pair refresh then fails).
    await this.store.setIsTokenEncrypted(true);
    await this.store.setNextRefreshTokenDate(new Date());
    if (fresh) {
      const stored = this.store.getUser();
      await this.store.setUser(
        leg.companion
          ? stored.copyWith({
              tokenCompanion: fresh.tokenCompanion,
              refreshTokenCompanion: fresh.refreshTokenCompanion,
            })
          : stored.copyWith({ token: fresh.token, refreshToken: fresh.refreshToken }),
      );
    }
    trackEventInBackground(
      leg.companion ? 'Companion Refresh Token Api Success' : 'Refresh Token Api Success',
    );
    return RepoResponse.ofData(fresh);
  }

  /** True when the stored refresh token of the leg is no longer the one a refresh sent (signed out, renewed). */
  private sessionMovedOn(leg: RefreshLeg, sent: string): boolean {
    const user = this.store.getUser();
    return (
      !this.store.isUserExists || (leg.companion ? user.refreshTokenCompanion : user.refreshToken) !== sent
    );
  }

  /** Forces a logout when the server says the refresh token no longer matches and nothing refreshed meanwhile. */
  async _maybeForceLogoutOnRefreshFailure(
    error: APIException,
    sent: string,
    options: { companion: boolean },
  ): Promise<void> {
    if (!this.remoteConfig.enableRefreshFailLogout) return;
    if (!_isTokenMismatch(error)) return;
    if (!(await hasInternet())) return;
    await this.store.reloadSharedPreferences();
    // Signed out meanwhile: that session is over already, so there is nothing to log out a second time.
    if (!this.store.isUserExists) return;
    const user = this.store.getUser();
    const stored = options.companion ? user.refreshTokenCompanion : user.refreshToken;
    if (stored.length > 0 && stored !== sent) return;
    trackEventInBackground('Refresh Token Mismatch Logout', {
      'Error Message': error.message,
      'Error Code': error.errorCode,
      Reason: errorValues(error).join(', '),
    });
    await this.session.forceLogout();
  }

  /** Ends the session on the server. */
  async logout(): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post('/auth/logout');
    return toRepoResponse(result, () => true);
  }

  /** The support chat's token; empty when the reply has none. */
  async getZendeskJwtToken(): Promise<RepoResponse<string>> {
    const result = await this.requesters.shared.get('/zendesk-messaging/jwt');
    return toRepoResponse(result, (reply) =>
      isJsonObject(reply) && typeof reply['jwt'] === 'string' ? reply['jwt'] : '',
    );
  }

  /** The skills locked for a child profile on the robot. */
  async getLockedSkills(profileId: string): Promise<RepoResponse<number[]>> {
    const result = await this.requesters.sharedProxy.post(
      proxyPath('getLockedSkills', this.store.getUser().uuid),
      {
        data: { profile_id: profileId },
      },
    );
    return toRepoResponse(result, (reply) => parseIntList(reply));
  }

  /** The talents hidden for a child profile; an unreadable value gives none. */
  async getLockedTalentsList(profileId: string): Promise<RepoResponse<number[]>> {
    const result = await this.requesters.sharedProxy.post(
      proxyPath('getChildProperty', this.store.getUser().uuid),
      {
        data: { profile_id: profileId, key: 'HIDE_TALENT_LIST' },
      },
    );
    return toRepoResponse(result, (reply) => {
      try {
        return parseIntList(reply);
      } catch (error) {
        devLog(`getLockedTalentsList error: ${String(error)}`);
        return [];
      }
    });
  }

  /** The parent's profile. */
  async getProfile(): Promise<RepoResponse<ProfileResponse>> {
    const result = await this.requesters.shared.get(hexRoute('my-profile-h'));
    return toRepoResponse(result, (reply) => ProfileResponse.fromJson(reply));
  }

  /** The first child profile; the default profile when the reply holds none. */
  async getChildProfile(): Promise<RepoResponse<ChildProfile>> {
    const user = this.store.getUser();
    const result = await this.requesters.sharedProxy.post(
      proxyPath(hexPath('getChildProfileParent'), user.uuid),
      {
        data: {
          locale: this.store.getLanguageLocale(),
          parent_id: user.uuid,
          parent_country: this.store.getKeysConfig().userRegion,
        },
        version: '3.0',
      },
    );
    if (result instanceof APIException) return RepoResponse.ofError(result);
    const first: unknown = Array.isArray(result) ? result[0] : undefined;
    if (isJsonObject(first)) {
      try {
        return RepoResponse.ofData(ChildProfile.fromJson(first));
      } catch (error) {
        devLog(`UserRepository getChildProfile: ${String(error)}`);
      }
    }
    return RepoResponse.ofData(new ChildProfile());
  }

  /** Updates the parent's personal details; the body travels encrypted. */
  async updatePersonalDetails(request: PersonalDetailsRequest): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.put(hexRoute('user/update-personal-details-dh'), {
      data: request.toJson(),
    });
    return toRepoResponse(result, () => true);
  }
}

function parseIntList(reply: unknown): number[] {
  if (!isJsonObject(reply) || reply['value'] === undefined || reply['value'] === null) return [];
  const value = reply['value'];
  const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!Array.isArray(decoded) || !decoded.every((item) => Number.isInteger(item))) {
    throw new TypeError('"value" is not a list of integers');
  }
  return decoded as number[];
}
