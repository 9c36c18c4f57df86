import { Faults } from '../internal/faults';
import type { LaunchMode, UrlLauncher } from './url_launcher';

/** Keeps every address it opened; schemes it cannot open, failing launches and faults are scripted by tests. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly faults = new Faults<'launch'>();
  /** The addresses opened, in order. */
  readonly launched: string[] = [];
  /** How each of them was opened. */
  readonly modes: LaunchMode[] = [];

  constructor(
    private readonly schemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto']),
    public failLaunch = false,
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.schemes.has(schemeOf(url)));
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    await this.faults.hit('launch');
    if (this.failLaunch || !this.schemes.has(schemeOf(url))) return false;
    this.launched.push(url);
    this.modes.push(mode);
    return true;
  }

  launchExternal(url: string): Promise<boolean> {
    return this.launch(url, 'externalApplication');
  }
}

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}
