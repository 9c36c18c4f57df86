import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import type { EventPipeline } from '@/platform/analytics/analytics';
import type { DeviceInfo } from '@/platform/device_info/device_info';
import { AppData } from '../data/app_data';
import { AppStorage } from '../data/local_storage/app_storage';
import { deviceFacts, deviceSizeText, timeProperties } from './analytics_facts';
import { UiUtils, type ScreenSize } from './ui_utils';

export interface SegmentDependencies {
  readonly storage?: () => AppStorage;
  readonly appData?: () => Pick<AppData, 'appConfiguration' | 'gender'>;
  readonly pipeline?: () => EventPipeline;
  readonly deviceInfo?: () => DeviceInfo;
  readonly screenSize?: () => ScreenSize;
  readonly now?: () => Date;
}

/**
 * The kids zone's event-pipeline path: the same kind of envelope as the product-analytics one, keyed by the
 * session's user name and the current child's settings. Nothing is sent without a stored session.
 */
export class CompanionSegment {
  private readonly storage: () => AppStorage;
  private readonly appData: () => Pick<AppData, 'appConfiguration' | 'gender'>;
  private readonly pipeline: () => EventPipeline;
  private readonly deviceInfo: () => DeviceInfo;
  private readonly screenSize: () => ScreenSize;
  private readonly now: () => Date;

  constructor(deps: SegmentDependencies = {}) {
    this.storage = deps.storage ?? (() => AppStorage.shared);
    this.appData = deps.appData ?? (() => AppData.shared);
    this.pipeline = deps.pipeline ?? (() => platform().analytics.pipeline);
    this.deviceInfo = deps.deviceInfo ?? (() => platform().deviceInfo);
    this.screenSize = deps.screenSize ?? (() => UiUtils.getSize());
    this.now = deps.now ?? (() => new Date());
  }

  /** The envelope of this path, read anew for each event. */
  envelope(): Record<string, unknown> {
    const storage = this.storage();
    const session = storage.getOtpData();
    const child = this.appData().appConfiguration;
    return {
      childId: child.childId ?? '',
      airshipId: session?.username ?? null,
      ...timeProperties(this.now()),
      'Experiment Names': [],
      'Primary Parent ID': session?.username ?? '',
      'User Type': 'Child',
      'User ID': child.childId ?? '',
      'Product ID': 2,
      'Device ID': storage.getImeiNumber(),
      'Primary Locale': 'en_US',
      'Secondary Locale': 'en_US',
      'Current Locale': 'en_US',
      'Child Age': child.childProfile?.age ?? '',
      'Child Gender': this.appData().gender,
      'Child ID': child.childProfile?.childId ?? null,
    };
  }

  /** Sends one event with the envelope over the caller's properties (an envelope entry wins). */
  async trackEvents(name: string, property?: Record<string, unknown>): Promise<void> {
    if (!this.storage().getOtpData()) return;
    const properties = property ? Object.assign(property, this.envelope()) : this.envelope();
    await this.pipeline().track(name, properties);
  }

  /** Identifies the user (the parent's id when the session says so, else the current child's) with the traits. */
  async identifyUser(): Promise<void> {
    const storage = this.storage();
    const session = storage.getOtpData();
    const child = this.appData().appConfiguration;
    const identity = session?.useParentIdMixpanel
      ? (session.parent ?? '')
      : (child.childProfile?.childId ?? '');
    const facts = await deviceFacts(this.deviceInfo(), this.screenSize);
    await this.pipeline().identify(identity, {
      email: session?.parentEmail ?? null,
      phone: session?.parentPhone ?? null,
      'Last Active': storage.sessionTime(),
      'Device Model': '',
      'Device Size': deviceSizeText(facts.size),
      os: 'android',
      osVersion: facts.osVersion,
      version: facts.version,
      'Parent App Version': facts.version,
      airshipId: session?.username ?? null,
    });
  }

  async flush(): Promise<void> {
    await this.pipeline().flush();
  }

  async reset(): Promise<void> {
    try {
      await this.pipeline().reset();
    } catch (error) {
      devLog(`Segment reset: ${String(error)}`);
    }
  }
}

/** The app's event-pipeline path of the kids zone. */
export const SegmentUtils = new CompanionSegment();
