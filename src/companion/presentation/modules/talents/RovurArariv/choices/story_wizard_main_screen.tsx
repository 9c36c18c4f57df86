/*
 * Shows the wizard's three steps and connects its cubit to the journey, the assets and the
 * navigator. Loading starts on mount; tabs, cards and the bottom button only call the cubit, and
 * the redraw follows from its state. When the cubit finds a story, its openStory callback stores
 * it in the journey and puts the generating screen in this route's place. The back button removes
 * the route and tells the journey's story about the exit.
 */
import { checkInternet } from '@/platform/connectivity/check_internet';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { Route, useNavigator, useRoute } from '@/foundation/navigation';
import { WebAppAssets } from '@/platform/app_assets/web';
import { StoryWizardAssets, storyWizardPromptPicture } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useJourneyVisit } from '@/companion/presentation/modules/journeys';
import { useCoveredTaps } from '@/companion/common/widgets/tap_cover';
import { SWGeneratingStoryScreen } from '../reader/sw_generating_story_screen';
import css from '../story_wizard.module.css';
import { StoryWizardChoices, type StoryWizardMainScreenState } from './story_wizard_choices';

/**
 * The position in this list is the step number passed to selectTab, and the lower-case name forms
 * the tab's test id, so the order must match the cubit's steps.
 */
const STEPS = ['Character', 'Environment', 'Situation'] as const;
const assets = new WebAppAssets();

/** The story wizard's first screen: the child picks a character, an environment and a situation. */
export function StoryWizardMainScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useJourneyVisit();
  const choices = useOwnedHolder(
    () =>
      new StoryWizardChoices({
        age: () => run.profile.getCurrChildAge(),
        // The cubit knows only 'age5' and 'age7'; here they become asset paths.
        templateText: (file) =>
          assets.text(file === 'age7' ? StoryWizardAssets.templateAge7 : StoryWizardAssets.templateAge5),
        online: () => checkInternet(),
        offline: () => run.noInternetSnackBar(),
        snackBar: (text) => run.textSnackBar(false, text),
        openStory: (storyId, promptSelected) => {
          // Kept before the route is checked, so the journey has the story even when this screen
          // has gone by the time the connection check returns.
          run.keepWizardStory(storyId, promptSelected);
          if (!route.isActive) return;
          // Replaces this very route rather than whatever is on top, so the finished picks are not
          // left beneath the generating screen.
          navigator.replaceRoute(
            route,
            new Route(() =>
              run.provide(
                <SWGeneratingStoryScreen
                  storyId={storyId}
                  promptSelected={promptSelected}
                  fromWatchlist={false}
                />,
              ),
            ),
          );
        },
      }),
  );
  const state = useBlocState(choices);
  // "Next" stays in place while the step changes beneath it: the second tap of a double tap must not judge the
  // new step, where nothing is picked yet.
  const { covered, cover } = useCoveredTaps();
  useMountEffect(() => {
    // Not awaited: the cards are drawn empty at first and fill when the template arrives. After a
    // failed load they stay empty, as load() logs or drops the error itself.
    void choices.load();
  });
  const close = () => {
    // A second tap on the cross finds the route inactive, so the exit is reported once.
    if (!route.isActive) return;
    // The screen goes first and the journey hears of it afterwards, so the exit handler runs with
    // this route already removed.
    navigator.removeRoute(route);
    run.story.onRBExitClicked?.();
  };
  return (
    <div className={css.screen} data-testid="story_wizard_main_screen">
      <AssetImage path={StoryWizardAssets.background} className={css.fill} />
      <button
        type="button"
        data-testid="talent_back_button"
        aria-label="Back"
        className={css.close}
        onClick={close}
      >
        <AssetImage path={StoryWizardAssets.cross} width={44} height={44} />
      </button>
      <nav className={css.steps} aria-label="Story steps">
        {STEPS.map((name, step) => (
          <span key={name} style={{ display: 'contents' }}>
            {step > 0 && <span className={css.connector} aria-hidden="true" />}
            <button
              type="button"
              data-testid={`story_wizard_tab_${name.toLowerCase()}`}
              aria-pressed={state.currentStep === step}
              className={state.currentStep === step ? css.tabCurrent : css.tab}
              onClick={() => choices.selectTab(step as 0 | 1 | 2)}
            >
              {name}
            </button>
          </span>
        ))}
      </nav>
      <div className={css.cards}>
        {[0, 1, 2].map((position) => (
          <button
            key={position}
            type="button"
            data-testid={`story_wizard_card_${position}`}
            aria-pressed={pickedIndex(state) === position}
            className={pickedIndex(state) === position ? css.cardPicked : css.card}
            onClick={() => choices.assignSelectedIndex(position)}
          >
            <CardContent state={state} position={position} />
          </button>
        ))}
      </div>
      <button
        type="button"
        data-testid="story_wizard_bottom_button"
        className={css.bottomButton}
        onClick={covered(() => void choices.bottomButton())}
      >
        <AssetImage path={StoryWizardAssets.createButton} className={css.fill} />
        <span className={css.bottomLabel}>{state.currentStep === 2 ? 'Create My Story' : 'Next'}</span>
      </button>
      {cover}
    </div>
  );
}

/**
 * The pick of the current step, or -1 when there is none. As the cards are numbered 0 to 2, -1
 * marks no card, and going back to an earlier step marks its old pick again.
 */
function pickedIndex(state: StoryWizardMainScreenState): number {
  return [state.selectedCharacterIndex, state.selectedEnvironmentIndex, state.selectedSituationIndex][
    state.currentStep
  ] as number;
}

/**
 * One card's inside, which depends on the step: text alone for a situation, picture and short name
 * for the other two. It draws nothing while the list is null or has no entry at this position, for
 * example card 2 when only two prompts exist.
 */
function CardContent({
  state,
  position,
}: {
  readonly state: StoryWizardMainScreenState;
  readonly position: number;
}) {
  if (state.currentStep === 2) {
    const situation = state.situationPrompts?.[position];
    if (!situation) return null;
    // The picked look is set on the text as well as on the card around it.
    return (
      <span className={state.selectedSituationIndex === position ? css.situationPicked : css.situation}>
        {situation.promptName ?? ''}
      </span>
    );
  }
  // Characters and environments share the fields used below, so one branch serves both steps.
  const prompt = (state.currentStep === 0 ? state.characterPrompts : state.environmentPrompts)?.[position];
  if (!prompt) return null;
  // A missing image name is looked up as ''; when the lookup gives '', the picture is left out and
  // the name stands alone.
  const picture = storyWizardPromptPicture(prompt.imageName ?? '');
  return (
    <>
      {picture !== '' && <AssetImage path={picture} className={css.promptPicture} />}
      <span className={css.shortName}>{prompt.shortName ?? ''}</span>
    </>
  );
}
