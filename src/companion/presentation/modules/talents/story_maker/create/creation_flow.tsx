import { installCreationSteps } from './creation_steps';
import { CreateStoryQuestionScreen } from './create_story_question_screen';
import { GreatChoicesScreen } from './great_choices_screen';
import { LetsGoAnimation } from './lets_go_animation';
import { SelectedOptionsScreen } from './selected_options_screen';
import { StoryLoadingScreen } from './story_loading_screen';

installCreationSteps({
  question: (inputs) => <CreateStoryQuestionScreen {...inputs} />,
  greatChoices: (cubit, childImagePath) => (
    <GreatChoicesScreen cubit={cubit} childImagePath={childImagePath} />
  ),
  review: (cubit, childImagePath) => <SelectedOptionsScreen cubit={cubit} childImagePath={childImagePath} />,
  letsGo: () => <LetsGoAnimation />,
  loader: () => <StoryLoadingScreen />,
});

export { showGoAheadDialog } from './go_ahead_dialog';
