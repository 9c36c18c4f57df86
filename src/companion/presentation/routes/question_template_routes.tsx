/*
 * Maps the question templates' route names to lazily loaded screens and, in a second table, to the
 * loaders that can fetch their code early. Eight of the nine routes read the argument with
 * minigameArgs and pass on the template id, the position in the level and the starting progress.
 * The ninth, the match game's board, takes only an id.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import { minigameArgs } from './route_arguments';

/**
 * The lazy component also carries a preload function, which the table at the end uses, so both the
 * route and the early fetch go through this one constant.
 */
const McqScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/templates/mcq/mcq_screen').then((m) => ({ default: m.McqScreen })),
);

/**
 * Reached by its own route, yet fetched along with the intro screen below, because play moves on
 * from the intro to this board.
 */
const MtcGameScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/templates/mtc/mtc_game_screen').then((m) => ({
    default: m.MtcGameScreen,
  })),
);

/**
 * The intro takes the full set of minigame values, unlike the board, whose route supplies null for
 * position and progress.
 */
const MTCIntroScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/templates/mtc/mtc_intro_screen').then((m) => ({
    default: m.MTCIntroScreen,
  })),
);

const MtcHorizontalScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/templates/mtc_horizontal/mtc_horizontal_screen').then((m) => ({
    default: m.MtcHorizontalScreen,
  })),
);

const MtcVerticalScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/templates/mtc_vertical/mtc_vertical_screen').then((m) => ({
    default: m.MtcVerticalScreen,
  })),
);

/**
 * The route key is fill_in_blank_screen, while the module and component say fill_blank; the key is
 * what openers and the preload table must use.
 */
const FillBlankScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/fill_in_blank/screens/fill_blank_screen').then((m) => ({
    default: m.FillBlankScreen,
  })),
);

const ImageQuestionScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/templates/image_question/image_question_screen').then((m) => ({
    default: m.ImageQuestionScreen,
  })),
);

const WordMakerScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/word_maker/screens/word_maker_screen').then((m) => ({
    default: m.WordMakerScreen,
  })),
);

const DragDropScreen = lazyWithRetry(() =>
  import('@/companion/learning_buddy/drag_drop/screens/drag_drop_screen').then((m) => ({
    default: m.DragDropScreen,
  })),
);

/** The learning adventure's question templates, each opened by the level's sequencer with its template. */
export const questionTemplateRoutes: RouteTable = {
  mcq_screen: ({ arguments: argument }) => {
    // The argument is read when the route is built, not when the table is made, so each opening
    // gets its own template.
    const args = minigameArgs(argument);
    return (
      <McqScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
  mtc_intro_screen: ({ arguments: argument }) => {
    // Missing optional values become null, the form the screen takes for "not given". A
    // currentIndex of 0 stays 0, since ?? replaces only null and undefined; || would lose the
    // first position.
    const args = minigameArgs(argument);
    return (
      <MTCIntroScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
  // This route takes the bare template id; any other argument opens an empty board.
  mtc_game_screen: ({ arguments: argument }) => (
    <MtcGameScreen
      templateId={typeof argument === 'string' ? argument : ''}
      currentIndex={null}
      totalCount={null}
      initialProgress={null}
    />
  ),
  // The horizontal and vertical match boards are separate screens with separate routes, so the
  // opener picks the layout by route name.
  mtc_horizontal_screen: ({ arguments: argument }) => {
    const args = minigameArgs(argument);
    return (
      <MtcHorizontalScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
  fill_in_blank_screen: ({ arguments: argument }) => {
    const args = minigameArgs(argument);
    return (
      <FillBlankScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
  // Only the four listed values reach the screen; anything else minigameArgs may return is left
  // out. A new value has to be added here by hand.
  word_maker_screen: ({ arguments: argument }) => {
    const args = minigameArgs(argument);
    return (
      <WordMakerScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
  drag_drop_screen: ({ arguments: argument }) => {
    const args = minigameArgs(argument);
    return (
      <DragDropScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
  mtc_vertical_screen: ({ arguments: argument }) => {
    const args = minigameArgs(argument);
    return (
      <MtcVerticalScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
  // A route added to this table also needs an entry under the same key in the preload table below
  // if its code is to be fetched early.
  image_question_screen: ({ arguments: argument }) => {
    const args = minigameArgs(argument);
    return (
      <ImageQuestionScreen
        templateId={args.templateId}
        currentIndex={args.currentIndex ?? null}
        totalCount={args.totalCount ?? null}
        initialProgress={args.initialProgress ?? null}
      />
    );
  },
};

/** The code each template route opens, the game page the match rules give way to with it. */
export const questionTemplatePreloads: Readonly<Record<string, readonly (() => Promise<void>)[]>> = {
  mcq_screen: [McqScreen.preload],
  mtc_intro_screen: [MTCIntroScreen.preload, MtcGameScreen.preload],
  mtc_horizontal_screen: [MtcHorizontalScreen.preload],
  mtc_vertical_screen: [MtcVerticalScreen.preload],
  fill_in_blank_screen: [FillBlankScreen.preload],
  word_maker_screen: [WordMakerScreen.preload],
  drag_drop_screen: [DragDropScreen.preload],
  image_question_screen: [ImageQuestionScreen.preload],
};
