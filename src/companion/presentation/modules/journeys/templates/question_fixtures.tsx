/*
 * Builds fixed question templates and mounts the two question games over them. Small helpers turn
 * a word list into text, picture or sound items, and the builders wrap those items in JSON that
 * goes through Template.fromJson, so the fixtures take the model's own parsing path. Each screen
 * creates its logging run and its templates once, then provides the run to the game beneath it.
 */
import { useState } from 'react';
import { JFlowProvider } from '../j_flow_context';
import { loggingJourneyVisit, useJourneyRecords } from '../journey_visit';
import { Template } from '../model/journey_model';
import { MCQMainScreen } from './mcq/mcq_main_screen';
import { MTCGamePage } from './mtc/mtc_game_page';

// The question games over a fixture of every layout, for local builds: the runner's slots only log.

type Item = Partial<Record<'text' | 'image' | 'audio' | 'video', string>>;

const picture = (name: string) => `pictures/${name}.png`;
const sound = (name: string) => `sounds/${name}.mp3`;

/**
 * The correct answer is always number 2, counted from one, so the options must have at least two
 * entries with the moon second, as the shared word order gives. An empty feedback text also leaves
 * the feedback sound empty.
 */
function mcq(key: string, question: Item, options: Item[], feedback: string): Template {
  return Template.fromJson({
    template_id: 900,
    templateType: 'MCQ',
    topic: 'Fixture',
    title: { title: `Layout ${key}`, audio: sound('title') },
    question: [question],
    options,
    feedback: { text: feedback, audio: feedback === '' ? '' : sound('feedback') },
    correctAnswerNumber: 2,
  });
}

const words = ['Sun', 'Moon', 'Star', 'Cloud'];
/**
 * Takes the first n words, so texts(2) gives Sun and Moon; asking for more than four still gives
 * four.
 */
const texts = (n: number) => words.slice(0, n).map((text) => ({ text }));
/** Options of a few words each, as a book's questions have them: wider than a phone's word card. */
const phrases = ['a big yellow sun', 'a round moon', 'a tiny star', 'a white cloud'].map((text) => ({ text }));
/**
 * File names are in lower case: Moon becomes pictures/moon.png.
 */
const pictures = (n: number) => words.slice(0, n).map((w) => ({ image: picture(w.toLowerCase()) }));
const sounds = (n: number) => words.slice(0, n).map((w) => ({ audio: sound(w.toLowerCase()) }));

/** One question of each layout, two to four options, some with feedback text and sound. */
export function mcqFixture(): Template[] {
  return [
    mcq('text_text', { text: 'Which one shines at night?' }, phrases, 'The moon shines at night.'),
    mcq('text_image', { text: 'Find the moon' }, pictures(3), ''),
    mcq('text_audio', { text: 'Which sound says moon?' }, sounds(2), 'Listen again!'),
    mcq('image_image', { image: picture('moon') }, pictures(4), ''),
    mcq('image_text', { image: picture('moon') }, texts(3), 'That is the moon.'),
    mcq('image_audio', { image: picture('moon') }, sounds(3), ''),
    mcq('audio_audio', { audio: sound('moon') }, sounds(2), ''),
    mcq('audio_image', { audio: sound('moon') }, pictures(3), 'Try the round one.'),
    mcq('audio_text', { audio: sound('moon') }, texts(4), ''),
    mcq('video_image', { video: 'videos/fixture.webm' }, pictures(2), ''),
  ];
}

/**
 * The correct answer is a list of question:option pairs, both counted from one, so it must be
 * rewritten whenever either row is reordered.
 */
function mtc(question: Item[], options: Item[], correctAnswer: string, feedback: string): Template {
  return Template.fromJson({
    template_id: 901,
    templateType: 'MTC',
    topic: 'Fixture',
    title: { title: 'Match them all', audio: sound('title') },
    question,
    options,
    feedback: { text: feedback, audio: feedback === '' ? '' : sound('feedback') },
    correctAnswer,
  });
}

/** Three boards: words to pictures, pictures to words, words to sounds. */
export function mtcFixture(): Template[] {
  // The first board's pictures are rotated to moon, star, sun, so the answer differs from the row
  // order: Sun is question 1 and its picture is option 3, hence 1:3. The other two boards keep
  // both rows in the same order.
  return [
    mtc(
      texts(3),
      [pictures(3)[1]!, pictures(3)[2]!, pictures(3)[0]!],
      '1:3,2:1,3:2',
      'Look at the shapes again!',
    ),
    mtc(pictures(2), texts(2), '1:1,2:2', ''),
    mtc(texts(3), sounds(3), '1:1,2:2,3:3', 'Listen once more.'),
  ];
}

/** "MCQMainScreen" over the fixture. */
export function McqFixtureScreen() {
  const records = useJourneyRecords();
  // The initializer runs on the first render only, so later renders keep the same run, built with
  // the records of that first render.
  const [run] = useState(() => loggingJourneyVisit('MCQ fixture', records));
  const [templates] = useState(mcqFixture);
  return (
    <JFlowProvider flow={run}>
      <MCQMainScreen template={templates} contentName="Fixture" />
    </JFlowProvider>
  );
}

/** "MTCGamePage" over the fixture. */
export function MtcFixtureScreen() {
  const records = useJourneyRecords();
  const [run] = useState(() => loggingJourneyVisit('MTC fixture', records));
  // The function itself is passed, not its result, so the boards are parsed once and the game
  // receives the same array on every render.
  const [templates] = useState(mtcFixture);
  return (
    <JFlowProvider flow={run}>
      <MTCGamePage templates={templates} contentName="Fixture" />
    </JFlowProvider>
  );
}
