import type { FlipSetting, PageFlip as PackageBook, PageRect, Point } from 'page-flip';

type State = 'user_fold' | 'fold_corner' | 'flipping' | 'read';

/**
 * Tests only: the page-flip package's book as the core sees it, on the test's clock. A turn is a change to
 * "flipping", the new spread after the flipping time, then "read"; a fall-back the same without a new spread.
 */
export class FakePackageBook {
  current: number;
  state: State = 'read';
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, ((event: { data: unknown }) => void)[]>();
  readonly settings: FlipSetting;

  constructor(
    readonly total: number,
    usePortrait: boolean,
    startPage = 0,
  ) {
    this.settings = { width: 200, height: 300, usePortrait, flippingTime: 700 };
    this.current = startPage;
  }

  /** The core's view of it. */
  get asPackage(): PackageBook {
    return this as unknown as PackageBook;
  }

  getSettings(): FlipSetting {
    return this.settings;
  }

  on(event: string, callback: (event: { data: unknown }) => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), callback]);
    return this;
  }

  private emit(event: string, data: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener({ data });
  }

  private setState(next: State): void {
    if (next === this.state) return;
    this.emit('changeState', next);
    this.state = next;
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  getPageCount(): number {
    return this.total;
  }

  getState(): State {
    return this.state;
  }

  getBoundsRect(): PageRect {
    return { left: 0, top: 0, width: 400, height: 300, pageWidth: 200 };
  }

  private get step(): number {
    return this.settings.usePortrait ? 1 : 2;
  }

  flipNext(corner: string): void {
    this.calls.push(`next ${corner}`);
    if (this.current + this.step < this.total) this.play(this.step);
  }

  flipPrev(corner: string): void {
    this.calls.push(`prev ${corner}`);
    if (this.current > 0) this.play(-this.step);
  }

  /** A released drag that does not turn. */
  fallBack(): void {
    this.setState('user_fold');
    setTimeout(() => this.setState('read'), (this.settings.flippingTime ?? 700) / 4);
  }

  private play(by: number): void {
    this.setState('flipping');
    setTimeout(() => {
      this.current += by;
      this.emit('flip', this.current);
      this.setState('read');
    }, this.settings.flippingTime);
  }

  startUserTouch(point: Point): void {
    this.calls.push(`touch ${point.x},${point.y}`);
  }

  userMove(point: Point): void {
    this.calls.push(`move ${point.x},${point.y}`);
  }

  userStop(point: Point): void {
    this.calls.push(`stop ${point.x},${point.y}`);
  }
}
