import { serviceHosts, type ServiceHosts } from './build_settings';
import { remoteValues } from './remote_values';

/** The back-end environments; every per-environment value has a form for each. */
export const Environment = { beta: 'beta', prod: 'prod' } as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

/** The environment record start-up assigns once. */
export interface EnvRecord {
  readonly environment: Environment;
  /** A label of the pairing of back end and build; nothing reads it. */
  readonly server: string;
  /** The default API base URL: the parent utility service's base + "/api/v3". */
  readonly url: string;
}

/** The versioned API root every parent service shares. */
export const API_V3_PATH = '/api/v3';

/** The record of an environment; the parent side always runs with the prod one. */
export function envRecordFor(environment: Environment): EnvRecord {
  return environment === Environment.prod
    ? { environment, server: 'PROD-PROD', url: serviceHosts.prod.utility + API_V3_PATH }
    : { environment, server: 'BETA-BETA', url: serviceHosts.beta.utility + API_V3_PATH };
}

/** The parent side's environment record. */
export const parentEnvRecord: EnvRecord = envRecordFor(Environment.prod);

/** Thrown when a per-environment value is read before start-up assigned the environment record. */
export class EnvironmentNotSetError extends Error {
  constructor() {
    super('Environment read before the environment record was set');
    this.name = 'EnvironmentNotSetError';
  }
}

/** The environment record and the service bases that follow it. */
export class Env {
  private static record: EnvRecord | null = null;
  private static keptNewBaseUrl: string | undefined;
  private static keptChildReports: string | undefined;
  private static keptChildReportsV3: string | undefined;

  /** Assigns the environment record; start-up does this once, before anything reads it. */
  static setEnvironment(record: EnvRecord): void {
    Env.record = record;
  }

  private static current(): EnvRecord {
    if (!Env.record) throw new EnvironmentNotSetError();
    return Env.record;
  }

  /** The environment every per-environment value follows; throws before it is set. */
  static get environment(): Environment {
    return Env.current().environment;
  }

  /** The hosts of the current environment (beta hosts in beta, else production). */
  static get hosts(): ServiceHosts {
    return Env.environment === Environment.beta ? serviceHosts.beta : serviceHosts.prod;
  }

  static get url(): string {
    return Env.current().url;
  }

  /** `url`, read once at first use and kept. */
  static get newBaseUrl(): string {
    Env.keptNewBaseUrl ??= Env.url;
    return Env.keptNewBaseUrl;
  }

  static get isEnvProd(): boolean {
    return Env.environment === Environment.prod;
  }

  static get utilUrlVertex(): string {
    return Env.hosts.utility + API_V3_PATH;
  }

  static get loginUrlVertex(): string {
    return Env.hosts.login + API_V3_PATH;
  }

  static get userPropertiesBaseUrl(): string {
    return Env.hosts.userProperties;
  }

  static get deviceLinkingBaseUrl(): string {
    return Env.hosts.deviceLinking;
  }

  static get teleconnectBaseUrl(): string {
    return Env.hosts.teleconnect;
  }

  static get guidedBaseUrl(): string {
    return Env.hosts.guided;
  }

  static get notificationBaseUrl(): string {
    return Env.hosts.notification;
  }

  static get getChildReports(): string {
    Env.keptChildReports ??= Env.hosts.analytics + '/v2/getChildReports';
    return Env.keptChildReports;
  }

  static get getChildReportsV3(): string {
    Env.keptChildReportsV3 ??= Env.hosts.analytics + '/v3/getChildReports';
    return Env.keptChildReportsV3;
  }

  /** The analytics project token: decoded by remote configuration, else the environment's stored value. */
  static get getMixpanelKey(): string {
    return remoteValues().mixpanelKey;
  }
}
