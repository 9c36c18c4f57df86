import { StoryCubit, type StoryInitInputs } from '../cubit/story_cubit';
import { installStoryMakerSteps } from '../zadad_orodu_dashboard';
import { CreateStoryQuestionScreen } from './create_story_question_screen';
import { GreatChoicesScreen } from './great_choices_screen';
import { SelectedOptionsScreen } from './selected_options_screen';

/** What a creation step is opened with by name: the flow's holder and the child's photo, or question inputs. */
interface StepArgument {
  readonly cubit?: unknown;
  readonly childImagePath?: unknown;
}

const argumentOf = (value: unknown): StepArgument & StoryInitInputs =>
  typeof value === 'object' && value !== null ? value : {};

/**
 * A creation step opened by its route name. The great choices and the review show the answers of a running flow;
 * without one they start the questions.
 */
export function CreateStoryRoute({
  step,
  argument,
}: {
  readonly step: 'question' | 'greatChoices' | 'review';
  readonly argument: unknown;
}) {
  installStoryMakerSteps();
  const given = argumentOf(argument);
  const cubit = given.cubit instanceof StoryCubit ? given.cubit : null;
  const photo = typeof given.childImagePath === 'string' ? given.childImagePath : '';
  if (cubit && step === 'greatChoices') return <GreatChoicesScreen cubit={cubit} childImagePath={photo} />;
  if (cubit && step === 'review') return <SelectedOptionsScreen cubit={cubit} childImagePath={photo} />;
  if (step === 'question' && cubit === null && given.stateCopy)
    return (
      <CreateStoryQuestionScreen
        loadApi={given.loadApi ?? false}
        questionIndex={given.questionIndex ?? 0}
        selectedItem={given.selectedItem ?? null}
        stateCopy={given.stateCopy}
        storyOptionsResponse={given.storyOptionsResponse ?? []}
      />
    );
  return <CreateStoryQuestionScreen loadApi />;
}
