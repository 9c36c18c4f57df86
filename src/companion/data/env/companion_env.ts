import { companionApiBase } from '../values/companion_api_base';

/** The companion's environments, in their order. */
export const CompanionEnvironment = { beta: 'beta', staging: 'staging', prod: 'prod' } as const;
export type CompanionEnvironment = (typeof CompanionEnvironment)[keyof typeof CompanionEnvironment];

/** One environment record: its name, a label nothing reads, and the companion API base URL. */
export interface CompanionEnvRecord {
  readonly environment: CompanionEnvironment;
  readonly server: string;
  readonly url: string;
}

const RECORDS: Readonly<Record<CompanionEnvironment, CompanionEnvRecord>> = {
  beta: { environment: 'beta', server: 'BETA-BETA', url: companionApiBase.beta },
  staging: { environment: 'staging', server: 'BETA-PROD', url: companionApiBase.staging },
  prod: { environment: 'prod', server: 'PROD-PROD', url: companionApiBase.prod },
};

/** The record of an environment named by start-up; a name of no environment (or none) gives production. */
export function companionEnvRecordFor(name: string | undefined): CompanionEnvRecord {
  const match = Object.values(CompanionEnvironment).find((environment) => environment === name);
  return RECORDS[match ?? 'prod'];
}

/** Thrown when the environment is read before start-up chose it. */
export class CompanionEnvNotSetError extends Error {
  constructor() {
    super('Companion environment read before start-up set it');
    this.name = 'CompanionEnvNotSetError';
  }
}

/**
 * The companion's environment record, chosen once by start-up. Readers (endpoint table, remote configuration,
 * requesters) take an instance; `CompanionEnv.shared` is the app's.
 */
export class CompanionEnv {
  static readonly shared = new CompanionEnv();

  private record: CompanionEnvRecord | null = null;
  /** True once start-up has finished: the device id then comes from the session record. */
  hostedByParentApp = false;

  set(record: CompanionEnvRecord): void {
    this.record = record;
  }

  private current(): CompanionEnvRecord {
    if (!this.record) throw new CompanionEnvNotSetError();
    return this.record;
  }

  get environment(): CompanionEnvironment {
    return this.current().environment;
  }
  get isEnvProd(): boolean {
    return this.environment === 'prod';
  }
  get isEnvBeta(): boolean {
    return this.environment === 'beta';
  }
  /** The companion API base URL of the environment. */
  get url(): string {
    return this.current().url;
  }
}
