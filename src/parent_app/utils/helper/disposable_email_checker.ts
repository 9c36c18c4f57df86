import type { AppAssets } from '@/platform/app_assets/app_assets';
import { WebAppAssets } from '@/platform/app_assets/web';
import { RemoteConfigCore } from '../../app/data/remote_config/remote_config_core';
import { StartAssets } from '@/parent_app/app/data/values/start_assets';

/** The shipped list of disposable mail domains (a JSON array of lower-case domains). */
export const DISPOSABLE_DOMAINS_ASSET = StartAssets.disposableEmailDomains;

/** The remote switch the checker reads on every call; reading it may throw before remote configuration is ready. */
export interface DisposableCheckSwitch {
  readonly disposableEmailCheckEnabled: boolean;
}

/** Tells whether an address is at a throw-away mail domain; knows no domain until `init` has loaded the list. */
export class DisposableEmailChecker {
  private static shared: DisposableEmailChecker | undefined;
  private domains: ReadonlySet<string> | undefined;

  constructor(
    private readonly switches: () => DisposableCheckSwitch = () => RemoteConfigCore.instance,
    private readonly assets: AppAssets = new WebAppAssets(),
  ) {}

  /** The app's checker, made on first use. */
  static get instance(): DisposableEmailChecker {
    DisposableEmailChecker.shared ??= new DisposableEmailChecker();
    return DisposableEmailChecker.shared;
  }

  /** Loads the domain list once; a failure propagates (the start-up guard logs it and goes on). */
  async init(): Promise<void> {
    if (this.domains) return;
    const decoded: unknown = JSON.parse(await this.assets.text(DISPOSABLE_DOMAINS_ASSET));
    if (!Array.isArray(decoded) || !decoded.every((d): d is string => typeof d === 'string')) {
      throw new Error(`${DISPOSABLE_DOMAINS_ASSET} is not a list of domains`);
    }
    this.domains = new Set(decoded.map((d) => d.toLowerCase()));
  }

  /** True when the check is on and the address's exact domain is listed (a subdomain does not match). */
  isDisposable(address: string): boolean {
    if (!this.isEnabled()) return false;
    const normalised = address.trim().toLowerCase();
    const at = normalised.lastIndexOf('@');
    if (at < 0) return false;
    return this.domains?.has(normalised.slice(at + 1)) ?? false;
  }

  private isEnabled(): boolean {
    try {
      return this.switches().disposableEmailCheckEnabled;
    } catch {
      // Remote configuration not ready yet: check rather than let a throw-away address through.
      return true;
    }
  }
}
