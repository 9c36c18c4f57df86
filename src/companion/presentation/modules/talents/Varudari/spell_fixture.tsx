import { useState } from 'react';
import {
  JFlowProvider,
  loggingJourneyVisit,
  useJourneyRecords,
  Feedbackform,
  Template,
} from '@/companion/presentation/modules/journeys';
import { VarudariHome } from './varudari_home';

/** Three spelling questions of a journey's assessment for the local build. */
export function spellJourneyFixture(): Template[] {
  const question = (id: number, word: string, hint: string) =>
    new Template({
      templateId: id,
      templateType: 'VarudAri',
      typeOfQuestion: 'Assessment',
      topic: 'Spelling',
      subtopic: 'Words',
      foundation: 'Literacy',
      question: [new Feedbackform(word, '', `${word}.mp3`)],
      correctAnswer: word,
      hint,
      feedback: new Feedbackform(''),
    });
  return [
    question(9101, 'cat', ''),
    question(9102, 'sun', 'It shines in the sky'),
    question(9103, 'frog', ''),
  ];
}

/** The game over the fixture, as a journey opens it, in a visit of its own that logs what the game hands back. */
export function SpellJourneyFixtureScreen() {
  const records = useJourneyRecords();
  const [run] = useState(() => loggingJourneyVisit('spelling', records));
  const [templates] = useState(spellJourneyFixture);
  return (
    <JFlowProvider flow={run}>
      <VarudariHome fromSplash={false} templates={templates} />
    </JFlowProvider>
  );
}
