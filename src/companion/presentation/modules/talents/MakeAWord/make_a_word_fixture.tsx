/*
 * Builds a three-question game and mounts its intro inside a journey visit of its own, so the
 * whole flow can run without a real journey around it.
 */
import { useState } from 'react';
import {
  JFlowProvider,
  loggingJourneyVisit,
  useJourneyRecords,
  Feedbackform,
  Template,
  TitleClass,
} from '@/companion/presentation/modules/journeys';
import { MakeAWordIntroScreen } from './make_a_word_intro_screen';

const picture = (name: string) => new Feedbackform('', `make_a_word/${name}.png`);

/** Three compound-word questions for the local build, the stand-in serving every picture. */
export function makeAWordFixture(): Template[] {
  // The right answer counts from 1: for "rain" and "bow" it is 2, the second option, "rainbow".
  const question = (
    id: number,
    first: string,
    second: string,
    options: string[],
    right: number,
    feedback: string,
  ) =>
    new Template({
      templateId: id,
      templateType: 'MakeAWord',
      typeOfQuestion: 'make_a_word',
      topic: 'Words',
      subtopic: 'Compound words',
      foundation: 'Literacy',
      question: [picture(first), picture(second)],
      options: options.map(picture),
      correctAnswerNumber: right,
      title: new TitleClass(null, 'Make a new word!'),
      feedback: new Feedbackform(feedback),
    });
  // The last question has empty feedback, so a wrong drop there ends the game without a dialog,
  // while the first two show one.
  return [
    question(8101, 'sun', 'flower', ['sunflower', 'rainbow', 'starfish'], 1, 'Sun + flower = sunflower'),
    question(8102, 'rain', 'bow', ['football', 'rainbow', 'cupcake'], 2, 'Rain + bow = rainbow'),
    question(8103, 'star', 'fish', ['butterfly', 'popcorn', 'starfish'], 3, ''),
  ];
}

/** The intro over the fixture, in a visit of its own that logs what the game hands back. */
export function MakeAWordFixtureScreen() {
  const records = useJourneyRecords();
  // The initialiser runs for the first render only, so later renders keep the same visit and the
  // game does not lose its run.
  const [run] = useState(() => loggingJourneyVisit('make-a-word', records));
  const [templates] = useState(makeAWordFixture);
  return (
    <JFlowProvider flow={run}>
      <MakeAWordIntroScreen templates={templates} />
    </JFlowProvider>
  );
}
