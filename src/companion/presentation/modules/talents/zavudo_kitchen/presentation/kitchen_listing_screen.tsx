import { ZavudoKitchenAssets } from '@/parent_app/app/data/values/asset_table';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { locator } from '@/foundation/locator';
import { Route, useNavigator } from '@/foundation/navigation';
import type { RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { isKitchenUrl } from '@/companion/data/values/kitchen_assets';
import {
  LoadRecipeUseCase,
  RecipeRepository,
} from '@/companion/data/repositories/zavudo_kitchen/recipe_repository';
import { DEFAULT_TRANSITION, StepTransition } from './cooking_game_screen_transition';
import { kitchenWarmUp, kitchenWarmUpWhile } from './kitchen_warm_up';
import { holdOpeningPictures, listingInMemory, readRecipeAhead, rememberListing } from './kitchen_read_ahead';
import { kitchenIsTablet } from './kitchen_layout';
import { cardPageBox, cardRowReach, listingLayout, LOCKED_CARD_FILTER } from './kitchen_listing_layout';
import { kitchenSounds } from './kitchen_sounds';
import { useLearningServices } from '@/companion/learning_buddy/common/use_learning_services';
import { precacheRecipeAssets } from './recipe_warm_up';
import { AppImage, AppLottie } from './widgets/app_asset';
import { controlSide, DrawnBack } from './widgets/kitchen_controls';
import { useScreenSize } from './widgets/kitchen_scene';
import { useRouteCovered } from '@/foundation/animation/held_animation';
import { dropPageSelection } from '@/companion/presentation/widgets/page_selection';

export const KITCHEN_ROUTE = 'zavudo_kitchen_screen';
/** The card's opening transition plays this long before the game opens. */
export const CARD_OPEN_DELAY_MS = 900;
/** The game's page fades in over the card's opening this long, the listing with its opening drawn beneath. */
export const GAME_FADE_IN_MS = 220;

/**
 * What is left of the card's opening, counted from the tap itself: on a slow phone the tap's own handling (the
 * listing's render of the opening, its sound, the reads it starts) takes tens of milliseconds before the wait is
 * set, and the game would come that much later than the opening's 900 ms. A time stamp from another clock (ahead
 * of the page's, or far behind it) counts as a tap just now.
 */
export function openingLeft(tappedAt: number, now: number = performance.now()): number {
  const since = now - tappedAt;
  return since >= 0 && since < CARD_OPEN_DELAY_MS ? CARD_OPEN_DELAY_MS - since : CARD_OPEN_DELAY_MS;
}

export const KitchenListingConfig = {
  background: ZavudoKitchenAssets.listingBg,
  tabletBackground: ZavudoKitchenAssets.listingBgTablet,
  card: ZavudoKitchenAssets.listingCardEmpty,
  comingSoonCard: ZavudoKitchenAssets.listingCardLocked,
  comingSoonBadge: ZavudoKitchenAssets.listingLock,
  character: ZavudoKitchenAssets.blinkingDivoredAnim,
  exitButton: ZavudoKitchenAssets.exit,
} as const;

/** Two listings compare equal when their ids, names, orders, step counts and card pictures are. */
export function listingFingerprint(recipes: readonly RecipeModel[]): string {
  return recipes
    .map((r) => [r.id, r.name, r.order, r.steps.length, r.listingDish, r.listingName].join(':'))
    .join('|');
}

function firstText(recipe: RecipeModel, key: string): string | null {
  for (const step of recipe.steps) {
    const value = step.config[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

/** The folder of the kitchen's built-in pictures. */
const KITCHEN_PICTURES = ZavudoKitchenAssets.exit.slice(0, ZavudoKitchenAssets.exit.lastIndexOf('/') + 1);

/** A built-in picture of the same file name, shown while an address loads. */
function placeholderFor(reference: string): string | null {
  if (!isKitchenUrl(reference)) return null;
  const file = reference.slice(reference.lastIndexOf('/') + 1).split('?')[0] ?? '';
  return /^[\w.-]+\.(png|jpg|webp)$/.test(file) ? `${KITCHEN_PICTURES}${file}` : null;
}

/** The recipe cards: shown from the local store and built-in files at once, refreshed from the cloud behind. */
export function KitchenListingScreen({
  entrySource,
  preloadGame,
}: {
  readonly entrySource: string;
  /** Fetches the game screen's code, so the game shows without a loading pause once the card's opening ends. */
  readonly preloadGame?: () => Promise<void>;
}) {
  const navigator = useNavigator();
  const { sfx } = useLearningServices();
  // Vovi waves while the listing shows, and holds still under the game.
  const covered = useRouteCovered();
  const size = useScreenSize();
  const tablet = kitchenIsTablet(size);
  // The recipes read ahead (while this screen's code loaded, or at its last showing) are in its first frame.
  const [recipes, setRecipes] = useState<readonly RecipeModel[]>(() => listingInMemory() ?? []);
  const [loading, setLoading] = useState(() => listingInMemory() === null);
  const [opening, setOpening] = useState<string | null>(null);
  const openingNow = useRef(false);
  const firstShown = useRef(recipes);
  // The cards hold the store's copies (copied from the cloud when it had none), as the game's own read has them.
  const fromStore = useRef(false);
  // The home's taps leave a selection point behind that every frame of the listing's animations would work out.
  useEffect(() => dropPageSelection(), []);
  useEffect(() => {
    const repository = locator.get(RecipeRepository);
    let live = true;
    let shownPrint = listingFingerprint(firstShown.current);
    const cardWarmUp = kitchenWarmUpWhile(() => live);
    const warm = async (list: readonly RecipeModel[]) => {
      await precacheRecipeAssets(
        { cards: list.map((r) => ({ dish: r.listingDish, name: r.listingName })) },
        cardWarmUp,
      ).catch(() => undefined);
      for (const recipe of list) {
        if (!live) return;
        void precacheRecipeAssets({ steps: recipe.steps.map((s) => s.config) }, kitchenWarmUp, {
          concurrency: 2,
          decode: false,
        }).catch(() => undefined);
      }
    };
    const show = (list: readonly RecipeModel[]) => {
      shownPrint = listingFingerprint(list);
      rememberListing(list);
      setRecipes(list);
      void warm(list);
    };
    // A read comes back empty only when it failed (it holds the built-in recipes): the cards shown stay.
    const update = (list: readonly RecipeModel[]) => {
      if (listingFingerprint(list) === shownPrint || (list.length === 0 && shownPrint !== '')) return;
      show(list);
    };
    if (firstShown.current.length > 0) void warm(firstShown.current);
    void (async () => {
      const first = await repository.loadAllRecipes();
      if (!live) return;
      setLoading(false);
      update(first);
      fromStore.current = first.length > 0;
      await repository.refreshFromCloud();
      if (!live) return;
      const fresh = await repository.loadAllRecipes();
      if (live) update(fresh);
    })();
    return () => {
      live = false;
    };
  }, []);

  // The wait before a card's game opens ends with the listing, and one card opens one game.
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets go of the opening game's pictures read during the card's opening.
  const releaseOpening = useRef<(() => void) | null>(null);
  // The game's route, built hidden while the card's opening plays.
  const preparedGame = useRef<Route | null>(null);
  useEffect(
    () => () => {
      if (openTimer.current) clearTimeout(openTimer.current);
      releaseOpening.current?.();
      if (preparedGame.current) navigator.discardPrepared(preparedGame.current);
      preparedGame.current = null;
    },
    [navigator],
  );
  const onCardTapped = (recipe: RecipeModel, tappedAt: number) => {
    if (recipe.isComingSoon || openingNow.current) return;
    openingNow.current = true;
    const gameCode = preloadGame?.() ?? Promise.resolve();
    // Once the cards come from the store, the game starts on the recipe this card shows; its first frame finds
    // its pictures decoded.
    readRecipeAhead(recipe.id, locator.get(LoadRecipeUseCase), fromStore.current ? recipe : undefined);
    const loadingBackground = firstText(recipe, 'background') ?? '';
    releaseOpening.current?.();
    releaseOpening.current = holdOpeningPictures(recipe, [
      KitchenListingConfig.background,
      loadingBackground,
    ]);
    setOpening(firstText(recipe, 'transitionLottie') ?? DEFAULT_TRANSITION);
    kitchenSounds(sfx).play('step_transition_magical', 0.88);
    // The game's page is built hidden under the opening (nothing of it starts before its push), so the frame
    // after the opening shows it. It is built once its code is here: a page waiting for its code when hidden
    // would be built only with its push.
    const named = navigator.routeFor(KITCHEN_ROUTE, {
      arguments: { templateId: recipe.id, entrySource, loadingBackground },
    });
    const game = new Route(named.builder, {
      settings: named.settings,
      transition: 'fade',
      enterMs: GAME_FADE_IN_MS,
    });
    preparedGame.current = game;
    void gameCode.then(() => {
      if (preparedGame.current === game) navigator.prepare(game);
    });
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      preparedGame.current = null;
      void navigator.push(game).then(() => {
        openingNow.current = false;
        releaseOpening.current?.();
        releaseOpening.current = null;
        setOpening(null);
      });
    }, openingLeft(tappedAt));
  };

  // The cards keep one tap handler, which calls this render's: a card renders only for what it shows, not for
  // the listing's own changes (its opening, the game's route covering it).
  const latestTap = useRef(onCardTapped);
  useEffect(() => {
    latestTap.current = onCardTapped;
  });
  const tapCard = useCallback(
    (recipe: RecipeModel, tappedAt: number) => latestTap.current(recipe, tappedAt),
    [],
  );

  const layout = listingLayout(size);
  const reach = cardRowReach(layout.cardWidth, layout.cardHeight);
  const exitSide = controlSide(layout.exitBaseSize, size.width);
  return (
    <div
      data-testid="kitchen_listing"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        background: '#FFF0E0',
        fontFamily: 'var(--kids-font)',
      }}
    >
      <AppImage
        src={tablet ? KitchenListingConfig.tabletBackground : KitchenListingConfig.background}
        fit="cover"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
        fallback={<div style={{ position: 'absolute', inset: 0, background: '#FFF0E0' }} />}
      />
      {!loading ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            // A scrolling row clips at its own box: it reaches past the cards by what their badges and
            // pictures draw outside them.
            top: layout.rowTop - reach.above,
            height: layout.cardHeight,
            display: 'flex',
            alignItems: 'flex-start',
            gap: layout.cardGap,
            overflowX: 'auto',
            overflowY: 'hidden',
            padding: `${reach.above}px ${layout.cardGap}px ${reach.below}px`,
            touchAction: 'pan-x',
          }}
        >
          {recipes.map((recipe) => (
            <RecipeCard
              key={recipe.id}
              recipe={recipe}
              width={layout.cardWidth}
              height={layout.cardHeight}
              onTap={tapCard}
            />
          ))}
        </div>
      ) : null}
      <AppLottie
        src={KitchenListingConfig.character}
        playing={!covered}
        width={layout.voviWidth}
        height={layout.voviHeight}
        style={{
          position: 'absolute',
          right: -layout.voviOverflowX,
          bottom: -layout.voviOverflowY,
          transform: 'rotate(-0.1989675347273536rad)',
        }}
      />
      <button
        type="button"
        data-testid="kitchen_listing__exit"
        aria-label="Back"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          // Inside the safe area: in landscape a phone's notch or rounded corner lies at its left edge.
          left: `calc(env(safe-area-inset-left, 0px) + ${layout.exitLeft}px)`,
          top: `calc(env(safe-area-inset-top, 0px) + ${layout.exitTop}px)`,
          width: exitSide,
          height: exitSide,
          padding: 0,
          border: 0,
          background: 'transparent',
        }}
      >
        <AppImage
          src={KitchenListingConfig.exitButton}
          width={exitSide}
          height={exitSide}
          fallback={<DrawnBack side={exitSide} />}
        />
      </button>
      {opening ? <StepTransition path={opening} onDone={() => undefined} takesTouches={false} /> : null}
    </div>
  );
}

const RecipeCard = memo(function RecipeCard({
  recipe,
  width,
  height,
  onTap,
}: {
  readonly recipe: RecipeModel;
  readonly width: number;
  readonly height: number;
  /** With the card's recipe and the tap's time, as the page's clock gives it (the event's time stamp). */
  readonly onTap: (recipe: RecipeModel, tappedAt: number) => void;
}) {
  const soon = recipe.isComingSoon;
  const page = cardPageBox(width, height, soon);
  const art = (src: string, top: number, share: number) => {
    if (src === '') return null;
    const placeholder = placeholderFor(src);
    const box = { position: 'absolute', left: width * 0.05, top: height * top } as const;
    return (
      <AppImage
        src={src}
        width={width * 0.9}
        height={height * share}
        style={box}
        bundledPlaceholder={placeholder ?? undefined}
        fallback={
          placeholder ? (
            <AppImage src={placeholder} width={width * 0.9} height={height * share} style={box} />
          ) : null
        }
      />
    );
  };
  return (
    <button
      type="button"
      data-testid={`kitchen_listing__${recipe.id}`}
      data-locked={soon}
      aria-label={recipe.name !== '' ? recipe.name : recipe.id}
      onClick={(event) => onTap(recipe, event.timeStamp)}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        width,
        height,
        padding: 0,
        border: 0,
        background: 'transparent',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, filter: soon ? LOCKED_CARD_FILTER : undefined }}>
        <AppImage
          src={soon ? KitchenListingConfig.comingSoonCard : KitchenListingConfig.card}
          fit="fill"
          width={page.width}
          height={page.height}
          style={{ position: 'absolute', left: page.left, top: page.top }}
          fallback={null}
        />
        {art(recipe.listingDish, 0.18, 0.5)}
        {art(recipe.listingName, 0.51, 0.41)}
      </div>
      {soon ? (
        <AppImage
          src={KitchenListingConfig.comingSoonBadge}
          width={width * 1.714}
          height={width * 1.714}
          style={{ position: 'absolute', left: width * -0.571, top: width * -0.2, pointerEvents: 'none' }}
          fallback={null}
        />
      ) : null}
    </button>
  );
});
