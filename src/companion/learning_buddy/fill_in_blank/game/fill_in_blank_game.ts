import { devLog } from '@/foundation/logger';
import { EffectController, Game, LottieComponent, MoveToEffect, OpacityToEffect, RemoveEffect, ScaleToEffect, Sprite, SpriteComponent, TextComponent, Vector2, bounceOut, easeInOut, type GameOptions, type LottieClip } from '@/platform/game2d';
import { COMPANION_ASSET_FOLDER, FillInBlankAssets } from '@/parent_app/app/data/values/asset_table';
import { loadImageWithin } from '@/companion/learning_buddy/common/game_images';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import {
  BackButtonComponent,
  DARK_GREEN,
  HandHint,
  LetterOptionComponent,
  ThoughtBubble,
  WordBoard,
  paintedImage,
  type FillInBlankHost,
} from '../components/fill_in_blank_pieces';
import { LetterOption } from '../models/letter_option';
import { blankIndices, closeButtonBox, expectedLetters, tileLayout, wordsOf } from './fill_in_blank_rules';

/** Where the game's own pictures are read from; its picture keys are relative to it. */
export const FIB_IMAGE_PREFIX = `${COMPANION_ASSET_FOLDER}images/`;
const underPrefix = (path: string) => path.slice(FIB_IMAGE_PREFIX.length);
export const HAND_IMAGE = underPrefix(FillInBlankAssets.hand);
export const PET_STILL_IMAGE = underPrefix(FillInBlankAssets.petStill);
export const BURST_ANIMATION = FillInBlankAssets.stickerBurst;
export const SUCCESS_SOUND = 'drag_drop_success.mp3';
export const FAILURE_SOUND = 'drag_drop_failure.mp3';

const IDLE_HINT_S = 4;
const HAND_SHOWN_S = 5;
const VOICE_WAIT_MS = 4000;
/** How long after the board has landed the bursts to come are loaded and made ready. */
const BURSTS_AFTER_LANDING_MS = 300;
/** How long after the board has landed the celebration is set up (after the bursts' players, made one a frame). */
const COMPLETION_AFTER_LANDING_MS = 700;
/** A picture that takes longer than this counts as failed. */
export const PICTURE_WAIT_MS = 30_000;

/** What the game reaches outside itself: sounds, the celebration, the pet, the screen's way out. */
export interface FillInBlankDeps {
  /** Plays a voice clip (an address, or a file on the device) and resolves when it ends. */
  playClip(source: string): Promise<void>;
  stopClip(): void;
  releaseClip(): void;
  /** One of the game's short sounds, not awaited. */
  playSound(name: string): void;
  /** Loads the game's short sounds ahead, so a letter's first sound does not wait for its file. */
  preloadSounds(names: readonly string[]): void;
  playBackground(): void;
  playCelebration(): void;
  /** The pet's looping animation for the child's level, none when it has none. */
  loadPet(): Promise<LottieClip | null>;
  /** The completion celebration over the game; resolves when its animation has ended. */
  showCompletion(): Promise<void>;
  /** Sets the celebration up ahead, hidden (asked once the board has landed and its bursts are made). */
  prepareCompletion(): void;
  /** Whether the screen is still on the page. */
  isMounted(): boolean;
  /** Leaves the screen with the cancelled result (once). */
  close(): void;
}

export interface FillInBlankCallbacks {
  onLoaded(): void;
  onInteraction(): void;
  onCompletionAnimationStart(): void;
  onLevelCompleted(): void;
}

/**
 * The fill-in-the-blank game: the word on a board with "_" for each missing letter, a row of letter tiles, the
 * pet thinking of the word's picture. The right letter for the next blank (left to right) flies into it; a
 * wrong one turns red, shakes, and the hand points at the right tile (also after 4 s without a tap).
 */
export class FillInBlankGame extends Game implements FillInBlankHost {
  readonly displayWord: string;
  readonly fullWord: string;
  readonly boardImage: string;
  readonly tileBgImage: string;
  readonly rewardImage: string;
  readonly options: LetterOption[];
  readonly blanks: number[];
  readonly expected: string[];

  inputLocked = true;
  completed = false;
  filledCount = 0;
  private tapSerial = 0;
  idleTime = 0;
  private handTimeLeft = 0;
  private handSprite: Sprite | null = null;
  hand: HandHint | null = null;
  private hintedTile: LetterOptionComponent | null = null;
  private burstReady = false;
  /** Bursts loaded once the board has landed, their players made ahead: one for each letter still to come and the word. */
  private burstsAhead: LottieClip[] = [];
  board: WordBoard | null = null;
  tiles: LetterOptionComponent[] = [];
  private imageUrls: Readonly<Record<string, string>> = {};
  private boardSprite: Sprite | null = null;
  private tileSprite: Sprite | null = null;
  private rewardSprite: Sprite | null = null;
  private closed = false;
  /**
   * The number of the scene's latest build. A resize starts a new build at once, even while the board still drops
   * in or its pictures load: each step of an older build finds its number stale and stops.
   */
  private build = 0;
  /** A new build is asked for and has not started yet: it reads the size as it starts. */
  private rebuildPending = false;

  constructor(
    readonly template: TemplateHiveModel,
    readonly pathToUrlMap: Readonly<Record<string, string>> | null,
    readonly audioUrlMap: Readonly<Record<string, string>> | null,
    private readonly callbacks: FillInBlankCallbacks,
    private readonly deps: FillInBlankDeps,
    options: GameOptions = {},
  ) {
    super({ ...options, backgroundColor: null });
    const question = template.questions;
    const words = wordsOf(question);
    this.displayWord = words.displayWord;
    this.fullWord = words.fullWord;
    this.boardImage = template.bgAndContainerImages.mainImage;
    this.tileBgImage = template.bgAndContainerImages.tempImage;
    this.rewardImage = question.image;
    this.options = template.options.map((o) => LetterOption.fromJson(o.toJson()));
    this.blanks = blankIndices(this.displayWord);
    this.expected = expectedLetters(this.displayWord, this.fullWord, this.options);
  }

  private get viewport(): { w: number; h: number } {
    const { x, y } = this.size;
    return x <= 0 || y <= 0 ? { w: 800, h: 600 } : { w: x, h: y };
  }

  /** An older build, or the game gone: its steps stop. */
  private stale(build: number): boolean {
    return build !== this.build || this.isDestroyed;
  }

  override async onLoad(): Promise<void> {
    const build = ++this.build;
    this.rebuildPending = false;
    this.images.prefix = FIB_IMAGE_PREFIX;
    this.deps.playBackground();
    this.completed = false;
    this.inputLocked = true;
    this.filledCount = 0;
    this.tiles = [];
    this.board = null;
    this.idleTime = 0;
    await Promise.resolve();
    if (this.stale(build)) return;
    const { w, h } = this.viewport;
    // The way out comes first, so a child can leave while the pictures still load.
    const close = closeButtonBox(h);
    void this.add(
      new BackButtonComponent(this, {
        position: new Vector2(close.centre, close.centre),
        size: new Vector2(close.side, close.side),
      }),
    );

    this.imageUrls = this.pathToUrlMap ?? {};
    this.boardSprite = await this.maybeLoad(this.boardImage);
    this.tileSprite = await this.maybeLoad(this.tileBgImage, { placeholder: false });
    this.rewardSprite = await this.maybeLoad(this.rewardImage);
    if (this.stale(build)) return;
    if (!this.handSprite) {
      try {
        this.handSprite = await this.loadAssetSprite(HAND_IMAGE);
      } catch (error) {
        devLog(`FillInBlank: hand hint sprite failed to load ${String(error)}`);
      }
    }
    // The hand's first frame comes with a wrong letter or a wait: its pixels are made ahead as the board's are.
    this.preparePictures([this.handSprite?.image]);
    if (!this.burstReady) {
      try {
        (await this.loadLottie(BURST_ANIMATION)).destroy();
        this.burstReady = true;
      } catch (error) {
        devLog(`FillInBlank: sticker burst lottie failed to load ${String(error)}`);
      }
    }
    try {
      this.deps.preloadSounds([SUCCESS_SOUND, FAILURE_SOUND]);
    } catch (error) {
      devLog(`FillInBlank: error loading sounds ${String(error)}`);
    }
    if (this.stale(build)) return;

    const boardPath = this.boardImage === '' ? '' : (this.imageUrls[this.boardImage] ?? this.boardImage);
    const board = new WordBoard(this, boardPath, this.displayWord, {
      position: new Vector2(0.65 * w, 0.33 * h),
      size: new Vector2(0.56 * w, 0.28 * w),
    });
    this.board = board;
    void this.add(board);

    const layout = tileLayout(this.options.length, w, h);
    this.options.forEach((option, i) => {
      const centre = layout.centres[i]!;
      const tile = new LetterOptionComponent(this, this.tileSprite, (o) => void this.handleLetterTapped(o), option, {
        position: new Vector2(centre.x, centre.y),
        size: new Vector2(layout.tileWidth, layout.tileHeight),
      });
      this.tiles.push(tile);
      void this.add(tile);
    });

    void this.addPet(w, h, build);

    const rewardPath = this.rewardImage === '' ? '' : (this.imageUrls[this.rewardImage] ?? this.rewardImage);
    if (rewardPath !== '') {
      void this.add(
        new ThoughtBubble(this, rewardPath, {
          position: new Vector2(0.235 * w, 0.205 * h),
          size: new Vector2(0.135 * w, 0.135 * w),
        }),
      );
    }

    board.position.y = -0.28 * w;
    void board.add(
      new MoveToEffect(new Vector2(0.65 * w, 0.33 * h), new EffectController({ duration: 0.8, curve: bounceOut }), {
        onComplete: () => {
          if (this.board !== board) return;
          this.inputLocked = false;
          // Past the board's last frames of its bounce, which the players' making on the drawing thread would hold.
          this.setWallTimeout(() => void this.prepareBursts(), BURSTS_AFTER_LANDING_MS);
          this.setWallTimeout(() => this.deps.prepareCompletion(), COMPLETION_AFTER_LANDING_MS);
        },
      }),
    );
    this.callbacks.onLoaded();
  }

  /** Loads the bursts still to play and has their players made ahead, so a right letter's first frame waits for none. */
  private async prepareBursts(): Promise<void> {
    if (!this.burstReady) return;
    const wanted = this.expected.length - this.filledCount + 1 - this.burstsAhead.length;
    const clips = await Promise.all(Array.from({ length: Math.max(0, wanted) }, () => this.loadLottie(BURST_ANIMATION).catch(() => null)));
    const loaded = clips.filter((clip): clip is LottieClip => clip !== null);
    if (this.isDestroyed) return loaded.forEach((clip) => clip.destroy());
    this.burstsAhead.push(...loaded);
    this.prepareClips(loaded);
  }

  private async addPet(w: number, h: number, build: number): Promise<void> {
    const clip = await this.deps.loadPet().catch(() => null);
    const place = { position: new Vector2(0.06 * w, 0.69 * h), anchor: new Vector2(0, 1), priority: 0, label: 'pet' };
    if (this.stale(build)) return clip?.destroy();
    if (clip) {
      void this.add(new LottieComponent(clip, { ...place, size: new Vector2(0.4 * h, 0.4 * h), repeating: true }));
      return;
    }
    try {
      const sprite = await this.loadAssetSprite(PET_STILL_IMAGE);
      if (this.stale(build)) return;
      const image = sprite.originalSize;
      const width = image.y > 0 ? (0.4 * h * image.x) / image.y : 0.4 * h;
      void this.add(new SpriteComponent({ ...place, sprite, size: new Vector2(width, 0.4 * h) }));
    } catch {
      // No pet at all: the game plays without one.
    }
  }

  loadAssetSprite(path: string): Promise<Sprite> {
    return this.images.load(path).then((image) => new Sprite(image));
  }

  /**
   * One of the board's pictures; its pixels are made ahead for the drawing thread as it comes, while the others
   * load, so the board's drop waits for none of them.
   */
  private async maybeLoad(key: string, { placeholder = true } = {}): Promise<Sprite | null> {
    const url = key === '' ? undefined : this.imageUrls[key];
    if (url === undefined || !url.startsWith('http')) return null;
    const sprite = await this.loadSpriteFromCache(url, placeholder);
    this.preparePictures([sprite?.image]);
    return sprite;
  }

  private async loadSpriteFromCache(url: string, placeholder: boolean): Promise<Sprite | null> {
    try {
      const image = await loadImageWithin(this, url, PICTURE_WAIT_MS);
      return new Sprite(image);
    } catch {
      return placeholder ? new Sprite(paintedImage(100, 100, (ctx) => {
        ctx.fillStyle = 'rgba(158, 158, 158, 0.7)';
        ctx.fillRect(0, 0, 100, 100);
      })) : null;
    }
  }

  getSpriteForPath(path: string): Sprite | null {
    if (path === '') return null;
    if (/^(gs|https):\/\//.test(path)) {
      const entry = Object.entries(this.imageUrls).find(([key, value]) => value === path || key === path);
      return entry ? this.findSpriteByKey(entry[0]) : null;
    }
    return this.findSpriteByKey(path);
  }

  private findSpriteByKey(key: string): Sprite | null {
    if (key === this.boardImage) return this.boardSprite;
    if (key === this.tileBgImage) return this.tileSprite;
    if (key === this.rewardImage) return this.rewardSprite;
    return null;
  }

  /** A letter tile was tapped. */
  async handleLetterTapped(option: LetterOption): Promise<void> {
    if (this.inputLocked || this.completed || this.filledCount >= this.expected.length) return;
    this.callbacks.onInteraction();
    this.idleTime = 0;
    const tile = this.tiles.find((t) => t.option === option) ?? null;
    const serial = ++this.tapSerial;
    if (option.text === this.expected[this.filledCount]) {
      this.hideHand();
      const blank = this.blanks[this.filledCount]!;
      this.filledCount += 1;
      const last = this.filledCount >= this.expected.length;
      if (last) this.inputLocked = true;
      if (tile) {
        tile.used = true;
        void this.playBurst(tile.position, 2.24 * tile.width);
      }
      const flight = tile ? this.flyLetterToBlank(tile, blank) : Promise.resolve(this.board?.fillBlank(blank, option.text));
      await Promise.all([flight, this.playVoice(option.audio)]);
      if (this.isDestroyed || !this.deps.isMounted()) return;
      if (last) {
        const board = this.board;
        board?.markComplete();
        if (board) void this.playBurst(board.position, 1.2 * board.width);
        await this.playVoice(this.template.questions.audio);
        if (this.isDestroyed || !this.deps.isMounted()) return;
        this.deps.playSound(SUCCESS_SOUND);
        this.winGame();
      } else if (this.tapSerial === serial) this.deps.playSound(SUCCESS_SOUND);
      return;
    }
    tile?.showWrong();
    this.showHand();
    await this.playVoice(option.audio);
    if (!this.isDestroyed && this.deps.isMounted() && this.tapSerial === serial) this.deps.playSound(FAILURE_SOUND);
  }

  private flyLetterToBlank(tile: LetterOptionComponent, blank: number): Promise<void> {
    const board = this.board;
    if (!board) return Promise.resolve();
    const style = tile.letterStyle(DARK_GREEN);
    const size = style.fontSize ?? 0;
    const k = size > 0 ? board.fontSize / size : 1;
    const target = board.letterCenter(blank);
    return new Promise((resolve) => {
      const letter = new TextComponent({
        text: tile.option.text,
        style,
        position: tile.position,
        anchor: new Vector2(0.5, 0.5),
        priority: 190,
        label: 'flying_letter',
      });
      const controller = () => new EffectController({ duration: 0.45, curve: easeInOut });
      let landed = false;
      const land = () => {
        if (landed) return;
        landed = true;
        letter.removeFromParent();
        board.fillBlank(blank, tile.option.text);
        resolve();
      };
      void letter.add(new MoveToEffect(target, controller(), { onComplete: land }));
      void letter.add(new ScaleToEffect(new Vector2(k, k), controller()));
      void this.add(letter);
    });
  }

  /** Plays a clip of the audio map; the wait ends after 4 s at most, a failure only writes a line. */
  private async playVoice(key: string): Promise<void> {
    const source = this.audioUrlMap?.[key];
    if (!source) return;
    try {
      this.deps.stopClip();
      await new Promise<void>((resolve, reject) => {
        const cancel = this.setWallTimeout(resolve, VOICE_WAIT_MS);
        this.deps.playClip(source).then(
          () => (cancel(), resolve()),
          (error: unknown) => (cancel(), reject(error instanceof Error ? error : new Error(String(error)))),
        );
      });
    } catch (error) {
      devLog(`FillInBlank: voice clip '${key}' failed: ${String(error)}`);
    }
  }

  private async playBurst(position: Vector2, size: number): Promise<void> {
    if (!this.burstReady) return;
    let clip: LottieClip;
    try {
      clip = this.burstsAhead.shift() ?? (await this.loadLottie(BURST_ANIMATION));
    } catch {
      return;
    }
    if (this.isDestroyed) return clip.destroy();
    const burst = new LottieComponent(clip, {
      position: position.clone(),
      size: new Vector2(size, size),
      anchor: new Vector2(0.5, 0.5),
      priority: 170,
      label: 'burst',
    });
    void burst.add(new RemoveEffect(Math.round(clip.durationSeconds * 1000) / 1000));
    void this.add(burst);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.paused || this.isDestroyed || dt <= 0 || this.inputLocked || this.completed) return;
    if (!this.hand) {
      this.idleTime += dt;
      if (this.idleTime >= IDLE_HINT_S) this.showHand();
    } else {
      this.handTimeLeft -= dt;
      if (this.handTimeLeft <= 0) this.hideHand({ fade: true });
    }
  }

  private showHand(): void {
    if (this.hand) {
      this.handTimeLeft = HAND_SHOWN_S;
      return;
    }
    const sprite = this.handSprite;
    const next = this.expected[this.filledCount];
    if (!sprite || next === undefined) return;
    const tile = this.tiles.find((t) => t.option.text === next);
    if (!tile) return;
    const width = 0.8697289538123786 * tile.width;
    const image = sprite.originalSize;
    const height = image.x === 0 ? width : (width * image.y) / image.x;
    const hand = new HandHint(sprite, {
      position: new Vector2(tile.position.x + 0.4348644769061893 * tile.width, tile.position.y),
      size: new Vector2(width, height),
    });
    this.hand = hand;
    void this.add(hand);
    tile.hinted = true;
    this.hintedTile = tile;
    this.handTimeLeft = HAND_SHOWN_S;
  }

  private hideHand({ fade = false } = {}): void {
    const hand = this.hand;
    if (hand) {
      if (fade) {
        void hand.add(
          new OpacityToEffect(0, new EffectController({ duration: 0.25 }), { onComplete: () => hand.removeFromParent() }),
        );
      } else hand.removeFromParent();
    }
    this.hand = null;
    if (this.hintedTile) this.hintedTile.hinted = false;
    this.hintedTile = null;
    this.idleTime = 0;
  }

  private winGame(): void {
    if (this.completed) return;
    this.completed = true;
    this.setWallTimeout(() => {
      if (!this.deps.isMounted()) return;
      this.callbacks.onCompletionAnimationStart();
      this.deps.playCelebration();
      void this.deps.showCompletion().then(() => {
        if (this.deps.isMounted()) this.callbacks.onLevelCompleted();
      });
    }, 0);
  }

  /** The close button: leaves once, whatever else is running. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  /**
   * Every new size builds the scene again for it, whether the child plays or the board still drops in: a size
   * dropped then would leave the scene laid out for the one before (turned upright and back, the upright layout in
   * the landscape window). Once the last letter is in, nothing changes: the word is won. Before the first build,
   * and while one is asked for, the build reads the size as it starts.
   */
  override onGameResize(_size: Vector2): void {
    if (this.isDestroyed || this.build === 0 || this.rebuildPending) return;
    if (this.completed || this.filledCount >= this.expected.length) return;
    this.resetGame();
  }

  /** Builds the scene again from the first blank; the old board, tiles, pet, bubble and close button go. */
  resetGame(): void {
    // The build under way, if any, stops at its next step.
    this.build += 1;
    this.rebuildPending = true;
    this.inputLocked = true;
    this.completed = false;
    this.hideHand();
    this.world.removeAll([...this.world.children]);
    this.tiles = [];
    this.board = null;
    this.setWallTimeout(() => void this.onLoad(), 0);
  }

  override onRemove(): void {
    this.deps.releaseClip();
  }
}
