/*
 * Runs a small whack-a-mole scene while the game loads. The screen loads its pictures and
 * animations one after another, builds the holes, and from then on a random timer asks an idle
 * hole to pop up. Each hole runs its own state machine from its update, moving a rider that
 * carries the pet behind a clip shaped like the hole's opening. A tap reports back to the screen,
 * which puts the hand away. The animation clips are shared by the holes, so the screen alone owns
 * and destroys them.
 */
import { devLog } from '@/foundation/logger';
import { LEARNING_WHACK_IMAGES as I, LearningGameAssets } from '@/parent_app/app/data/values/learning_game_assets';
import { LEARNING_GAME_IMAGE_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { ClipComponent, EffectController, LottieComponent, MoveByEffect, PositionComponent, RectangleComponent, RotateByEffect, SequenceEffect, SpriteComponent, TextComponent, Vector2, easeIn, easeOutBack, type LottieClip, type SeededRandom, type Sprite, type TapEvent } from '@/platform/game2d';
import { ZavudoLoader, type LoaderHost } from './loading_screen';
import { loadSprite } from '../common/game_kit/sprite_button';

const v = (x: number, y: number) => new Vector2(x, y);

/** The scene in design units of a 622 × 350 screen. */
export const WhackLayout = {
  designSize: v(622, 350),
  backdrop: [
    { path: I.cloudRight, position: v(302, 18), size: v(336, 99) },
    { path: I.cloudLeft, position: v(0, 51), size: v(207, 91) },
    { path: I.sea, position: v(0, 117), size: v(622, 230) },
    { path: I.island, position: v(0, 82), size: v(622, 268) },
  ],
  rocksUnder: [
    { path: I.rocksRight, position: v(388, 160), size: v(73, 42) },
    { path: I.rockLeft, position: v(1, 195), size: v(57, 45) },
  ],
  rockOver: { path: I.rockMid, position: v(145, 152), size: v(60, 43) },
  holes: [v(141, 106), v(317, 115), v(0, 147), v(472, 157), v(233, 182), v(94, 211), v(367, 224)],
  holeSize: v(138, 83),
  handSize: v(58, 62),
  handCenterOffset: v(117, 60),
  spinnerSize: v(37, 36),
  spinnerPosition: v(115, 37),
  captionCenter: v(329, 58),
  heartsSize: v(160, 160),
  heartsOrigin: v(0.52, 0.74),
} as const;

interface LayoutPiece {
  path: string;
  position: Vector2;
  size: Vector2;
}

/** One of the pet's pop-up animations with the box his body takes in it and the width it gets in the scene. */
export interface MolePiece {
  composition: LottieClip;
  /**
   * The body box is in the clip's own units, the width in scene units; their ratio gives the scale
   * of the whole clip.
   */
  rig: { body: { left: number; top: number; right: number; bottom: number }; width: number };
}

const MOLE_RIGS = [
  { asset: LearningGameAssets.whackZavudoBlink, body: { left: 26.1, top: 42.3, right: 204.9, bottom: 215.1 }, width: 138 },
  { asset: LearningGameAssets.whackZavudoWave, body: { left: 48.8, top: 86, right: 215.7, bottom: 247.3 }, width: 142 },
] as const;

/**
 * Untapped, a hole goes idle, rising, up, retreating, cooldown, idle. A tap while rising or up
 * leads to laughing, poppingAway and cooldown instead, or straight to poppingAway when there is no
 * laugh clip.
 */
export type MoleState = 'idle' | 'rising' | 'up' | 'retreating' | 'laughing' | 'poppingAway' | 'cooldown';

/** The most holes busy at once. */
const MAX_BUSY = 3;
/**
 * The clip box starts 60 left of the hole and 200 above it, which leaves room for the pet to stand
 * out of the opening.
 */
const CLIP_ORIGIN = v(-60, -200);
const RIM = { cx: 68.93, cy: 36.9, rx: 61.41, ry: 32.63 };
/**
 * 258 × 270.53: the hole's width plus 60 on both sides, and down to 1 unit below the rim's lowest
 * point.
 */
const CLIP_SIZE = v(WhackLayout.holeSize.x + 120, RIM.cy - CLIP_ORIGIN.y + RIM.ry + 1);
/**
 * Where the pet's feet stand when he is fully up. At y 100 they are below the rim's lowest point,
 * 69.53, so the clip hides them.
 */
const FEET = v(68.93, 100);
const RIM_LOWEST = RIM.cy + RIM.ry;

/** How long the pet stays up for an animation of that length: its length less the rise, at least 0.9 s. */
export function holdDurationFor(seconds: number): number {
  // Clips of 2 s give 1.78 s; one of 0.5 s would give 0.28 s and is raised to 0.9 s.
  return Math.max(0.9, Math.round(seconds * 1000) / 1000 - 0.22);
}

/** The scale and position of a layer: cover fills the screen (cut at two edges), fit keeps the scene whole. */
export function fitLayer(screen: Vector2, cover: boolean): { scale: number; position: Vector2 } {
  const { x: dw, y: dh } = WhackLayout.designSize;
  const s = cover ? Math.max(screen.x / dw, screen.y / dh) : Math.min(screen.x / dw, screen.y / dh);
  // The spare room is split evenly on both sides; under cover it is negative on the overflowing
  // axis, which centres the cut.
  return { scale: s, position: v((screen.x - dw * s) / 2, (screen.y - dh * s) / 2) };
}

/** The clip over a hole: all of its box above the rim's middle line, below it only the front half of the opening. */
export function rimClipPoints(): Vector2[] {
  const points = [v(-60, -200), v(198, -200), v(198, RIM.cy)];
  for (let i = 0; i <= 24; i++) {
    // Y grows downwards, so angles from 0 to π trace the lower, front half of the ellipse, from
    // its right end to its left.
    const a = (Math.PI * i) / 24;
    points.push(v(RIM.cx + RIM.rx * Math.cos(a), RIM.cy + RIM.ry * Math.sin(a)));
  }
  points.push(v(-60, RIM.cy));
  // Turns hole coordinates into fractions of the clip box: x 198 becomes (198 + 60) / 258 = 1.
  return points.map((p) => v((p.x - CLIP_ORIGIN.x) / CLIP_SIZE.x, (p.y - CLIP_ORIGIN.y) / CLIP_SIZE.y));
}

interface HoleOptions {
  spot: Vector2;
  holeSprite: Sprite;
  pieces: readonly MolePiece[];
  hearts: LottieClip | null;
  laugh: LottieClip | null;
  onHit: (hole: MoleHole) => void;
  random: SeededRandom;
  playHappy: () => void;
}

/** One hole the pet pops out of; a tap while he rises or is up makes him laugh and go. */
export class MoleHole extends PositionComponent {
  private readonly rider = new PositionComponent({ label: 'mole_rider' });
  /**
   * The animation now on the rider. During a laugh this is the laugh itself, so poppingAway and
   * finish work on either.
   */
  private mole: LottieComponent | null = null;
  private laughing: LottieComponent | null = null;
  private laughDuration = 0;
  /**
   * How far the rider is lowered to hide the pet completely; it depends on the animation picked
   * for this visit.
   */
  private travel = 0;
  holdDuration = 0.9;
  /**
   * The y of the top of the pet's head in hole units when he is fully up; negative means above the
   * hole's box.
   */
  private headTop = 0;
  private stateValue: MoleState = 'idle';
  private stateTime = 0;

  constructor(private readonly o: HoleOptions) {
    super({ position: o.spot.clone(), size: WhackLayout.holeSize.clone(), label: 'mole_hole' });
  }

  get state(): MoleState {
    return this.stateValue;
  }

  get riderY(): number {
    return this.rider.position.y;
  }

  override onLoad(): void {
    void this.add(new SpriteComponent({ sprite: this.o.holeSprite, size: WhackLayout.holeSize.clone() }));
    // Undoes the clip's own offset, so children of the rider can use hole coordinates. The rider's
    // resting y is therefore 200, not 0.
    this.rider.position.setValues(-CLIP_ORIGIN.x, -CLIP_ORIGIN.y);
    const clip = ClipComponent.polygon(rimClipPoints(), { position: CLIP_ORIGIN.clone(), size: CLIP_SIZE.clone() });
    void clip.add(this.rider);
    void this.add(clip);
  }

  private enter(state: MoleState): void {
    this.stateValue = state;
    // Each state measures its time from 0; without the reset a new state could end in its first
    // frame.
    this.stateTime = 0;
  }

  popUp(): boolean {
    // Only an idle hole may start, so a visit under way is not replaced.
    if (this.stateValue !== 'idle' || this.o.pieces.length === 0) return false;
    const piece = this.o.pieces[this.o.random.nextInt(this.o.pieces.length)]!;
    this.showZavudo(piece);
    // Puts the rider fully down before the first frame, where the rise begins; otherwise the pet
    // could flash at the height of his last visit.
    this.rider.position.y = this.travel - CLIP_ORIGIN.y;
    this.enter('rising');
    return true;
  }

  private showZavudo(piece: MolePiece): void {
    this.mole?.removeFromParent();
    const { body, width } = piece.rig;
    const clip = piece.composition;
    const k = width / (body.right - body.left);
    const size = v(clip.width * k, clip.height * k);
    // The distance from the clip's bottom centre to the body's bottom centre. Subtracting it from
    // the feet point lines up the body rather than the clip's empty margin.
    const offset = v(((body.left + body.right) / 2 - clip.width / 2) * k, (body.bottom - clip.height) * k);
    this.mole = new LottieComponent(clip, {
      repeating: true,
      size,
      anchor: v(0.5, 1),
      position: FEET.minus(offset),
      label: 'zavudo_mole',
      releasesClip: false,
    });
    void this.rider.add(this.mole);
    this.holdDuration = holdDurationFor(clip.durationSeconds);
    // For the blink clip k = 138 / 178.8 ≈ 0.772 and the body is 133.4 high, so the head is at
    // about −33.4.
    this.headTop = 100 - (body.bottom - body.top) * k;
    // The head must end below the rim's lowest point, with 4 units to spare: 69.53 + 33.4 + 4 ≈
    // 106.9 for the blink clip.
    this.travel = RIM_LOWEST - this.headTop + 4;
  }

  override update(dt: number): void {
    this.stateTime += dt;
    const t = this.stateTime;
    const rest = -CLIP_ORIGIN.y;
    switch (this.stateValue) {
      case 'rising': {
        const p = Math.min(1, t / 0.22);
        // The ease runs past 1 before it settles, so the pet jumps a little above his resting
        // height and drops back.
        this.rider.position.y = this.travel * (1 - easeOutBack(p)) + rest;
        if (p >= 1) this.enter('up');
        break;
      }
      case 'up':
        if (t >= this.holdDuration) this.enter('retreating');
        break;
      case 'retreating': {
        const p = Math.min(1, t / 0.3);
        this.rider.position.y = this.travel * easeIn(p) + rest;
        if (p >= 1) this.finish();
        break;
      }
      case 'laughing':
        if (t >= this.laughDuration) this.enter('poppingAway');
        break;
      case 'poppingAway': {
        const p = Math.min(1, t / 0.18);
        // Swells to 1.15 over the first 30 percent, then shrinks to nothing: p 0.3 gives 1.15, p
        // 0.65 gives 0.575, p 1 gives 0.
        const s = p < 0.3 ? 1 + (0.15 * p) / 0.3 : 1.15 * (1 - (p - 0.3) / 0.7);
        this.mole?.scale.setValues(s, s);
        if (p >= 1) this.finish();
        break;
      }
      case 'cooldown':
        if (t >= 0.4) this.enter('idle');
        break;
      case 'idle':
        break;
    }
  }

  private finish(): void {
    this.mole?.removeFromParent();
    // The next visit builds a new component, so the shrunken scale is not carried over.
    this.mole = null;
    this.laughing = null;
    this.enter('cooldown');
  }

  private get tappable(): boolean {
    // Leaves out laughing and poppingAway, so further taps on a pet already hit count for nothing.
    return this.stateValue === 'rising' || this.stateValue === 'up';
  }

  override containsLocalPoint(point: Vector2): boolean {
    const { x: w, y: h } = WhackLayout.holeSize;
    // The box reaches 8 past each side and 60 above the hole, where the pet's body shows.
    // Neighbouring boxes overlap, so a hole without a tappable pet must not claim the point.
    return this.tappable && point.x >= -8 && point.x <= w + 8 && point.y >= -60 && point.y <= h;
  }

  onTapDown(_event: TapEvent): void {
    if (!this.tappable) return;
    const layer = this.parent;
    if (this.o.hearts && layer) {
      // The hearts go on the hole's parent, outside the clip, which would cut them off. Their y
      // follows the head at its present height: the rider's y less 200 is what he still has to
      // rise.
      const hearts = new LottieComponent(this.o.hearts, {
        size: WhackLayout.heartsSize.clone(),
        anchor: WhackLayout.heartsOrigin.clone(),
        position: this.position.plus(v(68.93, this.headTop + (this.rider.position.y + CLIP_ORIGIN.y) + 24)),
        label: 'whack_hearts',
        releasesClip: false,
      });
      void layer.add(hearts);
      void hearts.wait(this.o.hearts.durationSeconds * 1000).then(() => hearts.removeFromParent());
    }
    this.o.playHappy();
    this.o.onHit(this);
    if (this.o.laugh && this.mole) {
      this.mole.removeFromParent();
      // The laugh is a square as high as the body it replaces. The rider is not moved, so a pet
      // hit halfway up laughs there.
      const side = 100 - this.headTop;
      this.laughing = new LottieComponent(this.o.laugh, {
        size: v(side, side),
        anchor: v(0.5, 1),
        position: FEET.clone(),
        label: 'zavudo_laugh',
        releasesClip: false,
      });
      this.mole = this.laughing;
      void this.rider.add(this.laughing);
      // A longer laugh is cut at 1 s, which keeps the hole from being held busy.
      this.laughDuration = Math.min(this.o.laugh.durationSeconds, 1);
      this.enter('laughing');
    } else {
      this.enter('poppingAway');
    }
  }
}

/**
 * The loader as a small game: the pet pops out of seven island holes at random while the load runs, and a tap
 * makes him laugh. A hand shows where to tap until the first hit. Loading goes on regardless.
 */
export class WhackLoaderScreen extends ZavudoLoader {
  private readonly backdropLayer = new PositionComponent({ label: 'whack_backdrop' });
  private readonly playLayer = new PositionComponent({ label: 'whack_play' });
  /**
   * Stays empty when the hole picture or both pop-up animations fail to load; the rest of the
   * scene is still shown.
   */
  readonly holes: MoleHole[] = [];
  private sky: RectangleComponent | null = null;
  private hand: SpriteComponent | null = null;
  /** The animations every hole shows, released with the screen. */
  private readonly clips: LottieClip[] = [];
  /**
   * Holds back pops and resizing until onLoad has built the scene.
   */
  private loaded = false;
  private handDismissed = false;
  private popTimer = 0.4;

  constructor(
    host: LoaderHost,
    onComplete: () => void,
    private readonly playHappy: () => void,
  ) {
    super('whack_a_mole', host, onComplete);
  }

  get handShown(): boolean {
    return this.hand?.parent !== null && this.hand?.parent !== undefined;
  }

  get layers(): { backdrop: PositionComponent; play: PositionComponent } {
    return { backdrop: this.backdropLayer, play: this.playLayer };
  }

  private load(path: string): Promise<Sprite | null> {
    return loadSprite(this.game, path);
  }

  private async loadLottie(asset: string): Promise<LottieClip | null> {
    try {
      const clip = await this.game.loadLottie(assetUrl(asset));
      // Noted as soon as it is loaded, so onRemove can release it. A failed load gives null, and
      // the scene goes on without that part.
      this.clips.push(clip);
      return clip;
    } catch (error) {
      devLog(`whack loader: ${asset}: ${String(error)}`);
      return null;
    }
  }

  private async addPiece(piece: LayoutPiece, layer: PositionComponent): Promise<void> {
    const sprite = await this.load(piece.path);
    if (sprite) void layer.add(new SpriteComponent({ sprite, position: piece.position.clone(), size: piece.size.clone() }));
  }

  override async onLoad(): Promise<void> {
    this.scheduleOfflineCheck();
    this.host.startMusic();
    this.game.images.prefix = LEARNING_GAME_IMAGE_FOLDER;
    this.sky = new RectangleComponent({ color: 0xffc7f6ff, label: 'whack_sky' });
    void this.add(this.sky);
    void this.add(this.backdropLayer);
    void this.add(this.playLayer);
    // Awaited one at a time so the pieces are added in table order; parallel loads would add them
    // in the order they finish.
    for (const piece of WhackLayout.backdrop) await this.addPiece(piece, this.backdropLayer);
    for (const piece of WhackLayout.rocksUnder) await this.addPiece(piece, this.playLayer);
    const holeSprite = await this.load(I.hole);
    const pieces: MolePiece[] = [];
    for (const rig of MOLE_RIGS) {
      const composition = await this.loadLottie(rig.asset);
      // A missing animation just drops out of the choice, and the remaining one serves every
      // visit.
      if (composition) pieces.push({ composition, rig: { body: rig.body, width: rig.width } });
    }
    const hearts = await this.loadLottie(LearningGameAssets.whackHearts);
    const laugh = await this.loadLottie(LearningGameAssets.zavudoLaugh);
    if (holeSprite && pieces.length > 0) {
      for (const spot of WhackLayout.holes) {
        const hole = new MoleHole({
          spot,
          holeSprite,
          pieces,
          hearts,
          laugh,
          onHit: () => this.onHit(),
          random: this.game.random,
          playHappy: this.playHappy,
        });
        this.holes.push(hole);
        void this.playLayer.add(hole);
      }
    }
    // Added after the holes, so that this rock lies over them, unlike the two added before.
    await this.addPiece(WhackLayout.rockOver, this.playLayer);
    const handSprite = await this.load(I.hand);
    if (handSprite) {
      this.hand = new SpriteComponent({ sprite: handSprite, size: WhackLayout.handSize.clone(), anchor: v(0.5, 0.5), label: 'whack_hand' });
      // A new controller for each move, since each keeps its own progress. The moves cancel out
      // over a 0.7 s round.
      const leg = () => new EffectController({ duration: 0.35 });
      void this.hand.add(new SequenceEffect([new MoveByEffect(v(-4, -6), leg()), new MoveByEffect(v(4, 6), leg())], { infinite: true }));
    }
    const spinnerSprite = await this.load(I.spinner);
    if (spinnerSprite) {
      // Placed by its centre so it turns on the spot: (115, 37) plus half its size is (133.5, 55).
      const spinner = new SpriteComponent({
        sprite: spinnerSprite,
        size: WhackLayout.spinnerSize.clone(),
        anchor: v(0.5, 0.5),
        position: WhackLayout.spinnerPosition.plus(WhackLayout.spinnerSize.times(0.5)),
        label: 'whack_spinner',
      });
      void spinner.add(new RotateByEffect(2 * Math.PI, new EffectController({ duration: 1.2, infinite: true })));
      void this.playLayer.add(spinner);
    }
    void this.playLayer.add(
      new TextComponent({
        text: 'Loading your game...',
        anchor: v(0.5, 0.5),
        position: WhackLayout.captionCenter.clone(),
        style: { fontFamily: 'GrandStander', fontSize: 32, fontWeight: 700, color: 0xff2478a6 },
      }),
    );
    // Set before the layout call below, which applies the current size because resizes during
    // loading were ignored.
    this.loaded = true;
    this.markFirstPaint();
    this.layout(this.game.size);
  }

  override onRemove(): void {
    super.onRemove();
    // Taking the clips out of the list as they are destroyed means a second removal would find
    // nothing to destroy again.
    for (const clip of this.clips.splice(0)) clip.destroy();
  }

  override onGameResize(size: Vector2): void {
    if (this.loaded) this.layout(size);
  }

  private layout(size: Vector2): void {
    this.size.setFrom(size);
    this.position.setValues(0, 0);
    this.sky?.size.setFrom(size);
    for (const [layer, cover] of [
      [this.backdropLayer, true],
      [this.playLayer, false],
    ] as const) {
      const fit = fitLayer(size, cover);
      layer.scale.setValues(fit.scale, fit.scale);
      layer.position.setFrom(fit.position);
    }
  }

  override update(dt: number): void {
    // At full progress no new pet is sent out, but the holes run on their own updates and finish
    // their visits.
    if (!this.loaded || this.progress >= 1 || this.holes.length === 0) return;
    this.popTimer -= dt;
    if (this.popTimer > 0) return;
    // The next try comes 0.7 to 1.4 s later, even if this one finds no hole to use.
    this.popTimer = 0.7 + 0.7 * this.game.random.nextDouble();
    this.popRandomHole();
  }

  private popRandomHole(): void {
    // A hole in cooldown is neither busy nor idle: it frees a place under the cap but cannot be
    // picked yet.
    const busy = this.holes.filter((h) => h.state !== 'idle' && h.state !== 'cooldown').length;
    if (busy >= MAX_BUSY) return;
    const idle = this.holes.filter((h) => h.state === 'idle');
    if (idle.length === 0) return;
    const hole = idle[this.game.random.nextInt(idle.length)]!;
    hole.popUp();
    if (!this.handDismissed) this.pointHandAt(hole);
  }

  private pointHandAt(hole: MoleHole): void {
    const hand = this.hand;
    if (!hand) return;
    // Hole and hand share the play layer, so design units add up directly: the hole at (141, 106)
    // puts the hand's centre at (258, 166).
    hand.position.setFrom(hole.position.plus(WhackLayout.handCenterOffset));
    if (!hand.parent) void this.playLayer.add(hand);
  }

  private onHit(): void {
    if (this.handDismissed) return;
    // Never reset, so later pops do not bring the hand back.
    this.handDismissed = true;
    this.hand?.removeFromParent();
  }

  protected override onProgressChanged(progress: number): void {
    // It stays away, because update stops popping holes at the same threshold and only a pop adds
    // the hand.
    if (progress >= 1) this.hand?.removeFromParent();
  }
}
