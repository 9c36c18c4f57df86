import { devLog } from '@/foundation/logger';
import {
  Component,
  EffectController,
  Game,
  LottieComponent,
  MoveToEffect,
  OpacityToEffect,
  PositionComponent,
  RemoveEffect,
  Sprite,
  SpriteComponent,
  Vector2,
  easeIn,
  easeOut,
  elasticOut,
  type GameOptions,
  type LottieClip,
} from '@/platform/game2d';
import type { HapticKind } from '@/platform/feedback/feedback';
import { COMPANION_ASSET_FOLDER, WordMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { decodedForPainting, loadImageWithin } from '@/companion/learning_buddy/common/game_images';
import type { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { BackButtonComponent } from '@/companion/learning_buddy/drag_drop';
import {
  BOAT_FRONT,
  BridgeSlot,
  DragHintHand,
  PhonemeTile,
  WordMakerBoat,
  type PhonemeVoice,
  type WordMakerHost,
} from '../components/word_maker_pieces';
import { nextTask } from '../../common/next_task';
import {
  CELEBRATION_CLIPS,
  hopPath,
  samePhoneme,
  slotPhonemes,
  wordMakerLayout,
  type Point,
  type WordMakerLayout,
} from './word_maker_rules';

/** Where the game's own pictures are read from; its picture keys are relative to it. */
export const WM_IMAGE_PREFIX = `${COMPANION_ASSET_FOLDER}images/`;
const underPrefix = (path: string) => path.slice(WM_IMAGE_PREFIX.length);
export const HAND_IMAGE = underPrefix(WordMakerAssets.hand);
export const BOAT_IMAGE = underPrefix(WordMakerAssets.boat);
export const BURST_ANIMATION = WordMakerAssets.stickerBurst;
export const JUMP_SOUND = 'images/word_maker/jump.mp3';
export const CELEBRATE_SOUND = 'images/word_maker/celebrate.mp3';

/** A picture that takes longer than this counts as failed; so does a treasure animation. */
export const PICTURE_WAIT_MS = 30_000;
export const TREASURE_WAIT_MS = 10_000;
const HOP_DELAY_MS = 800;
/** The tiles' rise: each 0.45 s, one starting 0.1 s after another. */
const RISE_S = 0.45;
const RISE_STAGGER_S = 0.1;
/** How long after the tiles have risen the animations to come are made ready. */
const AHEAD_AFTER_RISE_MS = 300;
/** How long after the tiles have risen the completion dialog is set up (after those animations' players). */
const COMPLETION_AFTER_RISE_MS = 800;

/** What the game reaches outside itself: sounds, haptics, the pet, the celebration, the way out. */
export interface WordMakerDeps {
  /** The whole word, spoken (an address or an app asset). */
  playVoice(source: string): void;
  /** An effect or voice under the app's asset folder; resolves when it has played. */
  playFx(path: string): Promise<void>;
  /** The jump, from its start. */
  playJump(): void;
  /** A player of one tile's own for its phoneme (an address or an app asset). */
  phonemePlayer(source: string): PhonemeVoice;
  haptic(kind: HapticKind): void;
  playBackground(): void;
  /** The pet's looping animation for the child's level, none when it has none. */
  loadPet(): Promise<LottieClip | null>;
  /** The completion dialog over the game; resolves when its animation has ended. */
  showCompletion(): Promise<void>;
  /** Sets the completion dialog up ahead, hidden (asked once the tiles have risen and the animations are made). */
  prepareCompletion(): void;
  /** Whether the screen is still on the page. */
  isMounted(): boolean;
  /** Leaves the screen with the abort result and this many wrong drops. */
  close(wrongAttempts: number): void;
  release(): void;
}

export interface WordMakerCallbacks {
  onLoaded(): void;
  onCompletionAnimationStart(): void;
  onLevelCompleted(): void;
}

/**
 * The pet's hops, played on its parent by the clock of the frames: up to each apex (ease-out), down to the
 * landing (ease-in, with the jump sound on a slot), a squash and its spring back; the last, longer hop lands on
 * the treasure without the sound.
 */
class HopMotion extends Component {
  private elapsed = 0;
  private jumps = 0;
  private readonly steps: { from: Point; hop: { apex: Point; land: Point }; half: number; start: number }[] =
    [];
  private readonly total: number;

  constructor(
    start: Point,
    hops: readonly { apex: Point; land: Point }[],
    private readonly onLand: () => void,
    private readonly onDone: () => void,
  ) {
    super({ label: 'hop' });
    let at = 0;
    let from = start;
    hops.forEach((hop, i) => {
      const half = i === hops.length - 1 ? 0.216 : 0.18;
      this.steps.push({ from, hop, half, start: at });
      at += 2 * half + 0.07 + 0.1;
      from = hop.land;
    });
    this.total = at;
  }

  override update(dt: number): void {
    const target = this.parent;
    if (!(target instanceof PositionComponent)) return;
    this.elapsed = Math.min(this.total, this.elapsed + dt);
    const step = [...this.steps].reverse().find((s) => this.elapsed >= s.start) ?? this.steps[0];
    if (!step) return this.finish();
    const t = this.elapsed - step.start;
    const { from, hop, half } = step;
    const mix = (a: Point, b: Point, k: number) =>
      target.position.setValues(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
    if (t < half) mix(from, hop.apex, easeOut(t / half));
    else if (t < 2 * half) mix(hop.apex, hop.land, easeIn((t - half) / half));
    else mix(hop.land, hop.land, 1);
    const squash = t - 2 * half;
    if (squash < 0) target.scale.setValues(1, 1);
    else if (squash < 0.07) target.scale.setValues(1 + 0.35 * (squash / 0.07), 1 - 0.35 * (squash / 0.07));
    else {
      const k = elasticOut()(Math.min(1, (squash - 0.07) / 0.1));
      target.scale.setValues(1.35 - 0.35 * k, 0.65 + 0.35 * k);
    }
    // Each slot landing sounds once, however long the frame that passed it.
    const landed = this.steps.filter(
      (s, i) => i < this.steps.length - 1 && this.elapsed >= s.start + 2 * s.half,
    ).length;
    for (; this.jumps < landed; this.jumps++) this.onLand();
    if (this.elapsed >= this.total) this.finish();
  }

  private finish(): void {
    this.removeFromParent();
    this.onDone();
  }
}

/**
 * The word maker: phoneme tiles dragged onto the slots of a rope bridge from the pet's boat to a treasure
 * island. The filled bridge sends the pet hopping over every slot to the treasure, which opens.
 */
export class WordMakerGame extends Game implements WordMakerHost {
  slots: BridgeSlot[] = [];
  tiles: PhonemeTile[] = [];
  targetCount = 0;
  filledCount = 0;
  isWon = false;
  wrongAttempts = 0;
  slotSize = 0;
  idleSeconds = 0;
  layout: WordMakerLayout | null = null;
  hintHand: DragHintHand | null = null;
  private handSprite: Sprite | null = null;
  private idleCancel: (() => void) | null = null;
  private boatPet: PositionComponent | null = null;
  private treasureBox: SpriteComponent | null = null;
  private hintBubble: SpriteComponent | null = null;
  private hintImage: SpriteComponent | null = null;
  private imageUrls: Readonly<Record<string, string>> = {};
  private audioUrls: Readonly<Record<string, string>> = {};
  private closed = false;
  /**
   * The animations still to come, loaded once the board has been dealt and their players made ahead: a burst for
   * each slot, the hopping pet and the treasure (see `prepareAhead`).
   */
  private burstsAhead: LottieClip[] = [];
  private hopPetAhead: Promise<LottieClip | null> | null = null;
  private treasureAhead: Promise<LottieClip | null> | null = null;
  /**
   * The number of the scene's latest build. A resize starts a new build at once, even halfway through the load:
   * each step of an older build finds its number stale and stops.
   */
  private build = 0;
  /** A new build is asked for and has not started yet: it reads the size as it starts. */
  private rebuildPending = false;
  /**
   * What the child has done, kept across the builds for new windows: the tile (by option) that went into each
   * filled slot (by word order), and each tile's wrong drops. A new build puts them back as they were.
   */
  private readonly placed = new Map<number, number>();
  private tileMisses: number[] = [];

  constructor(
    readonly currentLevelData: TemplateHiveModel,
    readonly pathToUrlMap: Readonly<Record<string, string>> | null,
    readonly audioUrlMap: Readonly<Record<string, string>> | null,
    private readonly callbacks: WordMakerCallbacks,
    private readonly deps: WordMakerDeps,
    options: GameOptions = {},
  ) {
    super({ ...options, backgroundColor: null });
  }

  /** Whether late steps may still act: the screen is up and the child has not closed the game. */
  private get live(): boolean {
    return !this.closed && this.deps.isMounted();
  }

  private urlOf(path: string): string {
    return path === '' ? '' : (this.imageUrls[path] ?? '');
  }

  /** An older build, or the game gone: its steps stop. */
  private stale(build: number): boolean {
    return build !== this.build || this.isDestroyed;
  }

  override async onLoad(): Promise<void> {
    const build = ++this.build;
    this.rebuildPending = false;
    this.images.prefix = WM_IMAGE_PREFIX;
    this.deps.playBackground();
    this.isWon = false;
    this.filledCount = this.placed.size;
    this.slots = [];
    this.tiles = [];
    const { x, y } = this.size;
    const W = x > 0 ? x : 800;
    const H = y > 0 ? y : 600;
    // The way out comes first, so a child can leave while the pictures still load.
    const Z = Math.min(Math.max(0.13 * H, 44), 72);
    void this.add(
      new BackButtonComponent(
        this,
        { position: new Vector2(0.6 * Z, 0.6 * Z), size: new Vector2(Z, Z) },
        () => this.close(),
      ),
    );

    this.imageUrls = this.pathToUrlMap ?? {};
    this.audioUrls = this.audioUrlMap ?? {};
    const tpl = this.currentLevelData;
    this.targetCount = tpl.options.length;
    devLog(`WordMakerGame: urlMap keys: ${Object.keys(this.imageUrls).join(', ')}`);
    const covers = tpl.coversAndThumbnails;
    const bg = tpl.bgAndContainerImages;
    // The pet's animation, then the pictures one after another: a board built before the pet's data have come is
    // made again when they do (the screen makes a new game), so it is not hurried before them.
    const pet = await this.deps.loadPet().catch(() => null);
    // Each picture's pixels are made ahead for the drawing thread as it comes, while the rest load and the board is
    // built, so the board's first frames (and the slot's filled look at the first drop) wait for none of them.
    const picture = async (path: string) => {
      const sprite = await this.loadPicture(this.urlOf(path));
      this.preparePictures([sprite?.image]);
      return sprite;
    };
    const rope = await picture(covers.frontcover);
    const land = await picture(covers.thumbnail);
    const box = await picture(bg.subText);
    const bubble = await picture(covers.backcover);
    const empty = await picture(bg.tempImage);
    const wood = await picture(bg.mainImage);
    const hint = await picture(tpl.questions.image);
    devLog(
      `WordMakerGame: rope=${!!rope}, treasureLand=${!!land}, treasureBox=${!!box}, bubble=${!!bubble}, empty=${!!empty}, wood=${!!wood}`,
    );
    devLog(
      `WordMakerGame: bgLottieUrl=${this.urlOf(bg.bgImage)}, treasureLottieUrl=${this.urlOf(bg.mainText)}`,
    );
    if (!this.handSprite) {
      try {
        this.handSprite = new Sprite(await this.images.load(HAND_IMAGE));
        this.preparePictures([this.handSprite.image]);
      } catch (error) {
        devLog(`WordMakerGame: hand hint sprite failed to load ${String(error)}`);
      }
    }
    let boat: Sprite | null = null;
    try {
      boat = new Sprite(await this.images.load(BOAT_IMAGE));
    } catch (error) {
      devLog(`WordMakerGame: boat failed to load ${String(error)}`);
    }
    if (this.stale(build)) return pet?.destroy();

    const aspect = (s: Sprite | null) =>
      s && s.originalSize.y > 0 ? s.originalSize.x / s.originalSize.y : null;
    const layout = wordMakerLayout({
      width: W,
      height: H,
      phonemes: tpl.options.map((o) => o.text),
      islandAspect: aspect(land),
      boxAspect: aspect(box),
      bubbleAspect: aspect(bubble),
    });
    this.layout = layout;
    this.slotSize = layout.slotSide;
    const J = layout.slotSide;
    devLog(
      `🪢 Rope gaps — left: ${layout.ropeGaps.left.toFixed(1)} px, right: ${layout.ropeGaps.right.toFixed(1)} px (should be equal)`,
    );
    devLog(`⭕ Empty circle (slot) size: ${J.toFixed(1)} x ${J.toFixed(1)} px`);

    // The painted pictures (the boat's whole and its front, each tile) each in a task of their own, so frames go on
    // between them.
    let boatSprites: { back: Sprite; front: Sprite } | null = null;
    await decodedForPainting(boat);
    if (boat) {
      const ratio =
        typeof globalThis.devicePixelRatio === 'number' && globalThis.devicePixelRatio > 0
          ? globalThis.devicePixelRatio
          : 3;
      const scale = layout.boat.scale * ratio;
      await nextTask();
      if (this.stale(build)) return pet?.destroy();
      const back = WordMakerBoat.render(boat, scale, null);
      await nextTask();
      if (this.stale(build)) return pet?.destroy();
      boatSprites = { back, front: WordMakerBoat.render(boat, scale, BOAT_FRONT) };
      this.preparePictures([back.image, boatSprites.front.image]);
    }
    const tiles = tpl.options.map((option, j) => {
      const home = layout.tileHomes[j]!;
      const audio = option.audio === '' ? '' : (this.audioUrls[option.audio] ?? '');
      if (option.audio !== '' && audio === '')
        devLog(
          `⚠️ WordMakerGame: no audio URL for option "${option.text}" (key: "${option.audio}"). audMap keys: ${Object.keys(this.audioUrls).join(', ')}`,
        );
      const tile = new PhonemeTile(
        this,
        option.text,
        option.color,
        audio,
        this.urlOf(bg.mainImage),
        new Vector2(home.x, home.y),
        {
          position: new Vector2(home.x, H + J),
          size: new Vector2(J, J),
        },
      );
      tile.wrongCount = this.tileMisses[j] ?? 0;
      return tile;
    });
    await decodedForPainting(wood);
    for (const tile of tiles) {
      await nextTask();
      if (this.stale(build)) return pet?.destroy();
      await tile.prepare();
      this.preparePictures([tile.tileSprite?.image]);
    }
    await nextTask();
    if (this.stale(build)) return pet?.destroy();

    if (land) {
      const { x: lx, y: ly, width, height } = layout.island;
      void this.add(
        new SpriteComponent({
          sprite: land,
          position: new Vector2(lx, ly),
          size: new Vector2(width, height),
          priority: 3,
          label: 'treasure_land',
        }),
      );
    }
    if (box) {
      const { centre, width, height } = layout.box;
      this.treasureBox = new SpriteComponent({
        sprite: box,
        position: new Vector2(centre.x - width / 2, centre.y - height / 2),
        size: new Vector2(width, height),
        priority: 4,
        label: 'treasure_box',
      });
      void this.add(this.treasureBox);
    }
    const boatBox = {
      position: new Vector2(layout.boat.x, layout.boat.y),
      size: new Vector2(211 * layout.boat.scale, 212 * layout.boat.scale),
    };
    if (boatSprites) {
      void this.add(
        new SpriteComponent({ ...boatBox, sprite: boatSprites.back, priority: 2, label: 'boat_back' }),
      );
      void this.add(
        new SpriteComponent({ ...boatBox, sprite: boatSprites.front, priority: 4, label: 'boat_front' }),
      );
    }
    const petSide = layout.pet.size;
    this.boatPet = new PositionComponent({
      position: new Vector2(layout.pet.left, layout.pet.top),
      size: new Vector2(petSide, petSide),
      priority: 3,
      label: 'boat_pet',
    });
    if (pet)
      void this.boatPet.add(
        new LottieComponent(pet, { size: new Vector2(petSide, petSide), repeating: true }),
      );
    void this.add(this.boatPet);

    if (rope) {
      const r = layout.rope;
      void this.add(
        new SpriteComponent({
          sprite: rope,
          position: new Vector2(r.start.x, r.start.y),
          size: new Vector2(r.length, r.thickness),
          anchor: new Vector2(0, 0.5),
          angle: r.angle,
          priority: 1,
          label: 'rope',
        }),
      );
    }
    if (bubble) {
      const b = layout.bubble;
      this.hintBubble = new SpriteComponent({
        sprite: bubble,
        position: new Vector2(b.x, b.y),
        size: new Vector2(b.width, b.height),
        priority: 4,
        label: 'hint_bubble',
      });
      void this.add(this.hintBubble);
    }
    if (hint) {
      const p = layout.picture;
      this.hintImage = new SpriteComponent({
        sprite: hint,
        position: new Vector2(p.x, p.y),
        size: new Vector2(p.width, p.height),
        priority: 5,
        label: 'hint_image',
      });
      void this.add(this.hintImage);
    }

    const expected = slotPhonemes(tpl.options);
    layout.slotCentres.forEach((c, j) => {
      const slot = new BridgeSlot(
        this,
        expected[j] ?? '',
        this.urlOf(bg.tempImage),
        this.urlOf(bg.mainImage),
        empty,
        wood,
        {
          position: new Vector2(c.x, c.y),
          size: new Vector2(J, J),
        },
      );
      this.slots.push(slot);
      void this.add(slot);
    });
    // The tiles the child has put in stand in their slots of the new bridge; only the others rise.
    const inSlot = new Set<PhonemeTile>();
    for (const [slotIndex, tileIndex] of this.placed) {
      const slot = this.slots[slotIndex];
      const tile = tiles[tileIndex];
      const centre = layout.slotCentres[slotIndex];
      if (!slot || !tile || !centre) continue;
      slot.showFilled();
      tile.restIn(new Vector2(centre.x, centre.y));
      inSlot.add(tile);
    }

    tiles.forEach((tile, j) => {
      this.tiles.push(tile);
      void this.add(tile);
      if (inSlot.has(tile)) return;
      void tile.add(
        new MoveToEffect(
          tile.homePosition.clone(),
          new EffectController({ duration: RISE_S, curve: easeOut, startDelay: j * RISE_STAGGER_S }),
        ),
      );
    });

    this.resetIdleTimer();
    this.callbacks.onLoaded();
    const risen = (RISE_S + RISE_STAGGER_S * Math.max(0, tiles.length - 1)) * 1000;
    this.setWallTimeout(() => {
      if (!this.stale(build)) void this.prepareAhead();
    }, risen + AHEAD_AFTER_RISE_MS);
    this.setWallTimeout(() => {
      if (!this.stale(build)) this.deps.prepareCompletion();
    }, risen + COMPLETION_AFTER_RISE_MS);
  }

  /**
   * Loads the animations the level will play (a burst for each slot, the hopping pet, the treasure) and has their
   * players made ahead, so none of them waits for its making in the frame that first shows it.
   */
  private async prepareAhead(): Promise<void> {
    const treasureUrl = this.urlOf(this.currentLevelData.bgAndContainerImages.mainText);
    this.treasureAhead ??= treasureUrl === '' ? Promise.resolve(null) : this.loadTreasure(treasureUrl);
    this.hopPetAhead ??= this.deps.loadPet().catch(() => null);
    const bursts = await Promise.all(
      this.slots.map(() => this.loadLottie(BURST_ANIMATION).catch(() => null)),
    );
    const [pet, treasure] = await Promise.all([this.hopPetAhead, this.treasureAhead]);
    const clips = bursts.filter((clip): clip is LottieClip => clip !== null);
    if (this.isDestroyed) return clips.forEach((clip) => clip.destroy());
    this.burstsAhead.push(...clips);
    this.prepareClips([...clips, ...(pet ? [pet] : []), ...(treasure ? [treasure] : [])]);
  }

  /** A picture from the network cache: none for an empty or non-"http" address, a failure, or after 30 s. */
  async loadPicture(url: string): Promise<Sprite | null> {
    if (url === '') {
      devLog('WordMakerGame: _loadRemoteSprite — URL is empty, skipping');
      return null;
    }
    if (!url.startsWith('http')) {
      devLog(`WordMakerGame: _loadRemoteSprite — not an HTTP URL: ${url}`);
      return null;
    }
    try {
      const image = await loadImageWithin(this, url, PICTURE_WAIT_MS);
      return new Sprite(image);
    } catch (error) {
      devLog(`WordMakerGame: _loadRemoteSprite error for ${url} — ${String(error)}`);
      devLog(`WordMakerGame: _loadRemoteSprite failed for ${url} — ${String(error)}`);
      return null;
    }
  }

  loadAssetSprite(path: string): Promise<Sprite> {
    return this.images.load(path).then((image) => new Sprite(image));
  }

  phonemePlayer(source: string): PhonemeVoice {
    return this.deps.phonemePlayer(source);
  }

  resetIdleTimer(): void {
    this.hideHint();
    this.idleCancel?.();
    this.idleSeconds = 0;
    this.scheduleTick();
  }

  private scheduleTick(): void {
    this.idleCancel = this.setWallTimeout(() => {
      this.tick();
      if (!this.isWon) this.scheduleTick();
    }, 1000);
  }

  private tick(): void {
    if (this.isWon) return;
    this.idleSeconds += 1;
    if (this.idleSeconds === 4) this.showHint();
    else if (this.idleSeconds >= 9) {
      this.hideHint();
      this.idleSeconds = 0;
    }
  }

  onCorrectDrop(tile: PhonemeTile, slot: BridgeSlot): void {
    this.deps.haptic('mediumImpact');
    slot.fill();
    tile.lockInSlot(slot.absoluteCentre);
    this.placed.set(this.slots.indexOf(slot), this.tiles.indexOf(tile));
    this.showStickerBurst(slot.absoluteCentre, slot.width);
    this.filledCount += 1;
    this.resetIdleTimer();
    if (this.filledCount >= this.targetCount) this.triggerWin();
  }

  onWrongDrop(tile: PhonemeTile): void {
    this.wrongAttempts += 1;
    tile.wrongCount += 1;
    tile.snapBack();
    if (tile.wrongCount >= 3)
      this.slots.find((s) => !s.isFilled && samePhoneme(s.expectedPhoneme, tile.phoneme))?.pulse();
    this.resetIdleTimer();
    this.idleSeconds = 4;
    this.showHint(tile);
  }

  showHint(tile?: PhonemeTile): void {
    this.hideHint();
    const sprite = this.handSprite;
    if (!sprite || this.isWon) return;
    const slot = tile
      ? this.slots.find((s) => !s.isFilled && samePhoneme(s.expectedPhoneme, tile.phoneme))
      : this.slots.find((s) => !s.isFilled);
    if (!slot) return;
    const chosen =
      tile ??
      this.tiles.find(
        (t) => !t.isLocked && !t.isSettling && !t.isDragging && samePhoneme(t.phoneme, slot.expectedPhoneme),
      );
    if (!chosen) return;
    const J = this.slotSize;
    const image = sprite.originalSize;
    const hand = new DragHintHand(
      sprite,
      chosen.homePosition.clone(),
      slot.absoluteCentre,
      new Vector2(J, image.x === 0 ? J : (J * image.y) / image.x),
    );
    this.hintHand = hand;
    void this.add(hand);
  }

  hideHint(): void {
    this.hintHand?.removeFromParent();
    this.hintHand = null;
  }

  private triggerWin(): void {
    if (this.isWon) return;
    this.isWon = true;
    this.idleCancel?.();
    this.hideHint();
    this.dismissHintBubble();
    const word = this.currentLevelData.questions.audio;
    const source = word === '' ? '' : (this.audioUrls[word] ?? '');
    if (source !== '') this.deps.playVoice(source);
    this.setWallTimeout(() => void this.playZavudoHop(), HOP_DELAY_MS);
  }

  private dismissHintBubble(): void {
    for (const piece of [this.hintImage, this.hintBubble]) {
      if (!piece?.isMounted) continue;
      void piece.add(
        new OpacityToEffect(0, new EffectController({ duration: 0.35, curve: easeOut }), {
          onComplete: () => piece.removeFromParent(),
        }),
      );
    }
    this.hintImage = null;
    this.hintBubble = null;
  }

  private async playZavudoHop(): Promise<void> {
    const layout = this.layout;
    if (this.isDestroyed || !layout) return;
    const S = 0.2 * this.size.y;
    const h0 = this.boatPet?.height ?? S;
    const start = { x: layout.pet.left + 0.85 * layout.pet.size, y: layout.pet.top + 0.6 * h0 };
    const ahead = this.hopPetAhead;
    this.hopPetAhead = null;
    const pet = await (ahead ?? this.deps.loadPet()).catch(() => null);
    if (this.isDestroyed) return pet?.destroy();
    const hopper = new PositionComponent({
      position: new Vector2(start.x, start.y),
      size: new Vector2(S, S),
      anchor: new Vector2(0.5, 1),
      priority: 50,
      label: 'hopper',
    });
    if (pet) void hopper.add(new LottieComponent(pet, { size: new Vector2(S, S), repeating: true }));
    void this.add(hopper);
    this.boatPet?.removeFromParent();
    this.boatPet = null;

    const J = this.slotSize;
    const tops = this.slots.map((s) => ({ x: s.absoluteCentre.x, y: s.absoluteCentre.y - J / 2 }));
    const hops = hopPath(start, tops, layout.box.centre);
    await new Promise<void>(
      (resolve) => void hopper.add(new HopMotion(start, hops, () => this.playJump(), resolve)),
    );
    this.setWallTimeout(() => {
      hopper.removeFromParent();
      if (this.live) void this.showTreasureBox();
    }, 200);
  }

  private playJump(): void {
    this.deps.haptic('lightImpact');
    this.deps.playJump();
  }

  private async showTreasureBox(): Promise<void> {
    const layout = this.layout;
    if (!this.live || !layout) return;
    this.callbacks.onCompletionAnimationStart();
    this.deps.haptic('heavyImpact');
    void this.deps.playFx(CELEBRATE_SOUND).catch(() => undefined);
    this.treasureBox?.removeFromParent();
    this.treasureBox = null;
    const url = this.urlOf(this.currentLevelData.bgAndContainerImages.mainText);
    const ahead = this.treasureAhead;
    this.treasureAhead = null;
    const clip = await (ahead ?? (url === '' ? Promise.resolve(null) : this.loadTreasure(url)));
    if (this.isDestroyed) return clip?.destroy();
    if (clip) {
      const { centre: T, width: E, height: F } = layout.box;
      const treasure = new LottieComponent(clip, {
        position: new Vector2(T.x - 1.6 * E, T.y - 2.1 * F),
        size: new Vector2(3 * E, 3 * F),
        priority: 60,
        label: 'treasure_open',
      });
      void this.add(treasure);
      const ended = await treasure.wait(Math.round(clip.durationSeconds * 1000));
      treasure.removeFromParent();
      if (!ended) return;
    }
    // Without a working treasure animation the level still ends.
    this.showCompletion();
  }

  private loadTreasure(url: string): Promise<LottieClip | null> {
    return new Promise((resolve) => {
      let settled = false;
      const finish = (clip: LottieClip | null) => {
        if (settled) return void clip?.destroy();
        settled = true;
        resolve(clip);
      };
      const cancel = this.setWallTimeout(() => finish(null), TREASURE_WAIT_MS);
      this.loadLottie(url).then(
        (clip) => (cancel(), finish(clip)),
        (error: unknown) => {
          cancel();
          devLog(`WordMakerGame: treasure animation failed ${String(error)}`);
          finish(null);
        },
      );
    });
  }

  private showCompletion(): void {
    if (!this.live) return;
    const clip =
      CELEBRATION_CLIPS[Math.floor(this.random.nextDouble() * CELEBRATION_CLIPS.length)] ??
      CELEBRATION_CLIPS[0];
    devLog(`🎉 WordMakerGame: playing celebration voice: ${clip}`);
    void this.deps.playFx(clip).catch(() => undefined);
    void this.deps.showCompletion().then(() => {
      if (this.live) this.callbacks.onLevelCompleted();
    });
  }

  private showStickerBurst(centre: Vector2, width: number): void {
    const side = 2.8 * width;
    const ahead = this.burstsAhead.shift();
    (ahead ? Promise.resolve(ahead) : this.loadLottie(BURST_ANIMATION)).then(
      (clip) => {
        if (this.isDestroyed) return clip.destroy();
        const burst = new LottieComponent(clip, {
          position: centre.clone(),
          size: new Vector2(side, side),
          anchor: new Vector2(0.5, 0.5),
          priority: 170,
          label: 'burst',
        });
        void burst.add(new RemoveEffect(Math.round(clip.durationSeconds * 1000) / 1000));
        void this.add(burst);
      },
      () => undefined,
    );
  }

  /**
   * Every new size builds the scene again for it, whether the child plays or the tiles still rise: a size dropped
   * then would leave the bridge laid out for the one before (turned upright and back, the upright layout in the
   * landscape window). The new bridge keeps the tiles the child has put in and the wrong drops counted. Once the
   * bridge is filled, nothing changes: the pet hops and the level ends. Before the first build, and while one is
   * asked for, the build reads the size as it starts.
   */
  override onGameResize(_size: Vector2): void {
    if (this.isDestroyed || this.build === 0 || this.rebuildPending || this.isWon) return;
    this.resetGame();
  }

  /**
   * Builds the scene again for the window, the filled slots filled again; the old board, tiles, pet, hint and close
   * button go.
   */
  resetGame(): void {
    // The build under way, if any, stops at its next step.
    this.build += 1;
    this.rebuildPending = true;
    this.idleCancel?.();
    this.idleCancel = null;
    this.hideHint();
    this.world.removeAll([...this.world.children]);
    // A build that had not dealt its tiles yet leaves the counts of the one before.
    if (this.tiles.length > 0) this.tileMisses = this.tiles.map((tile) => tile.wrongCount);
    this.slots = [];
    this.tiles = [];
    this.boatPet = null;
    this.treasureBox = null;
    this.hintBubble = null;
    this.hintImage = null;
    // The bursts made ahead were one a slot of the old bridge; the new build makes its own.
    for (const clip of this.burstsAhead.splice(0)) clip.destroy();
    this.setWallTimeout(() => void this.onLoad(), 0);
  }

  /** The close button: leaves once, with the wrong drops so far. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close(this.wrongAttempts);
  }

  override onRemove(): void {
    this.idleCancel?.();
    // The pet comes from outside the game, which releases the rest of what it loaded itself.
    void this.hopPetAhead?.then((pet) => pet?.destroy());
    this.hopPetAhead = null;
    this.deps.release();
  }
}
