/*
 * Shows one creation question at a time and passes the child's choices to a `StoryCubit` that it
 * creates and starts itself. The cubit's state drives the drawing: a spinner while loading, then
 * the carousel, and a curtain animation while `showTransition` is set. Taps and swipes go through
 * `select`, and the confirm button hands the cubit a callback that replaces this route with the
 * great choices step. The child's photo runs beside this: it comes from the kept copy or from one
 * fetch on opening, and travels on to the next step.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { StoryCreationAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import {
  loadLottie,
  type LottieLoader,
  type PausableLottieAnimation,
} from '@/foundation/animation/lottie_player';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { StoryCubit, type StoryInitInputs } from '../cubit/story_cubit';
import {
  CustomStoryOptionImageWidget,
  CustomStoryOptionWidget,
  CustomStoryTitleWidget,
} from '../widgets/custom_story_options';
import { ChildPhoto } from './child_photo';
import { CreationCloseButton } from './creation_close_button';
import { carouselSizes, creationSizes } from './creation_sizes';
import { creationStep } from './creation_steps';
import { childPhotoFor, keptChildPhoto } from './child_photo_store';
import { ZadadOroduRepository } from '@/companion/data/repositories/zadad_orodu_repository';
import { AppData } from '@/companion/data/app_data';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { appStoryCubitDependencies } from './story_cubit_deps';
import { useStoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import css from './creation.module.css';
import { AppStorage } from '@/companion/data/local_storage/app_storage';

/**
 * The least sideways movement that counts as a swipe: 40 px does, 39 px does not and leaves the
 * carousel where it is.
 */
const SWIPE_PX = 40;

/** The curtain between two questions: played once, stretched over the whole stage. */
const playCurtainOnce: LottieLoader<PausableLottieAnimation> = (container, url, onFailed) =>
  loadLottie(container, url, onFailed, { loop: false, fit: 'none' });

/** How long the carousel takes to a page the child chose, and to the page of a question that came. */
export const OPTION_MOVE_MS = 400;
export const QUESTION_MOVE_MS = 300;

/** One of the three creation questions: the options in a carousel between curtains, confirm and close. */
export function CreateStoryQuestionScreen(inputs: StoryInitInputs) {
  const navigator = useNavigator();
  const strings = useLocaleStrings();
  const sfx = useStoryMakerSfx();
  const route = useRoute();
  // Measured once, as the screen opens; a later change of the window's size does not move the
  // layout, because the measures below derive from this value.
  const [sizes] = useState(() => creationSizes(window.innerWidth, window.innerHeight));
  // Read once, so the kept photo and the fetch below are asked for with the same id and picture. A
  // missing profile or picture address becomes an empty string.
  const [child] = useState(() => ({
    id: AppData.shared.childId,
    picture: AppData.shared.childProperty.childProfile?.displayPictureUrl ?? '',
  }));
  const [photo, setPhoto] = useState(() => keptChildPhoto(child.id, child.picture));
  // A photo the go-ahead card could not fetch is asked for again here; the default picture stands in meanwhile.
  useEffect(() => {
    // Nothing is fetched when a photo is already held or when the child has no picture to fetch.
    if (photo !== '' || child.picture === '') return;
    let live = true;
    // The repository is created inside the callback, so none is made unless `childPhotoFor` calls
    // it.
    void childPhotoFor(child.id, child.picture, (value) =>
      new ZadadOroduRepository().childImageApi(value),
    ).then((path) => {
      // An empty path leaves `photo` as it is, and an answer that comes after the screen has gone
      // is dropped.
      if (live && path !== '') setPhoto(path);
    });
    return () => {
      live = false;
    };
    // Asked once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The inputs reach the cubit only here, through `init`; a later render with other props does not
  // pass them on by itself.
  const cubit = useOwnedHolder(() => {
    const made = new StoryCubit(
      appStoryCubitDependencies({ storage: AppStorage.shared, appData: AppData.shared }, strings, sfx),
    );
    // Not awaited: the holder is returned at once, and its state tells the screen when loading is
    // over.
    void made.init(inputs);
    return made;
  });
  const state = useBlocState(cubit);
  // Where the current press began, or null when there is none. A ref is enough, since a press
  // alone changes nothing on screen.
  const drag = useRef<number | null>(null);
  const { width, height, s, unit, tablet } = sizes;
  const carousel = carouselSizes(sizes);
  // May be empty after loading; the title and the carousel are then left out and the confirm
  // button is disabled.
  const offered = state.selectedOptionList;
  // A question index without a background of its own takes the first one.
  const background =
    StoryCreationAssets.questionBackgrounds[state.currentQuestionIndex] ??
    StoryCreationAssets.questionBackgrounds[0];
  // While the transition runs, choices and confirm are blocked and the curtain animation is
  // mounted.
  const busy = state.showTransition;
  // A new question brings its carousel to its page in 300 ms; a child's own move takes 400 ms.
  const [moveMs, setMoveMs] = useState(OPTION_MOVE_MS);
  const [drawnQuestion, setDrawnQuestion] = useState(state.currentQuestionIndex);
  // Setting state during the render makes React render again before it draws, so the new
  // question's position and its 300 ms arrive together; an effect would let the move begin with
  // the old duration. The condition is false on the next pass, which ends the repetition.
  if (drawnQuestion !== state.currentQuestionIndex) {
    setDrawnQuestion(state.currentQuestionIndex);
    setMoveMs(QUESTION_MOVE_MS);
  }
  // The common path for taps and swipes. It puts the duration back to 400 ms, as a question change
  // may have left it at 300.
  const select = (index: number) => {
    if (busy) return;
    setMoveMs(OPTION_MOVE_MS);
    cubit.selectOption(index);
  };
  const confirm = () =>
    void cubit.confirm(() => {
      // The callback may run some time after the tap, and the close button can have removed this
      // route by then; without the check the next step would open after the child had left.
      if (!route.isActive) return;
      const held = cubit;
      // The next step gets this same cubit, so the answers stay in one holder. The photo is the
      // one from the render in which confirm was pressed.
      navigator.replaceRoute(route, new Route(() => creationStep('greatChoices')(held, photo)));
    });
  // This early return stands below the hooks, because React needs them called in the same order
  // whether the screen is loading or not.
  if (state.isLoading === true) {
    return (
      <div className={css.screen} data-testid="create_story_question_screen">
        <div className={css.centre}>
          <div role="progressbar" aria-label="Loading the questions" className={css.spinner} />
        </div>
      </div>
    );
  }
  // A highlight carried over from another question (a revisit) that lies past this question's options shows
  // the first page: the stage never centres on an empty slot.
  const page = state.selectedIndex < offered.length ? state.selectedIndex : 0;
  // Puts the middle of the chosen page at the middle of the screen. With a width of 800 a page is
  // 280 wide, so page 0 stands at 400 - 140 = 260 and page 1 at 260 - 280 = -20.
  const shift = width / 2 - carousel.pageWidth / 2 - page * carousel.pageWidth;
  // 15 % of the width within 100 to 200: a width of 600 gives 90, raised to 100, and 800 gives
  // 120.
  const confirmWidth = Math.min(Math.max(0.15 * width, 100), 200);
  // Follows the width too, not the height, and stops growing at 120, which a width of 800 reaches.
  const confirmHeight = Math.min(Math.max(0.15 * width, 40), 120);
  // A share of the given side, held within 10 to 25. On a phone of 800 by 360 the right margin is
  // 0.015 * 800 = 12, and the bottom one is 5.4, raised to 10.
  const margin = (share: number, of: number) => Math.min(Math.max(of * share, 10), 25);
  return (
    <div
      className={css.screen}
      data-testid="create_story_question_screen"
      data-question={state.currentQuestionIndex}
    >
      <AssetImage path={background} className={css.fill} />
      {offered.length > 0 && (
        <>
          <div className={css.title} style={{ top: 10 * s }}>
            <CustomStoryTitleWidget
              title={cubit.getQuestion(state.currentQuestionIndex)}
              width={450 * s}
              height={80 * s}
              testId="story_question_title"
            />
          </div>
          <div
            className={css.carousel}
            data-testid="story_question_carousel"
            style={{ top: carousel.top, height: carousel.height, pointerEvents: busy ? 'none' : undefined }}
            onPointerDown={(event) => (drag.current = event.clientX)}
            onPointerUp={(event) => {
              const start = drag.current;
              // Cleared before anything else is decided, so each press is used at most once and a
              // release with no press before it does nothing.
              drag.current = null;
              if (start === null) return;
              // Negative when the finger moved left, which leads to the next option. On page 2 of
              // three options, -100 asks for page 3 and is held at 2. The step counts from the
              // page shown, not from the stored highlight.
              const dx = event.clientX - start;
              // The pager stops at its ends: a swipe past the first or the last option stays on it.
              if (Math.abs(dx) >= SWIPE_PX)
                select(Math.min(Math.max(page + (dx < 0 ? 1 : -1), 0), offered.length - 1));
            }}
          >
            <div
              className={css.track}
              data-testid="story_question_track"
              data-move-ms={moveMs}
              style={{ transform: `translateX(${shift}px)`, transitionDuration: `${moveMs}ms` }}
            >
              {offered.map((option, index) => {
                // Compared with the stored highlight and not with `page`: when the highlight lies
                // past the options, the first page is centred but no page is marked until the
                // child chooses.
                const chosen = index === state.selectedIndex;
                // The key joins the id and the index, so options with a missing or repeated id
                // still get different keys.
                return (
                  <div
                    key={`${option.id ?? index}-${index}`}
                    className={css.page}
                    data-testid={`story_option_${index}`}
                    data-selected={chosen}
                    aria-label={option.label ?? ''}
                    style={{
                      width: carousel.pageWidth,
                      justifyContent: chosen ? 'center' : 'flex-start',
                      paddingTop: chosen ? 0 : 20 * s,
                    }}
                    onClick={() => select(index)}
                  >
                    <CustomStoryOptionImageWidget
                      imageUrl={option.image ?? ''}
                      isSelected={chosen}
                      onTap={() => select(index)}
                      width={carousel.picture}
                      height={carousel.picture}
                    />
                    <div style={{ height: 12 * s }} />
                    <CustomStoryOptionWidget
                      label={option.label ?? ''}
                      isSelected={chosen}
                      onTap={() => select(index)}
                      width={carousel.labelWidth}
                      height={carousel.labelHeight}
                    />
                  </div>
                );
              })}
            </div>
          </div>
        </>
      )}
      {busy && (
        // Mounted with the transition and kept while it lasts, so the holder's emissions meanwhile do not
        // start the curtain again.
        <LottieView
          source={
            tablet ? StoryCreationAssets.curtainTransitionTablet : StoryCreationAssets.curtainTransition
          }
          lottie={playCurtainOnce}
          testId="story_question_curtains"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
      )}
      <div
        className={css.curtain}
        style={{ width: 0.4 * width, left: -0.12 * width, top: -0.15 * height, bottom: -0.15 * height }}
      >
        <AssetImage path={StoryCreationAssets.curtainLeft} />
      </div>
      <div
        className={css.curtain}
        style={{ width: 0.4 * width, right: -0.12 * width, top: -0.15 * height, bottom: -0.15 * height }}
      >
        <AssetImage path={StoryCreationAssets.curtainRight} />
      </div>
      <button
        type="button"
        data-testid="story_question_confirm"
        aria-label="Confirm"
        className={`${css.bare} ${css.splash}`}
        disabled={busy || offered.length === 0}
        style={{
          right: margin(tablet ? 0.02 : 0.015, width),
          bottom: margin(tablet ? 0.02 : 0.015, height),
          width: confirmWidth,
          height: confirmHeight,
        }}
        onClick={confirm}
      >
        <AssetImage path={StoryCreationAssets.confirmButton} className={css.fill} />
      </button>
      <CreationCloseButton testId="story_question_close" unit={unit} tablet={tablet} />
      <ChildPhoto path={photo} sizes={sizes} />
    </div>
  );
}
