import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { MethodChannel } from '@/platform/native_channels/native_channels';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { RemoteConfig } from '../../app/data/remote_config/remote_config';
import { appLifecycle } from './app_lifecycle_state';

/** The launcher alias the native host declares for each icon name ("chritmas" as the host spells it). */
const ALIASES: Readonly<Record<string, string>> = {
  default: 'icon_default',
  vav_default: 'vav_default',
  easter_festive_vav: 'easter_festive_vav',
  festive_vav: 'easter_festive_vav',
  chritmas_festive_vav: 'chritmas_festive_vav',
  christmas_festive_vav: 'chritmas_festive_vav',
  mother_day_vav: 'mother_day_vav',
  mothers_day_vav: 'mother_day_vav',
  father_day_vav: 'father_day_vav',
  fathers_day_vav: 'father_day_vav',
  halloween_vav: 'halloween_vav',
  thanksgiving_vav: 'thanksgiving_vav',
};
const DEFAULT_ALIAS = 'icon_default';

export function launcherAlias(name: string): string {
  return Object.hasOwn(ALIASES, name) ? (ALIASES[name] ?? DEFAULT_ALIAS) : DEFAULT_ALIAS;
}

export { appLifecycle } from './app_lifecycle_state';

export interface AppIconDeps {
  readonly store?: Pick<typeof Storage, 'setPendingAppIcon' | 'clearPendingAppIcon'>;
  readonly dynamicIcons?: () => boolean;
  readonly channel?: () => MethodChannel;
  readonly lifecycle?: () => string;
}

/**
 * Switches the launcher icon through the native host, only while the app is in the background (the switch
 * restarts the launcher entry): in the foreground the name waits as the pending icon.
 */
export class DynamicAppIconService {
  private readonly store: NonNullable<AppIconDeps['store']>;
  private readonly dynamicIcons: () => boolean;
  private readonly channel: () => MethodChannel;
  private readonly lifecycle: () => string;

  constructor(deps: AppIconDeps = {}) {
    this.store = deps.store ?? Storage;
    this.dynamicIcons = deps.dynamicIcons ?? (() => RemoteConfig.instance.enableDynamicAppIcon);
    this.channel = deps.channel ?? (() => platform().channels.methods);
    this.lifecycle = deps.lifecycle ?? (() => appLifecycle.state);
  }

  /** Asks for an icon; `force` switches at once whatever the lifecycle. Never fails. */
  async applyIcon(name: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    try {
      let icon = name;
      if (!this.dynamicIcons()) {
        icon = 'default';
        await this.store.setPendingAppIcon('default');
      }
      const state = this.lifecycle();
      if (!force && state !== 'paused' && state !== 'detached') {
        await this.store.setPendingAppIcon(icon);
        return;
      }
      // A switch the host refused leaves the icon pending, so the next move to the background tries again.
      if (await this.changeIcon(launcherAlias(icon))) this.store.clearPendingAppIcon();
      else await this.store.setPendingAppIcon(icon);
    } catch (error) {
      devLog(`Icon switch failed: ${String(error)}`);
    }
  }

  /** Asks the host to enable the alias; false when the call failed. */
  async changeIcon(alias: string): Promise<boolean> {
    try {
      await this.channel().invokeMethod('changeIcon', { alias });
      return true;
    } catch (error) {
      devLog(`Icon change error: ${String(error)}`);
      return false;
    }
  }
}

export const appIconService = new DynamicAppIconService();
