import { CompanionEnv } from '../env/companion_env';
import type { AppStorage } from '../local_storage/app_storage';
import { companionHosts, radioOutsideHosts } from '../values/build_settings';

/** The radio backend's API base: beta in beta, production everywhere else. */
export function radioBaseUrl(env: Pick<CompanionEnv, 'isEnvBeta'> = CompanionEnv.shared): string {
  return `${(env.isEnvBeta ? companionHosts.beta : companionHosts.prod).radio}/api`;
}

/**
 * Where a request to the radio backend goes and the headers it carries: the path with the signed-in record's user
 * name after it, and that record's access token as the bearer.
 */
export function radioBackendRequest(
  storage: Pick<AppStorage, 'getOtpData'>,
  env: Pick<CompanionEnv, 'isEnvBeta'>,
  path: string,
): { url: string; headers: Record<string, string> } {
  const record = storage.getOtpData();
  // Only an access token is a bearer: the refresh token never leaves for a request of this kind.
  const token = record?.accessToken ?? '';
  // The user name is one path segment, whatever it holds.
  const url = `${radioBaseUrl(env)}${path}${encodeURIComponent(String(record?.username ?? null))}`;
  return { url, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } };
}

/** The outside audio service's region check for this device. */
export function locationCheckUrl(): string {
  const query = new URLSearchParams({
    accountType: 'anon',
    hostname: radioOutsideHosts.deviceHostId,
    version: '1.0.0',
  });
  return `${radioOutsideHosts.globalApi}/api/v3/locationConfig?${query.toString()}`;
}

export interface PlaybackReport {
  readonly profileId: string;
  readonly reportPayload: string;
  readonly secondsPlayed: number;
  readonly sessionId: string;
  readonly stationId: string;
  readonly status: string;
}

/** A playback report to the outside audio service, of a playlist ('COLLECTION') or a podcast episode ('PODCAST'). */
export function playbackReportRequest(
  report: PlaybackReport,
  stationType: 'COLLECTION' | 'PODCAST',
  nowMs: number,
): { url: string; headers: Record<string, string>; data: Record<string, string | number | boolean> } {
  return {
    url: `${radioOutsideHosts.usApi}/api/v3/playback/reporting`,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-IHR-Profile-ID': report.profileId,
      'X-IHR-Session-ID': report.sessionId,
    },
    data: {
      reportPayload: report.reportPayload,
      offline: false,
      stationType,
      secondsPlayed: report.secondsPlayed,
      playedDate: Math.floor(nowMs / 1000),
      stationId: report.stationId,
      status: report.status,
    },
  };
}
