/** The page-turn settings of one book. */
export class FlipSettings {
  constructor(
    readonly fields: {
      readonly startPageIndex?: number;
      readonly usePortrait?: boolean;
      readonly width?: number;
      readonly height?: number;
      readonly flippingTime?: number;
      readonly drawShadow?: boolean;
      readonly swipeDistance?: number;
      /** The share of the book's height around its middle where a touch counts as at the bottom edge; 0 off. */
      readonly centerBand?: number;
    } = {},
  ) {}

  get startPageIndex(): number {
    return this.fields.startPageIndex ?? 0;
  }
  get usePortrait(): boolean {
    return this.fields.usePortrait ?? true;
  }
  get width(): number {
    return this.fields.width ?? 400;
  }
  get height(): number {
    return this.fields.height ?? 300;
  }
  get flippingTime(): number {
    return this.fields.flippingTime ?? 700;
  }
  get drawShadow(): boolean {
    return this.fields.drawShadow ?? true;
  }
  get swipeDistance(): number {
    return this.fields.swipeDistance ?? 30;
  }
  get centerBand(): number {
    return this.fields.centerBand ?? 0;
  }

  copyWith(patch: {
    width?: number;
    height?: number;
    startPageIndex?: number;
    usePortrait?: boolean;
  }): FlipSettings {
    return new FlipSettings({ ...this.fields, ...patch });
  }
}
