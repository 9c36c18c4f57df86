import { EventController, type EventStream } from '../../foundation/async';
import { Faults } from '../internal/faults';
import type { AttributionLevel, LinkAttribution, LinkEventData } from './deep_links';

/** The event map the service gives for a clicked link. */
export function clickedLinkData(url: string, extra: LinkEventData = {}): LinkEventData {
  return { '+clicked_branch_link': true, $canonical_url: url, ...extra };
}

/** Link attribution in memory: tests click links and script the referring parameters. */
export class MemoryLinkAttribution implements LinkAttribution {
  readonly faults = new Faults<'init' | 'latestReferringParams'>();
  initialised = false;
  /** The levels the app gave, at the start and after it, in order. */
  readonly attributionLevels: AttributionLevel[] = [];
  private readonly events = new EventController<LinkEventData>();
  private referring: LinkEventData = {};

  constructor(referring: LinkEventData = {}) {
    this.referring = referring;
  }

  async init(options: { readonly attributionLevel: AttributionLevel }): Promise<void> {
    this.attributionLevels.push(options.attributionLevel);
    await this.faults.hit('init');
    this.initialised = true;
  }

  setConsumerProtectionAttributionLevel(level: AttributionLevel): void {
    this.attributionLevels.push(level);
  }

  linkEvents(): EventStream<LinkEventData> {
    if (!this.initialised) throw new Error('Link attribution used before init');
    return this.events.stream;
  }

  async latestReferringParams(): Promise<LinkEventData> {
    await this.faults.hit('latestReferringParams');
    return { ...this.referring };
  }

  /** Test side: the parameters the next referring-parameters call gives. */
  setReferringParams(params: LinkEventData): void {
    this.referring = params;
  }

  /** Test side: a link event arrives (by default a clicked link to `url`). */
  emit(data: LinkEventData): void {
    this.events.add(data);
  }

  /** Test side: the user clicks a link while the app runs. */
  click(url: string, extra: LinkEventData = {}): void {
    this.emit(clickedLinkData(url, extra));
  }

  /** Test side: the stream fails. */
  emitError(error: unknown): void {
    this.events.addError(error);
  }
}
