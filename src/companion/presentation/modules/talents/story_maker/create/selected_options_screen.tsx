/*
 * Shows the chosen answers and offers two ways on: back to one question, or forward to ordering
 * the book. Going back reuses the cubit that was passed in, while ordering runs on a separate
 * cubit made for that one request. A successful order replaces this route with the next step; a
 * failed one removes the route and opens the failure dialog on the navigator. Both paths check
 * that the route is still active before they change the screen.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { closeDialog } from '@/companion/common/navigation_service';
import { Route, useNavigator, useRoute, type NavigatorState } from '@/foundation/navigation';
import { StoryCreationAssets } from '@/parent_app/app/data/values/asset_table';
import { MyCustomClipper } from '@/companion/presentation/widgets/custom_clipper/app_custom_clipper';
import { CloseOutsideCard } from '@/companion/presentation/widgets/dialogs/close_outside_card';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { StoryCubit } from '../cubit/story_cubit';
import {
  CustomStoryOptionImageWidget,
  CustomStoryOptionWidget,
  CustomStoryTitleWidget,
} from '../widgets/custom_story_options';
import { useStoryMakerSfx } from '../sfx/zadad_orodu_sfx';
import { ChildPhoto } from './child_photo';
import { CreationCloseButton } from './creation_close_button';
import { creationSizes, DIALOG_CLOSE_OUTSIDE, dialogCloseSide } from './creation_sizes';
import { isTabletUI } from '@/companion/common/ui_utils';
import { creationStep } from './creation_steps';
import { appStoryCubitDependencies } from './story_cubit_deps';
import css from './creation.module.css';
import { DialogCloseIcon } from './dialog_close_icon';
import { AppData } from '@/companion/data/app_data';
import { AppStorage } from '@/companion/data/local_storage/app_storage';

/** The review of the three answers: each leads back to its question, and "Create Book" orders the book. */
export function SelectedOptionsScreen({
  cubit,
  childImagePath,
}: {
  /**
   * Holds the answers and is used for reading and revisiting them; the order does not go through
   * it, and this screen does not close it.
   */
  readonly cubit: StoryCubit;
  /**
   * Only drawn in the child's photo here; neither the order nor a revisited question receives it.
   */
  readonly childImagePath: string;
}) {
  const navigator = useNavigator();
  const strings = useLocaleStrings();
  const sfx = useStoryMakerSfx();
  const route = useRoute();
  const [sizes] = useState(() => creationSizes(window.innerWidth, window.innerHeight));
  // Swaps the whole review for the spinner; the guard against a second order is the ref below.
  const [isCreating, setCreating] = useState(false);
  // One order at a time: a second tap in the same moment finds the first one started.
  const started = useRef(false);
  const { width, s2, tablet, unit } = sizes;
  // Read at render time without subscribing, so a change in the cubit does not redraw this screen
  // by itself.
  const state = cubit.state;
  // The position in this list is also the question's index, which `revisit` and `create` rely on.
  // There may be fewer than three answers, and then fewer cards show.
  const answers = state.selectedAnswerList.slice(0, 3);

  const revisit = (index: number) => {
    // After a first tap has replaced the route, a second tap on a card ends here instead of
    // replacing it again.
    if (isCreating || !route.isActive) return;
    void cubit.eventStoryChoicesRevisited(index);
    // Read after the call above, so it includes what the event changes at once; the call is not
    // awaited, so anything it changes later is missing from this copy.
    const last = cubit.state;
    // The question takes this screen's place instead of opening above it. It gets the options
    // already held in the state, hence `loadApi: false`, where a fresh start passes true.
    navigator.replaceRoute(
      route,
      new Route(() =>
        creationStep('question')({
          selectedItem: last.selectedItem,
          stateCopy: last,
          questionIndex: index,
          storyOptionsResponse: last.responseList,
          loadApi: false,
        }),
      ),
    );
  };

  const create = async () => {
    // A ref changes at once, while `isCreating` keeps its old value until the next render, so two
    // quick taps could both pass a check on the state. It is never reset.
    if (started.current) return;
    started.current = true;
    setCreating(true);
    void sfx('create_story_button_tap');
    // A missing answer or field becomes an empty string, so the order is still sent with fewer
    // than three answers.
    const text = (index: number, key: 'option' | 'label') => answers[index]?.[key] ?? '';
    const ordering = new StoryCubit(
      appStoryCubitDependencies({ storage: AppStorage.shared, appData: AppData.shared }, strings, sfx),
    );
    // Position gives each answer its meaning: 0 is the profession, 1 the side character, 2 the
    // plot. The first argument carries their `option` values, the second their labels in the same
    // order.
    const ordered = await ordering.createBook(
      { professionId: text(0, 'option'), sideCharacterId: text(1, 'option'), plotId: text(2, 'option') },
      { profession: text(0, 'label'), sideCharacter: text(1, 'label'), plot: text(2, 'label') },
    );
    // Closed before the route check, so the ordering cubit is also released when the screen was
    // left during the request.
    void ordering.close();
    // The request can outlast the screen; then neither the next step nor the failure dialog
    // appears.
    if (!route.isActive) return;
    if (ordered) {
      navigator.replaceRoute(route, new Route(() => creationStep('letsGo')()));
      return;
    }
    // The review goes first, so the dialog opens over the screen beneath it and closing the dialog
    // does not lead back here.
    navigator.removeRoute(route);
    void emptyBookDialog(navigator);
  };

  // While the order runs there is nothing to tap: the cards, the create button and the close
  // button are all absent.
  if (isCreating) {
    return (
      <div className={css.screen} data-testid="selected_options_screen">
        <div className={css.centre}>
          <div role="progressbar" aria-label="Creating your book" className={css.spinner} />
        </div>
      </div>
    );
  }
  // Picture and badge both lead back to the question, while a tap on the label does nothing. The
  // cards get `--pop-ms` values of 500, 650 and 800 for indexes 0 to 2. The index in each key
  // keeps two answers with the same id apart. The button's words stay between 16 and 36: on a
  // tablet layout 1000 wide, 45 becomes 36.
  return (
    <div className={css.screen} data-testid="selected_options_screen">
      <AssetImage path={StoryCreationAssets.reviewBackground} className={css.fill} />
      <div className={css.column}>
        <div style={{ height: (tablet ? 20 : 5) * s2 }} />
        <CustomStoryTitleWidget
          title={strings.readyToGo}
          width={(tablet ? 420 : 380) * s2}
          height={(tablet ? 80 : 70) * s2}
          testId="selected_options_title"
        />
        <div style={{ height: (tablet ? 50 : 20) * s2 }} />
        <div className={css.cards}>
          {answers.map((answer, index) => (
            <div
              key={`${answer.id ?? index}-${index}`}
              className={css.card}
              data-testid={`selected_option_${index}`}
              style={{ '--pop-ms': `${500 + 150 * index}ms` } as CSSProperties}
            >
              <div className={css.cardPicture}>
                <CustomStoryOptionImageWidget
                  imageUrl={answer.image ?? ''}
                  isSelected
                  onTap={() => revisit(index)}
                  width={180 * s2}
                  height={180 * s2}
                />
                <button
                  type="button"
                  data-testid={`selected_option_edit_${index}`}
                  aria-label={`Change ${answer.label ?? ''}`}
                  className={css.badge}
                  style={{ bottom: 18 * s2, width: 55 * s2, height: 55 * s2 }}
                  onClick={() => revisit(index)}
                >
                  <AssetImage path={StoryCreationAssets.editBadge} width={55 * s2} height={55 * s2} />
                </button>
              </div>
              <div style={{ height: (tablet ? 8 : 5) * s2 }} />
              <CustomStoryOptionWidget
                label={answer.label ?? ''}
                isSelected
                onTap={() => undefined}
                width={240 * s2}
                height={40 * s2}
              />
            </div>
          ))}
        </div>
        <div style={{ height: (tablet ? 50 : 20) * s2 }} />
        <button
          type="button"
          data-testid="selected_options_create"
          className={css.createButton}
          style={{ width: (tablet ? 400 : 350) * s2, height: 80 * s2 }}
          onClick={() => void create()}
        >
          <AssetImage path={StoryCreationAssets.createBookButton} />
          <span
            className={css.createText}
            style={{
              fontSize: Math.min(Math.max(width * (tablet ? 0.045 : 0.024), 16), 36),
              // The margin under the words sets them a little above the picture's centre.
              marginBottom: 5 * s2,
            }}
          >
            {strings.createBook}
          </span>
        </button>
      </div>
      <CreationCloseButton testId="selected_options_close" unit={unit} tablet={tablet} />
      <ChildPhoto path={childImagePath} sizes={sizes} />
    </div>
  );
}

/**
 * The picture of a book that could not be made, on the hand-drawn card, kept 50 units from the screen's sides and
 * 10 from its top and bottom; closed by its icon or a tap outside.
 */
export function emptyBookDialog(navigator: NavigatorState): Promise<unknown> {
  // One unit is a 360th of the window's width, and heights use it too. At 720 wide a unit is 2, so
  // the insets are 100 and 20 and the picture is 300 by 200.
  const unit = window.innerWidth / 360;
  const closeSide = dialogCloseSide(window.innerWidth, isTabletUI());
  return navigator.showDialog(
    () => (
      <CloseOutsideCard
        className={css.dialogFrame}
        testId="story_create_failed_dialog"
        outside={DIALOG_CLOSE_OUTSIDE}
        corner="left"
        close={
          <DialogCloseIcon
            testId="story_create_failed_close"
            side={closeSide}
            onClose={() => closeDialog(navigator)}
          />
        }
      >
        <MyCustomClipper className={css.failedCard} style={{ padding: 6 * unit }}>
          <AssetImage
            path={StoryCreationAssets.createFailed}
            width={150 * unit}
            height={100 * unit}
            style={{ objectFit: 'fill', display: 'block' }}
          />
        </MyCustomClipper>
      </CloseOutsideCard>
    ),
    { inset: { horizontal: 50 * unit, vertical: 10 * unit } },
  );
}
