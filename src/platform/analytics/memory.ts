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

/** A product-analytics client that keeps what it was told; `sent` is what a flush delivered. */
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
    this.queued.push({ event, properties: { ...this.superProperties, ...properties } });
  }

  async registerSuperProperties(properties: AnalyticsProperties): Promise<void> {
    await this.faults.hit('registerSuperProperties');
    Object.assign(this.superProperties, properties);
  }

  async flush(): Promise<void> {
    await this.faults.hit('flush');
    this.sent.push(...this.queued.splice(0));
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

/** The marketing service in memory: every event it received. */
export class MemoryMarketingEvents implements MarketingEvents {
  readonly faults = new Faults<'trackEvent'>();
  readonly events: TrackedEvent[] = [];

  async trackEvent(event: string, properties: AnalyticsProperties): Promise<void> {
    await this.faults.hit('trackEvent');
    this.events.push({ event, properties: { ...properties } });
  }
}

/** The event pipeline in memory: the events it received, and the user it was told with the traits. */
export class MemoryEventPipeline implements EventPipeline {
  readonly events: TrackedEvent[] = [];
  userId: string | null = null;
  traits: AnalyticsProperties = {};
  flushes = 0;

  track(event: string, properties: AnalyticsProperties): Promise<void> {
    this.events.push({ event, properties: { ...properties } });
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
