export type SizeType = 'fixed';

export interface FlipSettingsFields {
  readonly startPage?: number;
  readonly width?: number;
  readonly height?: number;
  readonly flippingTime?: number;
  readonly usePortrait?: boolean;
  /** The share of the page height around its middle where a touch acts as one on the bottom edge; 0 off. */
  readonly centreBand?: number;
  /** A release faster than this, in pixels a second, is a fling. */
  readonly flingVelocity?: number;
  /** The progress a fling in the turning way is given. */
  readonly flingBoost?: number;
  /** The arch of the animated turn's path, a share of the page height. */
  readonly liftFactor?: number;
}

/**
 * The page-turn settings of one book. `width` is one page's width: `copyWith` halves a two-page width unless
 * the new record allows portrait. The book writes the page it shows back into `startPage`, so a later layout
 * opens at that page; the flip-hint tour sets `flippingTime` for its own turns and puts it back, so a book laid out
 * anew meanwhile turns at the tour's pace too.
 */
export class FlipSettings {
  startPage: number;
  readonly size: SizeType = 'fixed';
  readonly width: number;
  readonly height: number;
  flippingTime: number;
  readonly usePortrait: boolean;
  readonly centreBand: number;
  readonly flingVelocity: number;
  readonly flingBoost: number;
  readonly liftFactor: number;

  constructor(fields: FlipSettingsFields = {}) {
    this.startPage = fields.startPage ?? 0;
    this.width = fields.width ?? 0;
    this.height = fields.height ?? 0;
    this.flippingTime = fields.flippingTime ?? 700;
    this.usePortrait = fields.usePortrait ?? true;
    this.centreBand = fields.centreBand ?? 0;
    this.flingVelocity = fields.flingVelocity ?? 900;
    this.flingBoost = fields.flingBoost ?? 0.15;
    this.liftFactor = fields.liftFactor ?? 0.08;
  }

  /** The same settings with another flipping time. */
  withFlippingTime(flippingTime: number): FlipSettings {
    return new FlipSettings({ ...this, flippingTime });
  }

  copyWith(patch: {
    readonly width?: number;
    readonly height?: number;
    readonly startPage?: number;
    readonly usePortrait?: boolean;
  }): FlipSettings {
    const usePortrait = patch.usePortrait ?? this.usePortrait;
    const width = patch.width ?? this.width;
    return new FlipSettings({
      startPage: patch.startPage ?? this.startPage,
      height: patch.height ?? this.height,
      usePortrait,
      width: usePortrait ? width : width / 2,
      flippingTime: this.flippingTime,
      centreBand: this.centreBand,
      flingVelocity: this.flingVelocity,
      flingBoost: this.flingBoost,
      liftFactor: this.liftFactor,
    });
  }
}
