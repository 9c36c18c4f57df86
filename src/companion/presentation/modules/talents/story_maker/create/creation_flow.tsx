/*
 * Connects the step names with their screens. The question screen asks `creationStep` for its
 * successor by name and need not import it, so the steps have to be installed before one is
 * opened.
 */
import { installCreationSteps } from './creation_steps';
import { CreateStoryQuestionScreen } from './create_story_question_screen';
import { GreatChoicesScreen } from './great_choices_screen';
import { LetsGoAnimation } from './lets_go_animation';
import { SelectedOptionsScreen } from './selected_options_screen';
import { StoryLoadingScreen } from './story_loading_screen';

/** Installs the flow's screens as its steps (called by whatever opens the flow; installing again changes nothing). */
export function installCreationFlow(): void {
  installCreationSteps({
    // Takes the question inputs as props, since this screen makes its own cubit; the next two
    // receive a running one.
    question: (inputs) => <CreateStoryQuestionScreen {...inputs} />,
    greatChoices: (cubit, childImagePath) => (
      <GreatChoicesScreen cubit={cubit} childImagePath={childImagePath} />
    ),
    review: (cubit, childImagePath) => (
      <SelectedOptionsScreen cubit={cubit} childImagePath={childImagePath} />
    ),
    letsGo: () => <LetsGoAnimation />,
    loader: () => <StoryLoadingScreen />,
  });
}
