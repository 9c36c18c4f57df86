import type { EventStream } from '../../foundation/async';

/** One link event of the attribution service: its parameter map ("+clicked_branch_link", "$canonical_url", ...). */
export type LinkEventData = Readonly<Record<string, unknown>>;

/** How much the attribution service may collect about the person: the least that still attributes a link. */
export type AttributionLevel = 'minimal' | 'reduced' | 'full' | 'none';

/** The link-attribution service: links clicked while the app runs and the link that led to this install. */
export interface LinkAttribution {
  /** Starts the client at an attribution level; the stream and the referring parameters need it first. */
  init(options: { readonly attributionLevel: AttributionLevel }): Promise<void>;
  /** Sets the level the client collects at from now on. */
  setConsumerProtectionAttributionLevel(level: AttributionLevel): void;
  /** Link events while the app runs; subscribing before `init` fails. */
  linkEvents(): EventStream<LinkEventData>;
  /** The parameters of the link that opened the app (or led to a fresh install); empty when none. */
  latestReferringParams(): Promise<LinkEventData>;
}
