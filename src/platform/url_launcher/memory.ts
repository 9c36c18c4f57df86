import type { LaunchMode, UrlLauncher } from './url_launcher';

/** Records what was opened; schemes it cannot open and launches that fail are scripted by tests. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  constructor(
    private readonly schemes: ReadonlySet<string> = new Set(['http', 'https', 'mailto']),
    public failLaunch = false,
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.schemes.has(schemeOf(url)));
  }

  launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.failLaunch || !this.schemes.has(schemeOf(url))) return Promise.resolve(false);
    this.launched.push({ url, mode });
    return Promise.resolve(true);
  }
}

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}
