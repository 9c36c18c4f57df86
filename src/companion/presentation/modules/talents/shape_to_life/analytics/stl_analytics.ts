import { devLog } from '@/foundation/logger';
import type { StlAnimal, StlModule, StlShapeType } from '../data/stl_records';

/** Hands one event to the kids zone's event sender. */
export type StlEventSender = (name: string, properties: Record<string, unknown>) => Promise<void>;

const SHAPE_LABEL: Readonly<Record<StlShapeType, string>> = {
  circle: 'Circle',
  triangle: 'Triangle',
  oval: 'Ellipse',
  ovalRound: 'Ellipse',
  quadrant: 'Quadrant',
  rectangle: 'Rectangle',
  rectangleLarge: 'Rectangle',
  square: 'Square',
  semicircle: 'Semi Circle',
};

/**
 * What a child does in the shape puzzle: a module visit's start and end, and each puzzle's start, end or
 * abort, with the animals finished and the kinds of shape placed during the visit.
 */
export class StlAnalytics {
  private readonly elementsCompleted = new Set<string>();
  private readonly shapesDone = new Set<string>();
  private contentStart: number | null = null;
  private gameStart: number | null = null;

  constructor(
    private readonly send: StlEventSender,
    /** Wall-clock milliseconds. */
    private readonly now: () => number = () => Date.now(),
  ) {}

  recordShapePlaced(type: StlShapeType): void {
    this.shapesDone.add(SHAPE_LABEL[type]);
  }

  resetSession(): void {
    this.elementsCompleted.clear();
    this.shapesDone.clear();
    this.contentStart = this.now();
  }

  trackContentStarted(module: StlModule): void {
    this.resetSession();
    this.track('Content Started', {
      'Content Name': module.displayName,
      Elements: module.levels.map((animal) => animal.displayName),
    });
  }

  trackGameStarted(module: StlModule, animal: StlAnimal): void {
    this.gameStart = this.now();
    this.track('Game Started', { 'Content Name': module.displayName, Element: animal.displayName });
  }

  trackGameEnded(module: StlModule, animal: StlAnimal): void {
    this.elementsCompleted.add(animal.displayName);
    this.track('Game Ended', this.gameProperties(module, animal));
  }

  trackGameAborted(module: StlModule, animal: StlAnimal): void {
    this.track('Game Aborted', this.gameProperties(module, animal));
  }

  trackContentEnded(module: StlModule): void {
    this.track('Content Ended', {
      'Content Name': module.displayName,
      Elements: module.levels.map((animal) => animal.displayName),
      'Elements Completed': [...this.elementsCompleted],
      'Elements Completed Count': this.elementsCompleted.size,
      'Total Elements Count': module.levels.length,
      'Shapes Done': [...this.shapesDone],
      'Usage Time': this.secondsSince(this.contentStart),
    });
  }

  private gameProperties(module: StlModule, animal: StlAnimal): Record<string, unknown> {
    return {
      'Content Name': module.displayName,
      Element: animal.displayName,
      'Shapes Done': [...this.shapesDone],
      'Usage Time': this.secondsSince(this.gameStart),
    };
  }

  private secondsSince(start: number | null): number {
    return start === null ? 0 : Math.trunc((this.now() - start) / 1000);
  }

  private track(name: string, properties: Record<string, unknown>): void {
    const map = { 'App Name': 'Vivad or Azoz', 'Product ID': 1, ...properties };
    devLog(`STL_Analytics: ${name} ${JSON.stringify(map)}`);
    // Sending never holds the game up; a failed send is logged, not retried.
    void this.send(name, map).catch((error: unknown) =>
      devLog(`STL_Analytics: ${name} was not sent: ${String(error)}`),
    );
  }
}
