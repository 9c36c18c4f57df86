import { devLog } from '@/foundation/logger';
import {
  LottieComponent,
  PositionComponent,
  Sprite,
  SpriteComponent,
  Vector2,
  type LottieClip,
  type TapEvent,
  webLottieClip,
} from '@/platform/game2d';
import type { LevelReward, ZavudoAnimations } from '../storage/level_records';
import type { VuzuvoroDevez } from '@/companion/learning_buddy/adventure_game';
import { isTab } from '../common/game_kit/game_layout';
import type {
  LottieData,
  ZavudoAnimationCache,
  ZavudoAnimationRole,
} from '../common/pet_cache/zavudo_animation_cache';

export const CLOUD_IMAGE = 'learning_buddy/game2d/cloud.png';
/** The pet's animation shows this long after the pet has loaded. */
export const PET_SHOW_DELAY_MS = 1000;

type Size = { readonly x: number; readonly y: number };

/** The pet's size, default place and thought-cloud size for a viewport; both sides follow its height. */
export function petLayout(
  w: number,
  h: number,
  tablet: boolean,
): { size: Size; position: Size; cloudSize: Size } {
  return tablet
    ? {
        size: { x: h * 0.18, y: h * 0.2 },
        position: { x: w * 0.15, y: h * 0.35 },
        cloudSize: { x: h * 0.18, y: h * 0.16 },
      }
    : {
        size: { x: h * 0.23, y: h * 0.25 },
        position: { x: w * 0.15, y: h * 0.32 },
        cloudSize: { x: h * 0.22, y: h * 0.2 },
      };
}

/**
 * Which of the level's animations the pet shows first: on the first level, the egg's stage matching the
 * rewards given so far (the last given one's index); elsewhere the first.
 */
export function compositionIndexFor(
  levelIndex: number,
  rewards: readonly Pick<LevelReward, 'isCompleted'>[],
): number {
  if (levelIndex !== 0) return 0;
  for (let i = rewards.length - 1; i >= 0; i--) if (rewards[i]?.isCompleted === true) return i;
  return 0;
}

export interface PetAnimationRequest {
  readonly role: ZavudoAnimationRole;
  readonly stageIndex: number;
}

/** The animations a level's pet asks the cache for, in the order they are shown. */
export function petAnimationRequests(
  animations: ZavudoAnimations | null,
  levelIndex: number,
): PetAnimationRequest[] {
  if (levelIndex !== 0) {
    const requests: PetAnimationRequest[] = [{ role: 'idle', stageIndex: 0 }];
    if (levelIndex === 1) requests.push({ role: 'action', stageIndex: 0 });
    return requests;
  }
  const stages = animations?.stages;
  const n = animations && stages && stages.length > 0 ? stages.length : 4;
  return Array.from({ length: n }, (_, stageIndex) => ({ role: 'stage' as const, stageIndex }));
}

/** Where the pet's animations come from and how they become playable. */
export interface PetServices {
  readonly animations: Pick<ZavudoAnimationCache, 'load'>;
  clipOf(data: LottieData): Promise<LottieClip>;
}

/** The app's pet services over the animation cache the learning services keep. */
export function appPetServices(animations: PetServices['animations']): PetServices {
  return { animations, clipOf: (data) => webLottieClip(data, 'pet') };
}

export interface ZavudoOptions {
  /** Where to stand; the default place when not given. */
  position?: Vector2 | null;
  onTap?: (() => void) | null;
  /** The next adventure's picture, shown in a thought cloud once loaded. */
  adventureSprite?: Sprite | null;
  adventureSize?: Vector2 | null;
}

type PetGame = Pick<VuzuvoroDevez, 'levels' | 'levelIndex' | 'images' | 'size'>;

/**
 * The pet of the current level, playing its animation, with an optional thought cloud holding the picture of
 * the adventure that comes next.
 */
export class Zavudo extends PositionComponent {
  onTap: (() => void) | null;
  adventureSprite: Sprite | null;
  adventureSize: Vector2 | null;
  private readonly requestedPosition: Vector2 | null;
  private cloud: SpriteComponent | null = null;
  private comps: LottieData[] | null = null;
  private lottie: LottieComponent | null = null;
  compositionIndex = 0;
  private cancelShow: (() => void) | null = null;
  private gone = false;

  constructor(
    private readonly gameRef: PetGame,
    options: ZavudoOptions = {},
    private readonly services: PetServices,
  ) {
    super({ label: 'zavudo' });
    this.requestedPosition = options.position ?? null;
    this.onTap = options.onTap ?? null;
    this.adventureSprite = options.adventureSprite ?? null;
    this.adventureSize = options.adventureSize ?? null;
  }

  /** The animations of the current level, in load order. */
  get compositions(): readonly LottieData[] {
    if (!this.comps) throw new Error('Zavudo: compositions read before they were loaded');
    return this.comps;
  }

  get lottieComponent(): LottieComponent {
    if (!this.lottie) throw new Error('Zavudo: no animation was made');
    return this.lottie;
  }

  /** The thought cloud being shown, if any. */
  get thought(): SpriteComponent | null {
    return this.cloud;
  }

  private get viewport(): Vector2 {
    return this.gameRef.size;
  }

  override async onLoad(): Promise<void> {
    const game = this.gameRef;
    const { x: w, y: h } = this.viewport;
    const layout = petLayout(w, h, isTab());
    const level = game.levels[game.levelIndex];
    this.compositionIndex = compositionIndexFor(game.levelIndex, level?.levelRewards ?? []);
    await Promise.all([this.loadCompositions(), game.images.load(CLOUD_IMAGE).catch(() => null)]);
    const at = this.requestedPosition ?? new Vector2(layout.position.x, layout.position.y);
    this.position.setFrom(at);
    this.size.setValues(layout.size.x, layout.size.y);
    if (this.adventureSprite && this.adventureSize)
      this.updateAdventureSprite(this.adventureSprite, this.adventureSize);
    const comps = this.compositions;
    if (comps.length === 0) {
      devLog(`Zavudo.onLoad: no compositions for level ${game.levelIndex}; skipping lottie render`);
      return;
    }
    const index = Math.min(Math.max(this.compositionIndex, 0), comps.length - 1);
    const clip = await this.services.clipOf(comps[index]!).catch((error: unknown) => {
      devLog(`Zavudo.onLoad: the pet animation could not be played: ${String(error)}`);
      return null;
    });
    if (!clip) return;
    if (this.gone) {
      clip.destroy();
      return;
    }
    const lottie = new LottieComponent(clip, {
      anchor: new Vector2(0.5, 0.5),
      position: this.size.times(0.5),
      size: this.size.clone(),
      priority: 5,
      label: 'zavudo_lottie',
    });
    this.lottie = lottie;
    devLog(`MoveEffect call ${lottie.position.x},${lottie.position.y} ${this.size.x},${this.size.y}`);
    this.cancelShow = this.game.setWallTimeout(() => {
      this.cancelShow = null;
      if (!this.gone) void this.add(lottie);
    }, PET_SHOW_DELAY_MS);
  }

  async loadCompositions(): Promise<void> {
    const game = this.gameRef;
    this.setCompositions(
      await Zavudo.loadCompositionsForLevel(
        this.services,
        game.levels[game.levelIndex]?.zavudoAnimations ?? null,
        game.levelIndex,
      ),
    );
  }

  private setCompositions(comps: LottieData[]): void {
    if (this.comps) throw new Error('Zavudo: compositions are set once');
    this.comps = comps;
  }

  /** The level's animations the cache has, in request order; requests that found nothing are left out. */
  static async loadCompositionsForLevel(
    services: Pick<PetServices, 'animations'>,
    animations: ZavudoAnimations | null,
    levelIndex: number,
  ): Promise<LottieData[]> {
    const loaded = await Promise.all(
      petAnimationRequests(animations, levelIndex).map((r) =>
        services.animations
          .load(animations, levelIndex, r.role, { stageIndex: r.stageIndex })
          .catch((error: unknown) => {
            devLog(`Zavudo: the ${r.role} animation ${r.stageIndex} failed: ${String(error)}`);
            return null;
          }),
      ),
    );
    return loaded.filter((c): c is LottieData => c !== null);
  }

  /** Replaces the thought cloud with one holding `sprite` at `size`. */
  updateAdventureSprite(sprite: Sprite, size: Vector2): void {
    this.cloud?.removeFromParent();
    const { y: h } = this.viewport;
    const c = petLayout(this.viewport.x, h, isTab()).cloudSize;
    const images = this.gameRef.images;
    const cloud = new SpriteComponent({
      sprite: images.containsKey(CLOUD_IMAGE) ? new Sprite(images.fromCache(CLOUD_IMAGE)) : null,
      size: new Vector2(c.x, c.y),
      anchor: new Vector2(0.5, 0.5),
      position: new Vector2(this.size.x, -40),
      priority: 6,
      label: 'zavudo_thought',
    });
    void cloud.add(
      new SpriteComponent({
        sprite,
        size: size.clone(),
        anchor: new Vector2(0.5, 0.5),
        position: new Vector2(c.x / 2, c.y / 2),
        label: 'zavudo_thought_picture',
      }),
    );
    this.cloud = cloud;
    void this.add(cloud);
  }

  onTapDown(_event: TapEvent): void {
    this.onTap?.();
  }

  override onRemove(): void {
    this.gone = true;
    this.cancelShow?.();
    this.cancelShow = null;
  }
}
