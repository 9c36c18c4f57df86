/*
 * Moves two rows of balloons across the screen, reports taps on them to the bloc and watches for a
 * player who stopped tapping. On each frame the engine first updates the components, then `step`
 * advances the scene's clock, picks up the bloc's speed level, makes the balloons that are due and
 * checks for idleness. A balloon reaches the rows and the bloc only through the `onTap` and
 * `onRemoved` callbacks it gets in `createBalloon`. Spawn times and idleness are both measured on
 * `elapsed`, in seconds. No balloon appears before `onLoad` has finished, and its item comes from
 * the template last taken in `setBloc`.
 */
import { Game, PositionComponent, ScaleToEffect, SequenceEffect, MoveByEffect, EffectController, Sprite, SpriteComponent, Vector2, bounceOut, easeOut, cssColor, type Canvas2D, type GameImage, type TapEvent } from '@/platform/game2d';
import { devLog } from '@/foundation/logger';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import type { MultitapGameplayBloc } from '../bloc/multitap_gameplay_bloc';
import {
  chooseItem,
  fitTextSize,
  getItemsWithImages,
  isCorrectItem,
  isImageBased,
  speedForLevel,
} from './balloon_items';

/** Without a balloon tap for this long the idle hint shows; five seconds more and the game pauses. */
export const IDLE_HINT_S = 300;
/**
 * Counted from the last activity, like the hint, and not from the moment the hint appears: raising
 * only the hint's limit shortens the warning.
 */
export const IDLE_PAUSE_S = 305;
const PARTICLE_COLOURS = [0xfff44336, 0xff2196f3, 0xff4caf50, 0xffffeb3b, 0xff9c27b0, 0xffff9800] as const;

/** Where the scene gets its pictures: the template's addresses resolved, and its own default pictures. */
export interface BalloonPictures {
  readonly background: (template: TemplateHiveModel | null) => Promise<GameImage | null>;
  readonly bubble: (template: TemplateHiveModel | null) => Promise<GameImage | null>;
  readonly item: (path: string) => Promise<GameImage | null>;
}

class Particle extends PositionComponent {
  private readonly velocity: Vector2;
  private life: number;

  constructor(at: Vector2, random: () => number) {
    super({ position: at, anchor: new Vector2(0.5, 0.5) });
    // A random direction at 50 to 150 px/s: two draws of 0.25 give a quarter turn and 75 px/s,
    // which is straight down because y grows downwards.
    const angle = random() * Math.PI * 2;
    const speed = 50 + 100 * random();
    this.velocity = new Vector2(Math.cos(angle) * speed, Math.sin(angle) * speed);
    const r = 5 + 5 * random();
    this.size.setValues(r * 2, r * 2);
    this.colour = PARTICLE_COLOURS[Math.floor(random() * PARTICLE_COLOURS.length)] ?? PARTICLE_COLOURS[0];
    // The burst lives its one second as a whole: every particle lasts it out.
    this.life = 1;
  }

  private readonly colour: number;

  /**
   * The downward pull is added before the move. A particle thrown up at 100 px/s still rises at
   * about 20 px/s when its second is over.
   */
  override update(dt: number): void {
    this.velocity.y += 80 * dt;
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.life -= dt;
    if (this.life <= 0) this.removeFromParent();
  }

  override render(ctx: Canvas2D): void {
    ctx.globalAlpha = 0.8;
    ctx.fillStyle = cssColor(this.colour);
    ctx.beginPath();
    ctx.arc(this.size.x / 2, this.size.y / 2, this.size.x / 2, 0, Math.PI * 2);
    ctx.fill();
    // The alpha stays set on the context, so it is put back for whatever is drawn next.
    ctx.globalAlpha = 1;
  }
}

/**
 * Fixed when the balloon is made: a later speed level changes the speed of new balloons only.
 */
export interface BalloonOptions {
  /** The row's index, "-" and the creation time in microseconds: how the scene finds it in its row. */
  readonly id: string;
  readonly item: string;
  readonly correct: boolean;
  /** The template shows pictures (a balloon without its picture yet still writes its item). */
  readonly pictureBased: boolean;
  readonly diameter: number;
  readonly speed: number;
  readonly bubble: GameImage | null;
  readonly picture: Promise<GameImage | null> | null;
  readonly random: () => number;
  readonly onTap: (balloon: LetterBalloon) => void;
  readonly onRemoved: (balloon: LetterBalloon) => void;
  readonly screenWidth: number;
}

/** One balloon: floats across with a wobble, pops in at the left edge, bursts when right, shakes when wrong. */
export class LetterBalloon extends PositionComponent {
  /**
   * Wobble height in pixels, between 4 and 6. It is not readonly because the scene draws it anew
   * when the speed level changes.
   */
  amplitude: number;
  private readonly floatSpeed: number;
  private readonly sway: number;
  private readonly slowWave: number;
  private phase = 0;
  /**
   * The height the wobble swings around, taken from the position in `onLoad`.
   */
  private baseLine = 0;
  /**
   * Set when the entrance starts, so that it starts only once.
   */
  poppedIn = false;
  /**
   * Set by a tap. The end of a wrong balloon's shake clears it; a correct balloon stays busy until
   * it is gone.
   */
  busy = false;
  private picture: GameImage | null = null;
  private fontSize = 32;
  private textLogged = false;

  constructor(readonly options: BalloonOptions) {
    super({
      anchor: new Vector2(0.5, 0.5),
      size: new Vector2(options.diameter, options.diameter),
      label: `balloon:${options.item}`,
    });
    const r = options.random;
    this.amplitude = (0.8 + 0.4 * r()) * 5;
    this.floatSpeed = 1.2 + 0.6 * r();
    this.sway = 0.3 + 0.2 * r();
    this.slowWave = 0.5 + 0.3 * r();
  }

  get id(): string {
    return this.options.id;
  }

  get item(): string {
    return this.options.item;
  }

  /**
   * The position must be set before the balloon is added, since its y becomes the base line here.
   * The scale of zero keeps the balloon invisible until it pops in.
   */
  override onLoad(): void {
    this.baseLine = this.position.y;
    this.scale.setValues(0, 0);
    // Until the picture arrives, or if it is null, `render` writes the item instead. There is no
    // rejection handler here, so the caller has to turn a failure into null, as `createBalloon`
    // does.
    void this.options.picture?.then((image) => (this.picture = image));
    const d = this.options.diameter;
    // The word laid out in the face it is drawn in and measured; where the page offers no canvas to measure
    // with, an estimate of the face's average glyph width.
    const measuring = measuringContext();
    // The word may take 70% of the diameter. By the estimate, five letters at size 20 measure 55
    // by 24.
    this.fontSize = fitTextSize(this.item, d * 0.7, (size) => {
      if (measuring === null) return { width: this.item.length * size * 0.55, height: size * 1.2 };
      measuring.font = balloonFont(size);
      return { width: measuring.measureText(this.item).width, height: size * 1.2 };
    });
  }

  override update(dt: number): void {
    const d = this.options.diameter;
    this.position.x += this.options.speed * dt;
    // The anchor is the centre, so at d / 2 the whole balloon is just inside the left edge: with a
    // diameter of 85 that is x = 42.5.
    if (!this.poppedIn && this.position.x >= d / 2) {
      this.poppedIn = true;
      void this.add(
        new SequenceEffect([
          new ScaleToEffect(new Vector2(1.2, 1.2), new EffectController({ duration: 0.15, curve: easeOut })),
          new ScaleToEffect(new Vector2(1, 1), new EffectController({ duration: 0.1, curve: bounceOut })),
        ]),
      );
    }
    this.phase += this.floatSpeed * dt;
    const a = this.amplitude;
    // Computed afresh from the base line on each frame, so the wobble cannot drift. With the
    // largest draws it stays within 6 * (1 + 0.8 + 0.1) = 11.4 px of it.
    this.position.y =
      this.baseLine +
      a * Math.sin(this.phase) +
      a * this.slowWave * Math.sin(0.4 * this.phase) +
      0.1 * a * Math.sin(2.5 * this.phase);
    // Adds at most 3 px/s forwards or backwards to the steady speed.
    this.position.x += Math.cos(0.7 * this.phase) * a * this.sway * dt;
    // Waits until the centre is a full diameter past the edge, so nothing visible is cut off: 485
    // for a screen of 400 and a diameter of 85.
    if (this.position.x > this.options.screenWidth + d) {
      this.options.onRemoved(this);
      this.removeFromParent();
    }
  }

  /**
   * The point is in the balloon's unscaled square, 0 to d on both axes. Before the entrance it
   * cannot be hit; below half scale only a circle of a quarter diameter around the centre counts;
   * from there on the full square does, corners included.
   */
  override containsLocalPoint(point: Vector2): boolean {
    const d = this.options.diameter;
    const s = this.scale.x;
    if (!this.poppedIn && s < 0.1) return false;
    if (s < 0.5) return Math.hypot(point.x - d / 2, point.y - d / 2) <= 0.25 * d;
    return point.x >= 0 && point.y >= 0 && point.x <= d && point.y <= d;
  }

  onTapDown(_event: TapEvent): void {
    // Drops further taps during a shake or a burst, so a correct balloon is reported to the bloc
    // once.
    if (this.busy && this.poppedIn) return;
    this.busy = true;
    if (!this.poppedIn) {
      this.poppedIn = true;
      this.scale.setValues(1, 1);
      for (const child of [...this.children]) if (child instanceof SequenceEffect) child.removeFromParent();
    }
    this.options.onTap(this);
    if (this.options.correct) {
      // The particles go to the parent because they outlive the balloon: it is gone after 0.3 s,
      // they last one second. As its children they would shrink and vanish with it.
      const parent = this.parent;
      if (parent) {
        const centre = this.position.clone();
        for (let i = 0; i < 20; i++) void parent.add(new Particle(centre, this.options.random));
      }
      void this.add(
        new SequenceEffect(
          [
            new ScaleToEffect(new Vector2(1.2, 1.2), new EffectController({ duration: 0.1 })),
            new ScaleToEffect(new Vector2(0, 0), new EffectController({ duration: 0.2 })),
          ],
          {
            onComplete: () => {
              // The balloon may have drifted off the screen during the burst and been removed by
              // `update` already.
              if (!this.isMounted) return;
              this.options.onRemoved(this);
              this.removeFromParent();
            },
          },
        ),
      );
      return;
    }
    // The four moves add up to zero, so the shake leaves the balloon's course unchanged. They
    // touch only x, as `update` overwrites y on each frame.
    void this.add(
      new SequenceEffect(
        [
          new MoveByEffect(new Vector2(-5, 0), new EffectController({ duration: 0.05 })),
          new MoveByEffect(new Vector2(10, 0), new EffectController({ duration: 0.1 })),
          new MoveByEffect(new Vector2(-10, 0), new EffectController({ duration: 0.1 })),
          new MoveByEffect(new Vector2(5, 0), new EffectController({ duration: 0.05 })),
        ],
        { onComplete: () => (this.busy = false) },
      ),
    );
  }

  override render(ctx: Canvas2D): void {
    const d = this.options.diameter;
    const bubble = this.options.bubble;
    if (bubble?.source) ctx.drawImage(bubble.source, 0, 0, d, d);
    const picture = this.picture;
    if (picture?.source && picture.width > 0 && picture.height > 0) {
      // Fits the longer side to 60% of the diameter and keeps the proportions: a 200 by 100
      // picture in a balloon of 85 is drawn 51 by 25.5, centred.
      const ratio = picture.width / picture.height;
      const w = ratio > 1 ? 0.6 * d : 0.6 * d * ratio;
      const h = ratio > 1 ? (0.6 * d) / ratio : 0.6 * d;
      ctx.drawImage(picture.source, (d - w) / 2, (d - h) / 2, w, h);
      return;
    }
    if (!this.options.pictureBased && !this.textLogged) {
      // Once per balloon, not at every frame: a line per balloon per frame would flood the console.
      this.textLogged = true;
      devLog(`Rendering text for: ${this.item} (not image type)`);
    }
    ctx.fillStyle = '#FFFFFF';
    ctx.font = balloonFont(this.fontSize);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(this.item, d / 2, d / 2);
  }
}

/** The face a balloon's word is drawn in. */
function balloonFont(size: number): string {
  // Used both for measuring and for drawing; if the two differed, the fitted size would no longer
  // hold.
  return `400 ${size}px Fredoka, Grandstander, sans-serif`;
}

/** A 2-D context to measure text with, or null where the page has no canvas (tests without one). */
function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  try {
    return new OffscreenCanvas(1, 1).getContext('2d');
  } catch {
    return null;
  }
}

/** The balloon tap scene: two rows of balloons, the item choice, idle watching, taps to the state holder. */
export class LetterGame extends Game {
  onIdle: (shown: boolean) => void = () => undefined;
  onLoaded: () => void = () => undefined;
  private bloc: MultitapGameplayBloc | null = null;
  private template: TemplateHiveModel | null = null;
  private background: GameImage | null = null;
  private bubble: GameImage | null = null;
  private circleSize = 0;
  private speed = 60;
  /**
   * The level last taken from the bloc. As long as the bloc reports 1, the starting speed of 60
   * stays and `speedForLevel` is not asked.
   */
  private speedLevel = 1;
  elapsed = 0;
  /**
   * The `elapsed` time at which each row's next balloon is due.
   */
  private readonly nextSpawn = [0, 0];
  /** The balloons alive in each row, in the order they were made. */
  private readonly rows: [LetterBalloon[], LetterBalloon[]] = [[], []];
  /**
   * Zero means not started yet; the first step sets it to the current time.
   */
  private lastActivity = 0;
  private idleShown = false;
  /**
   * Set once the idle pause has been sent. `watchIdle` then does nothing until
   * `resetIdleDetection` clears it.
   */
  private idleGameOver = false;
  private loaded = false;

  constructor(private readonly pictures: BalloonPictures) {
    super({ backgroundColor: 0xff7ec8e3 });
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this.paused && !this.isDestroyed && dt > 0) this.step(dt);
  }

  /**
   * A state without a template keeps the one already held. `onLoad` picks its pictures by the
   * template held at that moment, so this has to run first for the template's own pictures.
   */
  setBloc(bloc: MultitapGameplayBloc): void {
    this.bloc = bloc;
    this.template = bloc.state.currentTemplate ?? this.template;
  }

  /**
   * Both pictures load side by side, and a failed one becomes null, so the game still starts:
   * without a background the plain colour shows.
   */
  override async onLoad(): Promise<void> {
    const [background, bubble] = await Promise.all([
      this.pictures.background(this.template).catch(() => null),
      this.pictures.bubble(this.template).catch(() => null),
    ]);
    this.background = background;
    this.bubble = bubble;
    if (background)
      void this.add(
        new SpriteComponent({
          sprite: new Sprite(background),
          size: this.size.clone(),
          priority: -1,
          label: 'background',
        }),
      );
    this.circleSize = this.size.y / 3;
    // Counted from now because `elapsed` has been running during loading; otherwise both rows
    // would start at once. The second row follows half a second later.
    this.nextSpawn[0] = this.elapsed + 1.0;
    this.nextSpawn[1] = this.elapsed + 1.5;
    this.loaded = true;
    this.onLoaded();
  }

  /**
   * Only the background and balloons made later follow the new size; those on screen keep their
   * diameter, row height and right edge.
   */
  override onGameResize(size: Vector2): void {
    this.circleSize = size.y / 3;
    for (const child of this.world.children) {
      if (child instanceof SpriteComponent && child.label === 'background') child.size.setFrom(size);
    }
  }

  /** One frame of the scene's own rules, after its components moved. */
  step(dt: number): void {
    this.elapsed += dt;
    if (this.lastActivity === 0) this.lastActivity = this.elapsed;
    const state = this.bloc?.state;
    let levelChanged = false;
    if (state && state.speedLevel !== this.speedLevel) {
      this.speedLevel = state.speedLevel;
      this.speed = speedForLevel(state.speedLevel);
      levelChanged = true;
    }
    // The clock and the speed level above are kept current even while paused or loading; spawning
    // and the idle check wait.
    if (state?.status === 'paused' || !this.loaded) return;
    if (levelChanged) {
      for (const balloon of this.balloons()) balloon.amplitude = (0.8 + 0.4 * Math.random()) * 5;
    }
    const spacing = this.size.x / 4;
    for (const row of [0, 1] as const) {
      // Row 0 starts half a spacing further left, which staggers the rows. At width 400 and speed
      // 60 the spacing is 100 px, so a row gets a balloon about every 1.67 s. The next time counts
      // from now, so one long frame adds a single balloon per row instead of a batch.
      if (this.elapsed >= (this.nextSpawn[row] ?? 0)) {
        this.createBalloon(row, row === 0 ? -spacing / 2 : 0);
        this.nextSpawn[row] = this.elapsed + spacing / this.speed;
      }
    }
    this.watchIdle();
  }

  balloons(): LetterBalloon[] {
    return [...this.rows[0], ...this.rows[1]];
  }

  /** The balloons alive in one row. */
  row(index: 0 | 1): readonly LetterBalloon[] {
    // The current array itself, not a copy: new balloons appear in it, but a removal replaces it
    // with another array, so don't hold on to it.
    return this.rows[index];
  }

  createBalloon(row: 0 | 1, x: number): void {
    const template = this.template;
    const random = () => this.random.nextDouble();
    // Without a template each balloon shows "a" and counts as wrong.
    const item = template ? chooseItem(template, this.bloc?.state.foundCorrectOptions ?? [], random) : 'a';
    // A template with nothing to draw puts up no balloon.
    if (item === null) return;
    const pictureBased = template !== null && isImageBased(template);
    const picturePath = template && pictureBased ? getItemsWithImages(template).get(item) : undefined;
    // `onRemoved` filters by id, so two balloons in a row must not share one. At 5000.25 ms, row 1
    // gives "1-5000250".
    const micros = Math.round((performance.timeOrigin + performance.now()) * 1000);
    const balloon = new LetterBalloon({
      id: `${row}-${micros}`,
      item,
      pictureBased,
      correct: template ? isCorrectItem(template, item) : false,
      diameter: 0.85 * this.circleSize,
      speed: this.speed,
      bubble: this.bubble,
      picture: picturePath ? this.pictures.item(picturePath).catch(() => null) : null,
      random,
      screenWidth: this.size.x,
      onTap: (tapped) => {
        // Wrong taps count as activity too.
        this.resetIdleTimer();
        this.bloc?.add({ type: 'itemTapped', itemName: tapped.item });
      },
      onRemoved: (gone) => {
        this.rows[row] = this.rows[row].filter((each) => each.id !== gone.id);
      },
    });
    // Rows lie at one and two thirds of the height: 100 and 200 on a screen of 300. This must come
    // before `add`, because `onLoad` reads y.
    balloon.position.setValues(x, (this.size.y * (row + 1)) / 3);
    void this.add(balloon);
    this.rows[row].push(balloon);
  }

  /**
   * Reports to the screen only if the hint is up, so ordinary taps cause no `onIdle` call.
   */
  resetIdleTimer(): void {
    this.lastActivity = this.elapsed;
    if (this.idleShown) this.setIdle(false);
  }

  /** The child tapped the idle hint: watching starts again. */
  resetIdleDetection(): void {
    this.lastActivity = this.elapsed;
    this.idleGameOver = false;
    this.setIdle(false);
  }

  private setIdle(shown: boolean): void {
    this.idleShown = shown;
    this.onIdle(shown);
  }

  private watchIdle(): void {
    if (this.idleGameOver || this.bloc?.state.status === 'paused') return;
    // With the last tap at 12 s, the hint comes at 312 s and the pause at 317 s. The hint's branch
    // returns, so the pause comes in a later frame at the earliest.
    const idle = this.elapsed - this.lastActivity;
    if (!this.idleShown && idle >= IDLE_HINT_S) {
      this.setIdle(true);
      return;
    }
    if (this.idleShown && idle >= IDLE_PAUSE_S) {
      this.idleGameOver = true;
      // The hint is taken down before the pause is sent, so it does not lie over the paused game.
      this.setIdle(false);
      devLog('multitap: paused after the child was idle');
      this.bloc?.add({ type: 'pauseGame' });
    }
  }
}
