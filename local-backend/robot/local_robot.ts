import { botIdOf, hotspotNameOf, type RobotConfig, type RobotWifiEntry } from './robot_config';
import { memoryNetworkStore, type RobotNetworkStore } from './robot_networks';
import { RobotSession, type RobotLink } from './robot_session';

/** What the robot reports once it tried the home network the app gave it. */
export interface JoinReport {
  readonly botId: string;
  readonly ssid: string;
  readonly joined: boolean;
  /** The parent whose app set the robot up (from its GET_BOT_ID). */
  readonly parentId: string | null;
}

/**
 * A small robot in set-up mode: its identity, the networks it knows and sees, and its conversations with
 * apps over a hotspot connection or a Bluetooth link. Transports (a TCP server, the memory radio) hand it links.
 */
export class LocalRobot {
  readonly botId: string;
  readonly hotspotName: string;
  readonly available: RobotWifiEntry[];
  readonly sessions: RobotSession[] = [];
  /** False once it left set-up mode after joining a home network. */
  inSetupMode = true;
  readonly reports: JoinReport[] = [];
  private readonly joinListeners = new Set<(report: JoinReport) => void>();
  private readonly setupModeListeners = new Set<() => void>();

  /** `networks` holds what it joined and forgot, so a robot started again with the same store remembers it. */
  constructor(
    readonly config: RobotConfig,
    private readonly networks: RobotNetworkStore = memoryNetworkStore(),
  ) {
    this.botId = botIdOf(config);
    this.hotspotName = hotspotNameOf(config);
    this.available = [...config.available];
  }

  /** The home networks it knows: its configuration's until it joins or forgets one. */
  get configured(): readonly RobotWifiEntry[] {
    return this.networks.get(this.botId) ?? this.config.configured;
  }

  set configured(networks: readonly RobotWifiEntry[]) {
    this.networks.set(this.botId, networks);
  }

  /** A new conversation over a link; `start` is called when the app is ready to hear the greeting. */
  openSession(link: RobotLink): RobotSession {
    const session = new RobotSession(this, link);
    this.sessions.push(session);
    return session;
  }

  /** Every command the robot received, in order, across sessions (decrypted). */
  get commands(): string[] {
    return this.sessions.flatMap((session) => session.commands);
  }

  onJoinReport(listener: (report: JoinReport) => void): () => void {
    this.joinListeners.add(listener);
    return () => this.joinListeners.delete(listener);
  }

  onLeftSetupMode(listener: () => void): () => void {
    this.setupModeListeners.add(listener);
    return () => this.setupModeListeners.delete(listener);
  }

  wifiListJson(): string {
    return JSON.stringify({ configured: this.configured, available: this.available });
  }

  /** Tries a home network; the outcome goes to the listeners (the local backend among them). */
  tryJoin(ssid: string, password: string, parentId: string | null): boolean {
    const joined = this.config.homeNetworks.some((n) => n.ssid === ssid && n.password === password);
    if (joined) {
      this.configured = [
        ...this.configured.filter((entry) => entry.ssid !== ssid),
        { ssid, Password: password, rssi: -40, Connection_Status: 1 },
      ];
    }
    const report = { botId: this.botId, ssid, joined, parentId };
    this.reports.push(report);
    for (const listener of [...this.joinListeners]) listener(report);
    return joined;
  }

  /** Leaves set-up mode: the hotspot and the Bluetooth name go away. */
  leaveSetupMode(): void {
    if (!this.inSetupMode) return;
    this.inSetupMode = false;
    for (const listener of [...this.setupModeListeners]) listener();
  }
}
