import { keepLatest } from '@/foundation/collections/keep_latest';
import { Faults } from '../internal/faults';
import type {
  AnalyticsProperties,
  AnalyticsServices,
  EventPipeline,
  MarketingEvents,
  ProductAnalytics,
  ProductAnalyticsClient,
} from './analytics';

export interface TrackedEvent {
  readonly event: string;
  readonly properties: AnalyticsProperties;
}

type ClientOp = 'identify' | 'track' | 'registerSuperProperties' | 'flush' | 'reset';

/**
 * How many events each list below keeps, the latest: the web build's analytics are these stand-ins, and a page a
 * child keeps open for hours must not hold every event it ever tracked.
 */
export const EVENTS_KEPT = 200;

const keep = (list: TrackedEvent[], ...events: TrackedEvent[]): void => keepLatest(list, EVENTS_KEPT, ...events);

/** A product-analytics client that keeps what it was told (the latest events); `sent` is what a flush delivered. */
export class MemoryAnalyticsClient implements ProductAnalyticsClient {
  readonly faults = new Faults<ClientOp>();
  loggingEnabled = false;
  distinctId: string | null = null;
  readonly people = new Map<string, unknown>();
  readonly superProperties: Record<string, unknown> = {};
  readonly queued: TrackedEvent[] = [];
  readonly sent: TrackedEvent[] = [];

  constructor(readonly token: string) {}

  setLoggingEnabled(enabled: boolean): void {
    this.loggingEnabled = enabled;
  }

  async identify(distinctId: string): Promise<void> {
    await this.faults.hit('identify');
    this.distinctId = distinctId;
  }

  setPeopleProperty(name: string, value: unknown): void {
    this.people.set(name, value);
  }

  async track(event: string, properties: AnalyticsProperties): Promise<void> {
    await this.faults.hit('track');
    keep(this.queued, { event, properties: { ...this.superProperties, ...properties } });
  }

  async registerSuperProperties(properties: AnalyticsProperties): Promise<void> {
    await this.faults.hit('registerSuperProperties');
    Object.assign(this.superProperties, properties);
  }

  async flush(): Promise<void> {
    await this.faults.hit('flush');
    keep(this.sent, ...this.queued.splice(0));
  }

  async reset(): Promise<void> {
    await this.faults.hit('reset');
    this.distinctId = null;
    for (const key of Object.keys(this.superProperties)) delete this.superProperties[key];
  }
}

/** The product-analytics service in memory: the clients it started, by token. */
export class MemoryProductAnalytics implements ProductAnalytics {
  readonly faults = new Faults<'start'>();
  readonly clients: MemoryAnalyticsClient[] = [];

  async start(token: string): Promise<MemoryAnalyticsClient> {
    await this.faults.hit('start');
    const client = new MemoryAnalyticsClient(token);
    this.clients.push(client);
    return client;
  }
}

/** The marketing service in memory: the latest events it received. */
export class MemoryMarketingEvents implements MarketingEvents {
  readonly faults = new Faults<'trackEvent'>();
  readonly events: TrackedEvent[] = [];

  async trackEvent(event: string, properties: AnalyticsProperties): Promise<void> {
    await this.faults.hit('trackEvent');
    keep(this.events, { event, properties: { ...properties } });
  }
}

/** The event pipeline in memory: the latest events it received, and the user it was told with the traits. */
export class MemoryEventPipeline implements EventPipeline {
  readonly events: TrackedEvent[] = [];
  userId: string | null = null;
  traits: AnalyticsProperties = {};
  flushes = 0;

  track(event: string, properties: AnalyticsProperties): Promise<void> {
    keep(this.events, { event, properties: { ...properties } });
    return Promise.resolve();
  }

  identify(userId: string, traits: AnalyticsProperties): Promise<void> {
    this.userId = userId;
    this.traits = { ...traits };
    return Promise.resolve();
  }

  flush(): Promise<void> {
    this.flushes += 1;
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.userId = null;
    this.traits = {};
    return Promise.resolve();
  }
}

export interface MemoryAnalyticsServices extends AnalyticsServices {
  readonly product: MemoryProductAnalytics;
  readonly marketing: MemoryMarketingEvents;
  readonly pipeline: MemoryEventPipeline;
}

export function createMemoryAnalytics(): MemoryAnalyticsServices {
  return {
    product: new MemoryProductAnalytics(),
    marketing: new MemoryMarketingEvents(),
    pipeline: new MemoryEventPipeline(),
  } satisfies AnalyticsServices;
}
