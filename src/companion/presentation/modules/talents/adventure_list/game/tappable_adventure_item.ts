/*
 * Plays one adventure stop's answer to touch through scale effects and timers added as its own
 * children. A press dips the scale; a release stops any scaling under way, waits, bursts puffs
 * into the scene, waits again, shrinks the item and only then calls `onTap`. The scale animations
 * go through `scaleTo`, which keeps the running effects in a set so that a later step can stop
 * them.
 */
import { type Component, type TapHandler, easeOut, EffectController, PositionComponent, TimerComponent, Anchor, Vector2 } from '@/platform/game2d';
import type { AdventureItem } from '../models/adventure_item';
import { CLOUD_BURST_DIRECTIONS, CloudEffectComponent } from './cloud_effect_component';
import { easeInCubic } from './curves';
import { ScaleValueEffect } from './scale_value_effect';

/** The release's steps: the burst after this, then the shrink after the next, then the shrink's length. */
export const BURST_DELAY_SECONDS = 0.05;
export const SHRINK_DELAY_SECONDS = 0.8;
/**
 * The three steps follow one another: the burst comes about 0.05 s after the release, the shrink
 * starts at 0.85 s and `onTap` is called at about 2.05 s.
 */
export const SHRINK_SECONDS = 1.2;
export const PRESS_SECONDS = 0.1;
export const CANCEL_SECONDS = 0.2;

export interface TappableAdventureItemOptions {
  readonly item: AdventureItem;
  /**
   * Called when the shrink has ended, not when the finger lifts.
   */
  readonly onTap: (item: AdventureItem) => void;
  /** The base picture's size: the item takes taps inside it. */
  readonly baseSize: Vector2;
  /** Puts a burst's puffs into the scene; none in a scene that has no clouds. */
  readonly addToScene: ((component: Component) => void) | null;
  readonly log: (line: string) => void;
  readonly priority?: number;
}

/**
 * One adventure stop: it dips while pressed, springs back when the press is cancelled, and on release throws a
 * burst of puffs, shrinks to almost nothing and then reports itself. One flag covers the three animations.
 */
export class TappableAdventureItem extends PositionComponent implements TapHandler {
  readonly item: AdventureItem;
  readonly onTap: (item: AdventureItem) => void;
  /**
   * Set when an animation starts and cleared by its ending. A stopped effect never runs its
   * ending, so whoever stops one has to set the flag for what follows.
   */
  private isAnimatingFlag = false;
  private originalScale = new Vector2(1, 1);
  /**
   * The effects still running; each takes itself out when it completes.
   */
  private readonly scaleEffects = new Set<ScaleValueEffect>();
  private readonly addToScene: ((component: Component) => void) | null;
  private readonly log: (line: string) => void;

  constructor(options: TappableAdventureItemOptions) {
    super({
      position: options.item.position,
      size: options.baseSize,
      anchor: Anchor.center(),
      priority: options.priority,
      label: `adventureItem:${options.item.index}`,
    });
    this.item = options.item;
    this.onTap = options.onTap;
    this.addToScene = options.addToScene;
    this.log = options.log;
  }

  get isAnimating(): boolean {
    return this.isAnimatingFlag;
  }

  override onLoad(): void {
    // Two separate vectors on purpose: `ScaleValueEffect` writes x and y of the live scale in
    // place, and a shared one would move the resting scale with it.
    this.originalScale = new Vector2(1, 1);
    this.scale = new Vector2(1, 1);
  }

  onTapDown(): void {
    this.log(`Adventure Item ${this.item.index}: Tap down triggered, _isAnimating: ${this.isAnimatingFlag}`);
    this.performTapDownAnimation();
  }

  onTapUp(): void {
    this.log(`Adventure Item ${this.item.index}: Tap up triggered, _isAnimating: ${this.isAnimatingFlag}`);
    this.performZoomOutAndCloudEffect();
  }

  onTapCancel(): void {
    if (!this.isAnimatingFlag) this.performCancelAnimation();
  }

  private performTapDownAnimation(): void {
    this.isAnimatingFlag = true;
    // From a scale of 1, an eased progress of 0.5 gives 1 + (0.95 - 1) × 0.5 = 0.975.
    this.scaleTo(new Vector2(0.95, 0.95), PRESS_SECONDS, easeOut, () => {
      this.log(`Adventure Item ${this.item.index}: Tap down animation completed`);
      this.isAnimatingFlag = false;
    });
  }

  private performCancelAnimation(): void {
    this.stopScaling();
    this.isAnimatingFlag = true;
    this.log(`Adventure Item ${this.item.index}: Canceling animation, returning to original scale`);
    // The resting scale can be handed over without a copy, since the effect only reads its target.
    this.scaleTo(this.originalScale, CANCEL_SECONDS, easeOut, () => {
      this.isAnimatingFlag = false;
      this.log(`Adventure Item ${this.item.index}: Cancel animation completed`);
    });
  }

  private performZoomOutAndCloudEffect(): void {
    // A release can come before the 0.1 s dip is over. Stopping the dip leaves the item at the
    // scale it had reached, and keeps the dip's ending from clearing the flag in the middle of the
    // release.
    this.stopScaling();
    this.isAnimatingFlag = true;
    const index = this.item.index;
    this.log(`Adventure Item ${index}: Starting cloud effect first`);
    void this.add(
      new TimerComponent(BURST_DELAY_SECONDS, () => {
        this.triggerCloudEffect();
        this.log(`Adventure Item ${index}: Cloud effect triggered`);
        // Made inside the first timer's callback, so its 0.8 s count from the burst and not from
        // the release.
        void this.add(
          new TimerComponent(SHRINK_DELAY_SECONDS, () => {
            this.log(`Adventure Item ${index}: Starting zoom out animation after cloud effect`);
            this.scaleTo(new Vector2(0.05, 0.05), SHRINK_SECONDS, easeInCubic, () => {
              this.log(`Adventure Item ${index}: Zoom out completed`);
              // Cleared before the report, so a handler that reads `isAnimating` finds the item at
              // rest.
              this.isAnimatingFlag = false;
              this.onTap(this.item);
            });
          }),
        );
      }),
    );
  }

  private triggerCloudEffect(): void {
    // Without a scene for clouds only the puffs are left out; the shrink and the report still
    // follow.
    if (!this.addToScene) return;
    const screen = this.game.size.clone();
    for (const direction of CLOUD_BURST_DIRECTIONS) {
      // The puffs go to the scene rather than under this item, whose scale is about to shrink.
      // They start from its position, its centre by the anchor.
      this.addToScene(
        new CloudEffectComponent({
          startPosition: this.position,
          direction,
          screenSize: screen,
          priority: 1000,
        }),
      );
    }
  }

  private scaleTo(target: Vector2, seconds: number, curve: (t: number) => number, done: () => void): void {
    const effect = new ScaleValueEffect(target, new EffectController({ duration: seconds, curve }), {
      onComplete: () => {
        // Taken out of the set before `done` runs, so the ending finds only effects that are still
        // under way.
        this.scaleEffects.delete(effect);
        done();
      },
    });
    this.scaleEffects.add(effect);
    void this.add(effect);
  }

  /** Every scale animation under way stops where it is (without its ending). */
  private stopScaling(): void {
    for (const effect of this.scaleEffects) effect.removeFromParent();
    this.scaleEffects.clear();
  }
}
