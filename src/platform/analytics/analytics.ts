export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** One client of the product-analytics service, started with a project token. */
export interface ProductAnalyticsClient {
  setLoggingEnabled(enabled: boolean): void;
  identify(distinctId: string): Promise<void>;
  setPeopleProperty(name: string, value: unknown): void;
  track(event: string, properties: AnalyticsProperties): Promise<void>;
  registerSuperProperties(properties: AnalyticsProperties): Promise<void>;
  flush(): Promise<void>;
  /** Forgets the identity and the super properties: the next events are an anonymous user's. */
  reset(): Promise<void>;
}

export interface ProductAnalytics {
  /** Starts a client; automatic events off, tracking not opted out. */
  start(token: string, options: { readonly trackAutomaticEvents: boolean }): Promise<ProductAnalyticsClient>;
}

/** The marketing service's event intake. */
export interface MarketingEvents {
  trackEvent(event: string, properties: AnalyticsProperties): Promise<void>;
}

/** The event-pipeline service: events and the user's identity with traits. */
export interface EventPipeline {
  track(event: string, properties: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits: AnalyticsProperties): Promise<void>;
  flush(): Promise<void>;
  reset(): Promise<void>;
}

export interface AnalyticsServices {
  readonly product: ProductAnalytics;
  readonly marketing: MarketingEvents;
  readonly pipeline: EventPipeline;
}
