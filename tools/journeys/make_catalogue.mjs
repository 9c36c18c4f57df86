/* global console */
// Writes the built-in adventure catalogue, public/assets/companion/journeys/vuzuvorodevez.json, from the adventure
// list beside this file (order, ids, ages, kinds, reading levels, names and the sizes of each adventure's
// keyframe and question lists). The first two adventures are written out in full below; every other adventure's
// pages, questions and asset paths are our own wording, made the same on every run:
//   node tools/journeys/make_catalogue.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WORD_QUESTION_LINES, wordQuestions } from './word_questions.mjs';

/**
 * Paths hang on the script's own folder, not on the shell's current one, so the command gives the
 * same result from any directory.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..', '..');
const OUT = join(ROOT, 'public', 'assets', 'companion', 'journeys', 'vuzuvorodevez.json');
/**
 * Read once at load. The order of these rows drives everything below: each made adventure takes
 * its random draws, block numbers and question kinds in turn, so moving one row changes the
 * content of the rows after it.
 */
const LIST = JSON.parse(readFileSync(join(HERE, 'adventure_list.json'), 'utf8'));

// Two adventures of the list share "#6_23"; the dump keys its rows by id and finished books name "#6_23" for the
// reading one, so the video one gets an id no other adventure has.
const ID_OVERRIDES = new Map([[39, '#6_90']]);

// A small stable generator, so the file is the same on every run.
function stableRandom(start) {
  // The closure's whole state is this one number, so two generators run side by side without
  // touching each other's draws.
  let seed = start;
  return () => {
    // The `| 0` wraps the sum to a signed 32-bit integer. Without it the seed would grow past what
    // a double holds exactly, and the sequence would lose its low bits.
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned before it is divided by 2^32, so the result is at least 0
    // and below 1. That is why `Math.floor(random() * n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Nearly every choice below draws from this one sequence, so the number and order of calls matter
 * as much as their results. One draw added or dropped anywhere shifts every later one and rewrites
 * the rest of the catalogue.
 */
const random = stableRandom(0x5eed1e);
// The questions' wording draws on a generator of its own, so a new wording leaves every stop time, answer
// position and item id where it was.
const wordRandom = stableRandom(0x3011de);
/**
 * Like `pick`, but on the wording generator: use this one for texts and titles, so the main
 * sequence stays where it is.
 */
const wordPick = (list) => list[Math.floor(wordRandom() * list.length)];
// A question that would repeat one asked before opens with a word of encouragement instead, as often as keeps the
// catalogue at its 5,518 different texts.
const wordBank = wordQuestions(wordRandom, { leads: 75 });
/**
 * One draw whatever the length of the list; an empty list gives undefined.
 */
const pick = (list) => list[Math.floor(random() * list.length)];
/**
 * A Fisher-Yates shuffle on a copy, so constants such as `THINGS` keep their order. It spends one
 * main draw for each entry after the first: 34 draws for the 35 words of `THINGS`, which means
 * that adding a word there also moves all later draws.
 */
function shuffled(list) {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
/**
 * Each run of other characters becomes one underscore, so trimming a single one at either end is
 * enough: "Where is the cat?" gives "where_is_the_cat". Letters outside a-z count as separators
 * too.
 */
const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/**
 * All five keys are present even when blank. `giveOwnNames` edits these objects in place, so each
 * question and option needs an item of its own, not a shared one.
 */
const item = (id, { text = '', audio = '', image = '' } = {}) => ({ id, text, audio, image, video: '' });
/**
 * A function and not a constant, so each template holds its own object.
 */
const EMPTY_FEEDBACK = () => ({ image: '', text: '', audio: '', video: '' });

/**
 * Rows are code, topic, subtopic, objective. `labels` walks them by position and
 * `bigBiggerBiggest` finds them by code, so reordering rows relabels the made questions, while
 * removing one that the written-out adventure names makes that lookup throw.
 */
const STANDARDS = [
  [
    'CCSS.ELA-LITERACY.L.1.4.A',
    'Language',
    'Vocabulary acquisition and Use',
    'Use sentence-level context as a clue to the meaning of a word or phrase.',
  ],
  [
    'CCSS.ELA-LITERACY.L.1.5.A',
    'Language',
    'Vocabulary Acquisition & Use',
    'Sort words into categories to gain a sense of the concepts the categories represent.',
  ],
  [
    'CCSS.ELA-LITERACY.L.1.5.C',
    'Language',
    'Vocab acquisition and Use',
    'Identify real-life connections between words and their use.',
  ],
  [
    'CCSS.ELA-LITERACY.L.K.5.A',
    'Language',
    'Vocabulary acquisition and Use',
    'Sort common objects into categories to gain a sense of the concepts the categories represent.',
  ],
  [
    'CCSS.ELA-LITERACY.L.K.5.C',
    'Language',
    'Language',
    'Identify real-life connections between words and their use.',
  ],
  [
    'CCSS.ELA-LITERACY.L.K.6',
    'Language',
    'Vocabulary acquisition and Use',
    'Use words and phrases acquired through conversations, reading and being read to, and responding to texts.',
  ],
  [
    'CCSS.ELA-LITERACY.RF.K.4',
    'Reading_FoundationSkills',
    'Fluency',
    'Read emergent-reader texts with purpose and understanding.',
  ],
  [
    'CCSS.ELA-LITERACY.RI.K.3',
    'Reading_Information',
    'Key Ideas and Details',
    'With prompting and support, describe the connection between two individuals, events or ideas.',
  ],
  [
    'CCSS.ELA-LITERACY.RI.K.7',
    'Reading_Information',
    'Integration of Knowledge and Ideas',
    'With prompting and support, describe the relationship between pictures and the text in which they appear.',
  ],
  [
    'CCSS.ELA-LITERACY.RI.K.8',
    'Reading_Information',
    'Integration of Knowledge and Ideas',
    'With prompting and support, identify the reasons an author gives to support points in a text.',
  ],
  [
    'CCSS.ELA-LITERACY.RL.1.2',
    'Reading_Literature',
    'Key Ideas and details',
    'Retell stories, including key details, and show understanding of their central message.',
  ],
  [
    'CCSS.ELA-LITERACY.RL.1.4',
    'Reading_Literature',
    'Craft and Structure',
    'Identify words and phrases in stories that suggest feelings or appeal to the senses.',
  ],
  [
    'CCSS.ELA-LITERACY.RL.1.7',
    'Reading_Literature',
    'Integration of Knowledge and Ideas',
    'Use illustrations and details in a story to describe its characters, setting, or events.',
  ],
  [
    'CCSS.ELA-LITERACY.RL.2.1',
    'Key Ideas and details',
    ' Key Ideas and details',
    'Ask and answer who, what, where, when, why and how questions about key details in a text.',
  ],
  [
    'CCSS.ELA-LITERACY.RL.2.2',
    'Reading_Literature',
    'Key Ideas and details',
    'Recount stories and determine their central message, lesson or moral.',
  ],
  [
    'CCSS.ELA-LITERACY.RL.2.7',
    'Reading_Literature',
    'Integration of Knowledge and Ideas',
    'Use information gained from the illustrations and words of a story to show its characters, setting or plot.',
  ],
  [
    'CCSS.ELA-LITERACY.RL.K.1',
    'Reading_Literature',
    'Key Ideas and details',
    'With prompting and support, identify characters, settings, and major events in a story',
  ],
  [
    'CCSS.ELA-LITERACY.RL.K.2',
    'Reading_Literature',
    'Key Ideas and details',
    'With prompting and support, retell familiar stories, including key details',
  ],
  [
    'CCSS.ELA-LITERACY.RL.K.3',
    'Reading_Literature',
    'Integration of Knowledge and Ideas',
    'With prompting and support, compare and contrast the adventures and experiences of characters in familiar stories.',
  ],
  [
    'CCSS.ELA-LITERACY.RL.K.7',
    'Reading_Literature',
    'Consonant',
    'With prompting and support, describe the relationship between illustrations and the story in which they appear.',
  ],
];
/**
 * `labels` cycles through these 19 numbers, so a template id recurs and does not identify a
 * question. With 20 standards beside them, the same pairing of number and standard comes back
 * after 380 questions.
 */
const TEMPLATE_NUMBERS = [
  204, 210, 221, 233, 245, 252, 264, 265, 266, 267, 268, 280, 295, 304, 305, 306, 307, 308, 365,
];

// Words the stand-in draws on its pictures by their file names: a picture question is answerable from them.
const THINGS = [
  'apple',
  'ball',
  'bear',
  'bird',
  'boat',
  'book',
  'bus',
  'cake',
  'car',
  'cat',
  'cloud',
  'cow',
  'cup',
  'dog',
  'duck',
  'egg',
  'fish',
  'flower',
  'frog',
  'hat',
  'house',
  'kite',
  'leaf',
  'lion',
  'moon',
  'owl',
  'pig',
  'rain',
  'shoe',
  'star',
  'sun',
  'tree',
  'train',
  'truck',
  'umbrella',
];
// A picture or a clip asked for by its word.
const FIND_PICTURE = [
  (w) => `Where is the ${w}?`,
  (w) => `Can you find the ${w}?`,
  (w) => `Which picture shows the ${w}?`,
  (w) => `Tap the picture of the ${w}.`,
  (w) => `Where can you see the ${w}?`,
];
/**
 * Each entry is a function of the word, as in `FIND_PICTURE`; `mcqTemplate` hands the whole list
 * to the word bank together with the word that is the right answer.
 */
const FIND_CLIP = [
  (w) => `Which one says "${w}"?`,
  (w) => `Which clip says "${w}"?`,
  (w) => `Listen. Which one says "${w}"?`,
  (w) => `Which sound is the word "${w}"?`,
];
/**
 * This text and the two after it serve both as the title shown and as the key into
 * `INSTRUCTION_AUDIO`, so a change of wording here reaches both.
 */
const CHOICE = 'Tap the correct answer';
const OPTION = 'Tap the correct option';
const IMAGE = 'Tap the correct image';
/**
 * Maps an instruction's title to its clip. The lines of the word questions are spread in last, so
 * one that equals a title above would replace that title's clip. Their slugs lose the underscores:
 * a line "Pick one" would become `/audios/pickone_lo_air.mp3`.
 */
const INSTRUCTION_AUDIO = {
  [CHOICE]: '/audios/tapcorrect_lo_air.mp3',
  [OPTION]: '/audios/tapcorrectoption_lo_air.mp3',
  [IMAGE]: '/audios/tapcorrectimage_lo_air.mp3',
  'Fill in the blank': '/audios/fillblank_lo_air.mp3',
  'Think and answer': '/audios/thinkanswer_lo_air.mp3',
  ...Object.fromEntries(
    WORD_QUESTION_LINES.map((line) => [line, `/audios/${slug(line).replace(/_/g, '')}_lo_air.mp3`]),
  ),
};
/**
 * Builds a new object per question, which `giveOwnNames` relies on: a shared one would collect the
 * tag of each adventure it appears in. A title with no row in `INSTRUCTION_AUDIO` gets an
 * undefined clip, and the renaming then throws on it for a made adventure.
 */
const title = (words) => ({ audio: INSTRUCTION_AUDIO[words], title: words });
/**
 * The ending `_lo_in.png` is what `giveOwnNames` looks for when it puts the adventure's tag into
 * the name; a path with another ending would stay shared between adventures. The word goes in as
 * it is, without `slug`.
 */
const picture = (thing) => `/images/${thing}_lo_in.png`;
/**
 * Takes a single word or a whole question: "Where is the cat?" gives
 * `/audios/where_is_the_cat_lo_air.mp3`. The ending must match the pattern in `giveOwnNames`, as
 * for pictures.
 */
const clip = (word) => `/audios/${slug(word)}_lo_air.mp3`;

// ---- the two adventures written out in full -------------------------------------------------------------------

function template(fields) {
  // `product` falls back to 2 when it is left out, as the written-out adventures do; `labels`
  // passes it explicitly for the made ones.
  const {
    id,
    type,
    topic,
    subtopic,
    objective,
    ccss,
    answer,
    age,
    question,
    options,
    instruction,
    product = 2,
  } = fields;
  // The kind of question decides the answer's key and form. A match (`MTC`) carries a string of
  // pairs such as '1:2,2:1' under `correctAnswer`; any other type carries a number counted from 1
  // under `correctAnswerNumber`. The key order here is the order in the written JSON.
  return {
    template_id: id,
    foundation: 'Comprehension',
    topic,
    subtopic,
    objective,
    difficultyLevel: 2,
    ccss,
    templateType: type,
    age,
    ...(type === 'MTC' ? { correctAnswer: answer } : { correctAnswerNumber: answer }),
    productId: product,
    question,
    options,
    title: instruction,
    feedback: EMPTY_FEEDBACK(),
  };
}

/**
 * The labels from here to `FLUENCY` serve the first two written-out adventures; the third and all
 * made ones take theirs from `STANDARDS`, so a change of wording there does not reach these.
 */
const RL = 'Reading_Literature';
const IKI = 'Integration of Knowledge and Ideas';
const KID = 'Key Ideas and details';
const VOCAB = 'Vocabulary acquisition and Use';
const CONNECTIONS = 'Identify real-life connections between words and their use.';
const CHARACTERS = 'With prompting and support, identify characters, settings, and major events in a story';
const USE_WORDS =
  'Use words and phrases acquired through conversations, reading and being read to, and responding to texts.';
const FLUENCY = 'Read emergent-reader texts with purpose and understanding.';

/**
 * Holds two stops with two and three matches. The block numbers are written in directly instead of
 * coming from `blockNumber`, so the caller adds the two blocks to `blockCount` itself.
 */
function stopAndGo(row) {
  // The answer pairs positions counted from 1, question first, and not item ids. In the first
  // match of the second stop, '1:2,2:1' joins the "slowdown" clip to the second picture, the
  // yellow signal, and the "stop" clip to the first, the jumping boy.
  const mtc = (id, topic, subtopic, objective, ccss, answer, question, options, words, audio) =>
    template({
      id,
      type: 'MTC',
      topic,
      subtopic,
      objective,
      ccss,
      answer,
      age: 5,
      question,
      options,
      instruction: { audio, title: words },
    });
  // `n` is the stop's number from 1 and ends the block's id: V1.2.5.0.1, then V1.2.5.0.2.
  const block = (n, templates) => ({
    id: 34,
    SubAdventureId: `V1.2.5.0.${n}`,
    lessonId: 'V1.2.5',
    difficultyLevel: 2,
    templates,
  });
  // `time` is a minutes:seconds string, the form `clock` makes for the other adventures. The
  // parameter `n` comes last because it is handed on to `block`.
  const checkpoint = (id, time, templates, n) => ({
    image: '',
    id,
    time,
    paragraph: '',
    SubAdventures: block(n, templates),
    textAlignment: '',
  });
  return adventureMap(row, {
    image: '/Thumbnails/Stop_and_Go.png',
    videoSource: '/video/vooks_stop_and_go.mp4',
    keyframes: [
      checkpoint(
        '0',
        '2:14',
        [
          mtc(
            264,
            RL,
            IKI,
            CONNECTIONS,
            'CCSS.ELA-LITERACY.RL.K.7',
            '1:1,2:2',
            [item(285, { text: 'Go' }), item(286, { text: 'Stop' })],
            [
              item(863, { image: '/images/closedbridge_stopandgo.png' }),
              item(864, { image: '/images/openbridge_stopandgo.png' }),
            ],
            'Match words with pictures',
            '/audios/matchwordpictures_lo_air.mp3',
          ),
          mtc(
            265,
            RL,
            KID,
            CHARACTERS,
            'CCSS.ELA-LITERACY.RL.K.1',
            '1:1,2:2',
            [
              item(285, { audio: '/audios/readysetgo_lo_air.mp3' }),
              item(288, { audio: '/audios/stopngo_lo_air.mp3' }),
            ],
            [
              item(863, { image: '/images/teacher_stopandgo.png' }),
              item(866, { image: '/images/closedbridge_stopandgo.png' }),
            ],
            'Who says this?',
            '/audios/whosays_lo_air.mp3',
          ),
        ],
        1,
      ),
      checkpoint(
        '1',
        '4:00',
        [
          mtc(
            266,
            RL,
            IKI,
            CONNECTIONS,
            'CCSS.ELA-LITERACY.RL.K.7',
            '1:2,2:1',
            [item(285, { audio: '/audios/slowdown_lo_air.mp3' }), item(288, { audio: '/audios/stop.mp3' })],
            [
              item(863, { image: '/images/boyjumping_stopandgo.png' }),
              item(866, { image: '/images/yellowsignal_stopandgo.png' }),
            ],
            'Match audios with images',
            '/audios/matchaudiosimages_lo_air.mp3',
          ),
          mtc(
            267,
            'Language',
            VOCAB,
            CHARACTERS,
            'CCSS.ELA-LITERACY.L.K.6',
            '1:1,2:2',
            [item(285, { audio: '/audios/stop_lo_air.mp3' }), item(288, { audio: '/audios/go_lo_air.mp3' })],
            [item(863, { text: 'Red' }), item(864, { text: 'Green' })],
            'Match audio with color',
            '/audios/matchaudiocolor_lo_air.mp3',
          ),
          mtc(
            268,
            'Language',
            VOCAB,
            CONNECTIONS,
            'CCSS.ELA-LITERACY.L.K.5.C',
            '1:2,2:1',
            [item(285, { audio: '/audios/go.mp3' }), item(288, { audio: '/audios/stop.mp3' })],
            [
              item(863, { image: '/images/childswitchboard_lo_in.png' }),
              item(866, { image: '/images/childswinging_lo_in.png' }),
            ],
            'Match audios with images',
            '/audios/matchaudiosimages_lo_air.mp3',
          ),
        ],
        2,
      ),
    ],
  });
}

/**
 * Supplies eleven pages and one block of six questions; `bookMap` hangs the block on the last
 * page.
 */
function finnTheFish(row) {
  // `answer` is the position of the right option counted from 1: in the first question 2 stands
  // for "swim". Moving an option means changing this number with it.
  const mcq = (id, topic, subtopic, objective, ccss, answer, question, options, words, audio) =>
    template({
      id,
      type: 'MCQ',
      topic,
      subtopic,
      objective,
      ccss,
      answer,
      age: 5,
      question,
      options,
      instruction: { audio, title: words },
    });
  // Numbers a list of options in a row from `first`: FOUR(643, ...) gives ids 643 to 646.
  const FOUR = (first, list) => list.map((entry, i) => item(first + i, entry));
  // One entry is one page, the title being page 0. A line added here adds a page and so asks for
  // one more picture from the page naming below.
  const sentences = [
    'Finn the Fish',
    'Meet Finn the fish.',
    'Finn loves to swim.',
    'He swims fast.',
    'He swims deep.',
    'He swims slow.',
    'He sees rocks.',
    'He swims round a big old rock.',
    'He finds a small blue fish.',
    'They play tag a lot.',
    'Finn is happier.',
  ];
  const block = {
    id: 34,
    SubAdventureId: 'V1.2.5.31.1',
    lessonId: 'V1.2.5',
    difficultyLevel: 2,
    templates: [
      mcq(
        304,
        RL,
        KID,
        'With prompting and support, retell familiar stories, including key details',
        'CCSS.ELA-LITERACY.RL.K.2',
        2,
        [item(213, { text: 'Finn loves to ___.', audio: '/audios/finnloves_lo_air.mp3' })],
        FOUR(643, [{ text: 'fly' }, { text: 'swim' }, { text: 'walk' }, { text: 'run' }]),
        'Fill in the blank',
        '/audios/fillblank_lo_air.mp3',
      ),
      mcq(
        305,
        'Language',
        VOCAB,
        USE_WORDS,
        'CCSS.ELA-LITERACY.L.K.6',
        4,
        [item(214, { text: 'What made Finn happy?', audio: '/audios/finnhappy_lo_air.mp3' })],
        [
          item(647, { image: '/images/rock_finthefish.png' }),
          item(648, { image: '/images/plant_lo_in.png' }),
          item(649, { image: '/images/water_lo_in.png' }),
          item(649, { image: '/images/smallfish_finthefish.png' }),
        ],
        IMAGE,
        '/audios/tapcorrectimage_lo_air.mp3',
      ),
      mcq(
        306,
        'Reading_FoundationSkills',
        'Fluency',
        FLUENCY,
        'CCSS.ELA-LITERACY.RF.K.4',
        1,
        [item(214, { text: 'What did Finn swim around?', audio: '/audios/finnswimaround_lo_air.mp3' })],
        [
          item(647, { text: 'rock' }),
          item(648, { text: 'algae' }),
          item(649, { text: 'big fish' }),
          item(649, { text: 'small fish' }),
        ],
        CHOICE,
        '/audios/tapcorrect_lo_air.mp3',
      ),
      mcq(
        307,
        RL,
        IKI,
        'With prompting and support, compare and contrast the adventures and experiences of characters in familiar stories.',
        'CCSS.ELA-LITERACY.RL.K.3',
        3,
        [item(213, { text: 'Which of these moves around?', audio: '/audios/thesemovesaround_lo_air.mp3' })],
        FOUR(643, [
          { image: '/images/merrygoround_lo_in.png' },
          { image: '/images/atree_lo_in.png' },
          { image: '/images/abunny_lo_in.png' },
          { image: '/images/seesaw_lo_in.png' },
        ]),
        IMAGE,
        '/audios/tapcorrectimage_lo_air.mp3',
      ),
      mcq(
        305,
        'Reading_FoundationSkills',
        'Fluency',
        FLUENCY,
        'CCSS.ELA-LITERACY.RF.K.4',
        2,
        [item(214, { text: 'Down', audio: '/audios/down_lo_air.mp3' })],
        [
          item(647, { image: '/images/uparrow_lo_in.png' }),
          item(648, { image: '/images/downarrow_lo_in.png' }),
          item(649, { image: '/images/leftarrow_lo_in.png' }),
          item(649, { image: '/images/rightarrow_lo_in.png' }),
        ],
        IMAGE,
        '/audios/tapcorrectimage_lo_air.mp3',
      ),
      mcq(
        308,
        'Language',
        VOCAB,
        USE_WORDS,
        'CCSS.ELA-LITERACY.L.K.6',
        3,
        [item(213, { text: 'Finn felt happy.', audio: '/audios/finnfelt_happy_lo_air.mp3' })],
        FOUR(643, [
          { image: '/images/frownarrow_lo_in.png' },
          { image: '/images/sademoji_lo_in.png' },
          { image: '/images/happyemoji_lo_in.png' },
          { image: '/images/angryemoji_lo_in.png' },
        ]),
        'Which of these images shows what Finn is feeling?',
        '/audios/finnfeeling_lo_air.mp3',
      ),
    ],
  };
  // The title page and the first page of the story share a picture, since both give `finn_fish0`;
  // the last of the eleven pages is number 10 and gives `finn_fish9`.
  return bookMap(
    row,
    { thumbnail: 'finn_fish', cover: 'finnthefish', page: (page) => `finn_fish${Math.max(0, page - 1)}` },
    sentences,
    block,
  );
}

/** Mia's first adventure: two matches a few seconds before two multiple-choice questions sets end the story. */
function bigBiggerBiggest(row) {
  // Finds a standard's labels by its code, to be spread into `template`. A code that is not in
  // `STANDARDS` makes the destructuring throw, so a mistyped one stops the run.
  const l = (ccss) => {
    const [code, topic, subtopic, objective] = STANDARDS.find(([c]) => c === ccss);
    return { ccss: code, topic, subtopic, objective, age: 6 };
  };
  // These names lack the endings that `giveOwnNames` matches, and this adventure is on its list of
  // exceptions as well.
  const image = (name) => `/images/${name}_bigbiggest.png`;
  // The words get ids from 285 up, while each picture brings its own. For "Big" and "Small" over
  // mouse and elephant the answer is '1:2,2:1': the first word goes with the second picture, the
  // second with the first.
  const match = (id, words, pictures, answer) =>
    template({
      id,
      type: 'MTC',
      ...l('CCSS.ELA-LITERACY.RL.K.7'),
      answer,
      question: words.map((text, i) => item(285 + i, { text })),
      options: pictures.map(([itemId, name]) => item(itemId, { image: image(name) })),
      instruction: { audio: '/audios/matchwordpictures_lo_air.mp3', title: 'Match words with pictures' },
    });
  // The clip's name is made from the question's text, so rewording a question also renames its
  // audio file. `words` has to be a key of `INSTRUCTION_AUDIO`, since `title` looks the clip up
  // there.
  const ask = (id, ccss, text, options, answer, words = CHOICE) =>
    template({
      id,
      type: 'MCQ',
      ...l(ccss),
      answer,
      question: [item(213, { text, audio: clip(text) })],
      options: options.map((entry, i) => item(701 + i, entry)),
      instruction: title(words),
    });
  // As in the other written-out video, the block's number is fixed here and the caller counts the
  // two blocks.
  const stop = (id, time, n, templates) => ({
    image: '',
    id,
    time,
    paragraph: '',
    SubAdventures: {
      id: 34,
      SubAdventureId: `V1.2.6.0.${n}`,
      lessonId: 'V1.2.6',
      difficultyLevel: 2,
      templates,
    },
    textAlignment: '',
  });
  return adventureMap(row, {
    image: '/Thumbnails/big_bigger_biggest.png',
    videoSource: '/video/big_bigger_biggest.mp4',
    keyframes: [
      stop('0', '1:09', 1, [
        match(
          264,
          ['Big', 'Small'],
          [
            [801, 'mouse'],
            [802, 'elephant'],
          ],
          '1:2,2:1',
        ),
        match(
          265,
          ['Tall', 'Short'],
          [
            [803, 'giraffe'],
            [804, 'turtle'],
          ],
          '1:1,2:2',
        ),
      ]),
      stop('1', '1:14', 2, [
        ask(
          304,
          'CCSS.ELA-LITERACY.L.K.6',
          'Which animal is the biggest?',
          [{ text: 'ant' }, { text: 'cat' }, { text: 'horse' }, { text: 'whale' }],
          4,
        ),
        ask(
          305,
          'CCSS.ELA-LITERACY.L.1.4.A',
          'Which word means very big?',
          [{ text: 'tiny' }, { text: 'huge' }, { text: 'thin' }, { text: 'short' }],
          2,
        ),
        ask(
          306,
          'CCSS.ELA-LITERACY.RL.1.7',
          'Which one is the biggest?',
          ['pebble', 'stone', 'mountain', 'sand'].map((name) => ({ image: image(name) })),
          3,
          IMAGE,
        ),
        ask(
          307,
          'CCSS.ELA-LITERACY.RL.1.7',
          'Which animal is the smallest?',
          ['elephant', 'ant', 'horse', 'bear'].map((name) => ({ image: image(name) })),
          2,
          IMAGE,
        ),
        ask(
          308,
          'CCSS.ELA-LITERACY.L.1.5.A',
          'Big, bigger, ___.',
          [{ text: 'biggest' }, { text: 'small' }, { text: 'little' }, { text: 'tiny' }],
          1,
          'Fill in the blank',
        ),
      ]),
    ],
  });
}

// ---- every other adventure ----------------------------------------------------------------------------------

/** The adventure's 20 keys in the catalogue's order. */
/** A read-aloud book: a page a paragraph, the questions' block after the last page, pictures named by `names`. */
function bookMap(row, names, paragraphs, block) {
  // The page number is the keyframe's id, and each page gets the same time. Pages before the last
  // have null in `SubAdventures`, which is why `giveOwnNames` guards its loop. An empty list of
  // paragraphs would give no keyframes and lose the block.
  const keyframes = paragraphs.map((paragraph, page) => ({
    image: `/stories1/${names.page(page)}.png`,
    id: String(page),
    time: '5',
    paragraph,
    SubAdventures: page === paragraphs.length - 1 ? block : null,
    textAlignment: 'Right',
  }));
  // Front and back cover travel in one string with '#' between the two paths, so neither path may
  // contain a '#' itself.
  return adventureMap(row, {
    image: `/Thumbnails/${names.thumbnail}.png`,
    backgroundSource: `/stories1/frontcover_${names.cover}.png#/stories1/backcover_theend.png`,
    keyframes,
  });
}

/**
 * The one place where an adventure's outer shape is made, for written-out and made ones alike. A
 * video leaves out `backgroundSource` and a book leaves out `videoSource`; the defaults turn
 * either into an empty string, so the key is still written.
 */
function adventureMap(row, { image, videoSource = '', backgroundSource = '', keyframes }) {
  // A row whose kind is anything but 'reading' is treated as a video. The `type` chosen from this
  // is also what the small lists at the end filter on.
  const reading = row.kind === 'reading';
  return {
    id: ID_OVERRIDES.get(row.seqNumber) ?? row.id,
    type: reading ? 'RedarirOzidi' : 'VideoComprehension',
    seqNumber: row.seqNumber,
    adventureId: row.adventureId,
    difficultyLevel: 2,
    age: row.age,
    productId: 2,
    ReadingLevel: row.ReadingLevel,
    name: row.name,
    title: row.name,
    themeMusic: '',
    audio: '',
    image,
    mode: reading ? 'ReadAlong' : '',
    path: '',
    audioSource: '',
    videoSource,
    backgroundSource,
    prompts: [],
    keyframes,
  };
}

// The question kinds still to hand out, as the catalogue's totals less the three adventures above.
const MCQ_KINDS = shuffled([
  ...Array(289).fill('textAudio/texts'),
  ...Array(108).fill('textAudio/pictures'),
  ...Array(95).fill('textAudio/audios'),
  ...Array(52).fill('picture/texts'),
  ...Array(26).fill('picture/audios'),
  ...Array(7).fill('audio/texts'),
  ...Array(3).fill('audio/pictures'),
  ...Array(5).fill('audio/audios'),
  ...Array(2).fill('picture/pictures'),
]);
/**
 * One size per multiple-choice question: 130 + 457 = 587, the same as the sum of the kinds above.
 * `mcqTemplate` pops one from each list, so a change to one total needs the same change in the
 * other.
 */
const OPTION_COUNTS = shuffled([...Array(130).fill(3), ...Array(457).fill(4)]);
/**
 * The left half of a kind says how the questions are shown, the right half how the options are.
 * The counts add up to 43, the value of `OTHER_MATCHES`, and have to stay equal to it.
 */
const MTC_KINDS = shuffled([
  ...Array(14).fill('texts/pictures'),
  ...Array(6).fill('texts/texts'),
  ...Array(10).fill('audios/pictures'),
  ...Array(3).fill('audios/texts'),
  ...Array(8).fill('pictures/pictures'),
  ...Array(2).fill('pictures/texts'),
]);
// Of the 43 matches made here, this many have four pairs and the rest two (the catalogue's 29 of 50 with the
// written-out ones).
const MTC_FOURS = 29;
/**
 * 29 fours and 14 twos, one size for each of the 43 matches. Like the three lists above it is
 * shuffled at load, ahead of any adventure's draws, so the order of these declarations is part of
 * the random sequence.
 */
const MTC_SIZES = shuffled([...Array(MTC_FOURS).fill(4), ...Array(43 - MTC_FOURS).fill(2)]);
/**
 * This counter and the two after it are allowances that run down to 0 as questions are made, so
 * the first questions to meet the condition use them up.
 */
let mixedOptionLeft = 1;
/**
 * Spent in `labels` on questions 7, 27, 47 and so on, so the 28th and last falls on question 547.
 */
let neighbourAgesLeft = 28;
let otherProductLeft = 1;
/**
 * Counts the made questions over all adventures, from 1; the written-out ones are not in it. It
 * steers the standard, the template number, the age and the product of each question.
 */
let templateCount = 0;

// Two standards are worded a second way on every other question that names them: 21 objectives in all.
const SECOND_WORDING = new Map([
  [
    'CCSS.ELA-LITERACY.RL.K.2',
    'With prompting and support, retell a familiar story in order, naming its key details.',
  ],
  [
    'CCSS.ELA-LITERACY.L.K.6',
    'Use new words from the story when talking about it and when answering questions about it.',
  ],
]);
/**
 * How often each of the two standards has come up so far, by its code.
 */
const secondWordingTurns = new Map();

/**
 * Changes the shared counters on each call, so it must run exactly once per question. It draws no
 * random numbers: its results follow from the running count alone.
 */
function labels(age) {
  templateCount += 1;
  // The count is raised first, so question 1 takes the second row and question 20 comes round to
  // the first.
  const [ccss, topic, subtopic, first] = STANDARDS[templateCount % STANDARDS.length];
  let objective = first;
  if (SECOND_WORDING.has(ccss)) {
    // Even turns take the second wording. `CCSS.ELA-LITERACY.L.K.6` is at index 5, so it comes up
    // on questions 5, 25 and 45: first wording, second wording, first wording.
    const turn = (secondWordingTurns.get(ccss) ?? 0) + 1;
    secondWordingTurns.set(ccss, turn);
    if (turn % 2 === 0) objective = SECOND_WORDING.get(ccss);
  }
  let templateAge = age;
  // With 20 standards and a step of 20, these questions share one row of `STANDARDS`, the one at
  // index 7.
  if (neighbourAgesLeft > 0 && templateCount % 20 === 7) {
    neighbourAgesLeft -= 1;
    // Goes one year up, except that 8 goes down to 7, so for ages up to 8 the result is no higher
    // than 8.
    templateAge = age === 8 ? 7 : age + 1;
  }
  let product = 2;
  // The equality gives this a single chance: with fewer than 300 made questions no template would
  // get product 4, and nothing would report it.
  if (otherProductLeft > 0 && templateCount === 300) {
    otherProductLeft -= 1;
    product = 4;
  }
  // The index wraps at 19, so question 1 takes 210 and question 19 takes 204.
  return {
    id: TEMPLATE_NUMBERS[templateCount % TEMPLATE_NUMBERS.length],
    ccss,
    topic,
    subtopic,
    objective,
    age: templateAge,
    product,
  };
}

/**
 * One draw picks the first id, from 643 to 862, and the rest follow in a row, so four options
 * reach 865 at most and ids within a question differ.
 */
const optionIds = (count) => {
  const first = 643 + Math.floor(random() * 220);
  return Array.from({ length: count }, (_, i) => first + i);
};
/**
 * One draw from a short list, so many questions share an id.
 */
const questionId = () => pick([213, 214, 215, 216, 285, 286, 287, 288]);

/**
 * Makes the question, its options and the number of the right one; `built` adds the labels. The
 * main draws come in a fixed order (ids, the old shuffle, the right position, then the branch's
 * own), and swapping two of them changes the catalogue from that question on.
 */
function mcqTemplate() {
  // Kind and size are taken together, from the end of each list. Running out throws here; having
  // some left over is caught by the check before the file is written.
  const kind = MCQ_KINDS.pop();
  const count = OPTION_COUNTS.pop();
  if (kind === undefined || count === undefined)
    throw new Error('more multiple-choice questions than the totals');
  // 'picture/audios' means that the question is a picture and the options are clips.
  const [ask, answerKind] = kind.split('/');
  const ids = optionIds(count);
  // The old draw is kept so the main generator runs on as before; the things come from the larger bank.
  shuffled(THINGS);
  const things = wordBank.things(count, THINGS);
  // From 1 to `count`, hence the `- 1` in the next line. `things` must hold at least `count`
  // entries, or the target could be undefined.
  const right = 1 + Math.floor(random() * count);
  const target = things[right - 1];
  let words;
  let question;
  let options;
  // The largest kind, 289 of the 587. It takes its text and choices from the word bank and returns
  // early, leaving `things`, `right` and `target` unused; they were drawn all the same, which
  // keeps the order of draws equal for all kinds.
  if (ask === 'textAudio' && answerKind === 'texts') {
    // The two draws that once chose a wording are kept, so the main generator runs on as before.
    random();
    random();
    // The right answer is expected first in `choices`: the code below finds its place by looking
    // for index 0.
    const { text, choices: shown, lines } = wordBank.next(count);
    const order = shuffled(shown.map((_, i) => i));
    // With order [2, 0, 1] the right choice is shown second: indexOf(0) is 1, so `correct` is 2.
    const correct = order.indexOf(0) + 1;
    question = [item(questionId(), { text, audio: clip(text) })];
    options = order.map((i, n) => item(ids[n], { text: shown[i] }));
    // The main draw is spent on each of these questions, even where one of the next two lines
    // replaces the title.
    words = random() < 0.2 ? 'Think and answer' : CHOICE;
    // One question in three shows an instruction of its own kind instead.
    if (wordRandom() < 1 / 3) words = wordPick(lines);
    // Stands last so that it wins: a text with a gap gets the gap instruction whatever was drawn
    // before.
    if (text.includes('___')) words = 'Fill in the blank';
    return { kind: 'MCQ', question, options, words, right: correct };
  }
  // Text read aloud, with pictures or clips to choose from: the wording list has to fit the
  // options, since one asks for a picture and the other for what a clip says.
  if (ask === 'textAudio') {
    const text = wordBank.find(answerKind === 'pictures' ? FIND_PICTURE : FIND_CLIP, target);
    question = [item(questionId(), { text, audio: clip(text) })];
    words = answerKind === 'pictures' ? IMAGE : OPTION;
  } else if (ask === 'picture') {
    // No text here: the thing to recognise is given by its picture alone, and the title is the
    // only instruction.
    question = [item(questionId(), { image: picture(target) })];
    words = answerKind === 'pictures' ? IMAGE : answerKind === 'texts' ? CHOICE : OPTION;
  } else {
    // What is left is 'audio'. A new first half in `MCQ_KINDS` would land here as well and be
    // asked as a clip.
    question = [item(questionId(), { audio: clip(target) })];
    words = answerKind === 'pictures' ? IMAGE : answerKind === 'texts' ? CHOICE : OPTION;
  }
  // Option n shows things[n], so the target stands at position `right` without another shuffle.
  options = things.map((thing, n) => {
    if (answerKind === 'texts') return item(ids[n], { text: thing });
    if (answerKind === 'audios') return item(ids[n], { audio: clip(thing) });
    // Reached for picture options alone, as texts and clips have returned above. The first such
    // question with a spoken text gives its first option a word beside the picture and uses up the
    // allowance.
    if (mixedOptionLeft > 0 && ask === 'textAudio' && n === 0) {
      mixedOptionLeft -= 1;
      return item(ids[n], { text: thing, image: picture(thing) });
    }
    return item(ids[n], { image: picture(thing) });
  });
  return { kind: 'MCQ', question, options, words, right };
}

/**
 * Makes a match: the left column keeps the order of `things`, the right one is shuffled, and the
 * answer string says which belongs to which.
 */
function mtcTemplate() {
  const kind = MTC_KINDS.pop();
  if (kind === undefined) throw new Error('more matches than the totals');
  const [left, right] = kind.split('/');
  // Four or two pairs. Sizes and kinds are shuffled apart from each other, so any kind can come
  // with either size.
  const count = MTC_SIZES.pop();
  if (count === undefined) throw new Error('more matches than their sizes');
  // The old draw is kept so the main generator runs on as before; the things come from the larger bank.
  shuffled(THINGS);
  const things = wordBank.things(count, THINGS);
  const order = shuffled(things.map((_, i) => i));
  const ids = optionIds(count);
  // Shows one thing as a word, a clip or, for any other value of `what`, a picture. Both columns
  // use it, so the two sides of a pair stem from the same word.
  const column = (what, thing, id) =>
    what === 'texts'
      ? item(id, { text: thing })
      : what === 'audios'
        ? item(id, { audio: clip(thing) })
        : item(id, { image: picture(thing) });
  // Ids run from 285, so four pairs end at 288.
  const question = things.map((thing, i) => column(left, thing, 285 + i));
  const options = order.map((i, n) => column(right, things[i], ids[n]));
  // For two things with order [1, 0] the options are shown swapped: thing 1 stands at place 2 and
  // thing 2 at place 1, which gives '1:2,2:1'.
  const answer = things.map((_, i) => `${i + 1}:${order.indexOf(i) + 1}`).join(',');
  // Keyed by the same strings as `MTC_KINDS`. A kind added there needs a row here, or reading
  // `words[1]` throws.
  const words = {
    'texts/pictures': ['Match words with pictures', '/audios/matchwordpictures_lo_air.mp3'],
    'texts/texts': ['Match the same words', '/audios/matchsamewords_lo_air.mp3'],
    'audios/pictures': ['Match audios with images', '/audios/matchaudiosimages_lo_air.mp3'],
    'audios/texts': ['Match audios with words', '/audios/matchaudioswords_lo_air.mp3'],
    'pictures/pictures': ['Match the same pictures', '/audios/matchsamepictures_lo_air.mp3'],
    'pictures/texts': ['Match pictures with words', '/audios/matchpictureswords_lo_air.mp3'],
  }[kind];
  return { kind: 'MTC', question, options, instruction: { audio: words[1], title: words[0] }, answer };
}

/**
 * Makes one labelled question for a made adventure. Each call uses up one entry of the kinds and
 * sizes and one turn of `labels`.
 */
function built(age, type) {
  const made = type === 'MTC' ? mtcTemplate() : mcqTemplate();
  const l = labels(age);
  // The two makers differ in what they return: a match brings a finished `instruction` and its
  // pairs in `answer`, a choice question brings a title in `words` and a number in `right`.
  return template({
    id: l.id,
    type: made.kind,
    topic: l.topic,
    subtopic: l.subtopic,
    objective: l.objective,
    ccss: l.ccss,
    answer: made.kind === 'MTC' ? made.answer : made.right,
    age: l.age,
    question: made.question,
    options: made.options,
    instruction: made.instruction ?? title(made.words),
    product: l.product,
  });
}

/** `total` questions over `blocks` stops, the first stops taking one more where it does not divide. */
function split(total, blocks) {
  // 7 questions over 3 stops give 3, 2 and 2. With 0 blocks the result is an empty list, so an
  // adventure without stops gets no keyframes and asks nothing.
  return Array.from({ length: blocks }, (_, i) => Math.floor(total / blocks) + (i < total % blocks ? 1 : 0));
}

/**
 * Keyed by the running number of the block in the whole catalogue, not within an adventure, so a
 * stop added early moves these numbers to other blocks.
 */
const SPECIAL_BLOCK_NUMBERS = new Map([
  [12, 40],
  [60, 48],
  [100, 49],
  [140, 53],
]);
let blockCount = 0;
/**
 * To be called once per block, because each call moves the count on. Blocks with a number written
 * in by hand are added to `blockCount` by the loop over the list.
 */
function blockNumber() {
  blockCount += 1;
  return SPECIAL_BLOCK_NUMBERS.get(blockCount) ?? 34;
}

/**
 * 605 seconds give '10:05'; without the padding that would read '10:5'. It expects whole seconds.
 */
const clock = (seconds) => `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

// Stop times (seconds) at random in three spans; the longest story stops at 11:50.
const FIXED_TIMES = new Map([[55, [250, 480, 710]]]);
// The remaining matches, spread evenly over the other adventures that stop (one at the start of the last stop).
const OTHER_MATCHES = 43;
/**
 * Leaves out the two videos written out in full, whose matches are not drawn from `MTC_KINDS`. The
 * list's order is kept, and `asksMatch` spreads by it.
 */
const STOPPING = LIST.filter(
  (row) => row.kind === 'video' && row.keyframes > 0 && row.seqNumber !== 0 && row.seqNumber !== 37,
);
/**
 * Says yes where the running share of 43 passes a whole number. With 86 such adventures it would
 * be every second one: floor(0.5) = 0 for the first, floor(1) = 1 for the next. The yeses add up
 * to 43 as long as at least 43 adventures stop. `indexOf` compares by identity, so the row must
 * come from `LIST` itself.
 */
const asksMatch = (row) => {
  const at = STOPPING.indexOf(row);
  return (
    at >= 0 &&
    Math.floor(((at + 1) * OTHER_MATCHES) / STOPPING.length) >
      Math.floor((at * OTHER_MATCHES) / STOPPING.length)
  );
};

/**
 * `row.templates` is the total for the adventure, matches included. `index` counts the made videos
 * from 1.
 */
function videoAdventure(row, index) {
  const counts = split(row.templates, row.keyframes);
  // A fixed row spends no draws on times. For the others all times are drawn before the first
  // question is made, so the number of stops also moves the draws of the questions.
  const times =
    FIXED_TIMES.get(row.seqNumber) ??
    counts.map((_, i) => {
      // The spans give 1:30 to 4:29, 5:00 to 8:39 and 9:00 to 11:29. They do not overlap, so the
      // times rise from stop to stop. There are three of them, so a fourth stop would have no time
      // to draw.
      const lo = [90, 300, 540][i];
      const span = [180, 220, 150][i];
      return lo + Math.floor(random() * span);
    });
  const keyframes = counts.map((count, stop) => {
    const types = Array(count).fill('MCQ');
    // Swaps a choice question for the match, so the number of questions stays the same. The last
    // stop needs at least one question for that: on an empty one this would add a question.
    if (stop === counts.length - 1 && asksMatch(row)) types[0] = 'MTC';
    // The id does not number the stops: the second one gets '1' unless `index` divides by 3, and
    // the others get '0'. The position is carried by the end of `SubAdventureId`, which counts
    // from 1.
    return {
      image: '',
      id: stop === 1 && index % 3 !== 0 ? '1' : '0',
      time: clock(times[stop]),
      paragraph: '',
      SubAdventures: {
        id: blockNumber(),
        SubAdventureId: `${row.adventureId}.${stop + 1}`,
        lessonId: `V1.2.${row.age}`,
        difficultyLevel: 2,
        templates: types.map((type) => built(row.age, type)),
      },
      textAlignment: '',
    };
  });
  // The video's name also carries the age, so two videos with one name but different ages have
  // separate files; their thumbnail is the same.
  const file = slug(row.name);
  return adventureMap(row, {
    image: `/Thumbnails/${file}.png`,
    videoSource: `/video/${file}_${row.age}.mp4`,
    keyframes,
  });
}

// A book's pages after its title: one or two sentences each, told of the book's hero, a friend, a place and a
// thing of the book's own, so no two books read alike.
const PAGE_LINES = [
  (b) => `${b.hero} wakes up early and looks out at the ${b.place}.`,
  (b) => `The sun is warm over the ${b.place}. A good day for a walk!`,
  (b) => `${b.hero} packs a bag with a snack and a hat.`,
  (b) => `Off we go! ${b.hero} skips down the path to the ${b.place}.`,
  (b) => `On the way ${b.hero} meets ${b.friend}, who looks a little sad.`,
  (b) => `${b.hero} asks what is wrong. ${b.friend} has lost the ${b.thing} and cannot find it.`,
  (b) => `Do not worry, says ${b.hero}. We can look for it together.`,
  (b) => `They walk and talk and laugh, and they look under every leaf and every stone near the ${b.place}.`,
  (b) => `Look! Something is hiding behind the big tree. Is it the ${b.thing}? ${b.hero} tiptoes closer.`,
  (b) => `It is only a little bird with a blue tail. It sings a happy song for ${b.hero} and ${b.friend}.`,
  (b) => `${b.hero} sings along, and ${b.friend} claps and smiles.`,
  (b) => `They share the snack under the tree. ${b.friend} says thank you for the apple slices.`,
  (b) => `A soft wind blows the leaves around the ${b.place}.`,
  (b) => `${b.hero} counts the clouds: one, two, three.`,
  (b) => `Then the clouds turn grey. Drip, drop! It starts to rain on the ${b.place}, softly at first.`,
  (b) => `${b.hero} holds the bag over ${b.friend} to keep them dry.`,
  (b) => `Under the bag ${b.friend} sees something shiny in the grass. It is the ${b.thing}, safe and sound!`,
  (b) => `You found it, shouts ${b.friend}. We found it, says ${b.hero}, because we looked for it together.`,
  (b) => `The rain stops and a rainbow comes out over the ${b.place}: red, orange, yellow, green and blue.`,
  (b) => `${b.hero} and ${b.friend} walk home along the path, splashing in every puddle they can find.`,
  (b) => `At home ${b.hero} tells everyone about the little bird, the rain and the lost ${b.thing}.`,
  (b) => `Everyone listens and smiles, and ${b.friend} stays for dinner.`,
  (b) => `What a lovely day it was! ${b.hero} yawns, says good night to ${b.friend} and goes to bed.`,
];
/**
 * Places, friends and things are 12, 7 and 8 long and are stepped through together, so the same
 * trio comes back after 168 books. Changing a length changes that distance.
 */
const PLACES = [
  'river',
  'park',
  'beach',
  'hill',
  'farm',
  'pond',
  'forest',
  'garden',
  'lake',
  'meadow',
  'town',
  'zoo',
];
const FRIENDS = [
  'Mo the mole',
  'Pip the pup',
  'Lulu the lamb',
  'Bo the bunny',
  'Kiki the kitten',
  'Tess the turtle',
  'Ollie the owl',
];
const BOOK_THINGS = [
  'red kite',
  'blue ball',
  'little boat',
  'yellow hat',
  'green cup',
  'toy train',
  'star sticker',
  'paint box',
];
// A book's last page may end with the moral of its story; the first book made here ends on the catalogue's
// longest page, of 120 characters.
const MORAL = ' Friends help each other.';
const LONGEST_PAGE =
  'The day is done. The stars come out one by one, and the round moon smiles down on every sleeping house in the tiny town.';
// Checked at load, before anything is written, so an edit to the sentence that alters its length
// stops the run.
if (LONGEST_PAGE.length !== 120) throw new Error('the longest page is to be 120 characters');

/**
 * Counts the books, the written-out one included, which the loop over the list adds by hand.
 */
let readingIndex = 0;
/**
 * Turns a row into a book. All its questions are made before its pages, but the pages draw no
 * random numbers, so a change to the page texts leaves the questions alone.
 */
function readingAdventure(row) {
  const file = slug(row.name);
  // The name up to the first space or apostrophe, straight or curly: "Tom's Hat" would give "Tom".
  const hero = row.name.split(/[ ’']/)[0];
  // Read before the count is raised, while the picks for the story below use the raised value. It
  // sets the level of the block alone; the adventure and its templates stay at 2.
  const difficulty = readingIndex % 4 === 0 ? 2 : 3;
  readingIndex += 1;
  const block = {
    id: blockNumber(),
    SubAdventureId: `${row.adventureId}.1`,
    lessonId: `V1.2.${row.age}`,
    difficultyLevel: difficulty,
    templates: Array.from({ length: row.templates }, () => built(row.age, 'MCQ')),
  };
  // With `readingIndex` at 2 the story has the beach, Lulu the lamb and the little boat.
  const book = {
    hero,
    place: PLACES[readingIndex % PLACES.length],
    friend: FRIENDS[readingIndex % FRIENDS.length],
    thing: BOOK_THINGS[readingIndex % BOOK_THINGS.length],
  };
  const paragraphs = Array.from({ length: row.keyframes }, (_, page) => {
    if (page === 0) return row.name;
    // The count has already been raised for this book, so with the written-out book counted before
    // it the first book made here sees 2.
    if (readingIndex === 2 && page === row.keyframes - 1) return LONGEST_PAGE;
    // Page 0 is the title, so page 1 takes the first line. There are 23 lines, and page 24 would
    // start the story over.
    const line = PAGE_LINES[(page - 1) % PAGE_LINES.length](book);
    // The moral is 25 characters long, so it is added to a last line of up to 95; a longer one
    // ends the book without it, which keeps the page within 120.
    return page === row.keyframes - 1 && line.length + MORAL.length <= 120 ? `${line}${MORAL}` : line;
  });
  // Same picture rule as the written-out book: pages 0 and 1 share number 0, and later pages lag
  // one behind.
  return bookMap(
    row,
    { thumbnail: file, cover: file, page: (page) => `${file}${Math.max(0, page - 1)}` },
    paragraphs,
    block,
  );
}

let videoIndex = 0;
/**
 * One pass in list order, and the counters rely on it: blocks, books, videos and the pools of
 * kinds all run on from row to row. The written-out adventures take nothing from the pools but
 * have to move the counters they would otherwise have moved.
 */
const adventures = LIST.map((row) => {
  if (row.seqNumber === 0) {
    blockCount += 2;
    return stopAndGo(row);
  }
  if (row.seqNumber === 1) {
    blockCount += 1;
    // Without this the first made book would see a count one lower, which changes its level, its
    // place, friend and thing, and the book that gets the longest page.
    readingIndex += 1;
    return finnTheFish(row);
  }
  if (row.seqNumber === 37) {
    blockCount += 2;
    return bigBiggerBiggest(row);
  }
  if (row.kind === 'reading') return readingAdventure(row);
  // Counts made videos without stops too, so such a row still shifts which later ones get '1' as
  // the id of their second stop.
  videoIndex += 1;
  return videoAdventure(row, videoIndex);
});

// The items' pictures and clips, and the instructions' clips, are named by their word and their adventure (the
// word first, so the stand-in still draws it): each adventure has its own, as the catalogue's many different
// texts ask. The adventures written out in full keep their names.
function giveOwnNames() {
  // The same three numbers that the loop above sends to the written-out functions; an adventure
  // added there has to be added here to keep its names.
  const fixed = new Set([0, 1, 37]);
  for (const adventure of adventures) {
    if (fixed.has(adventure.seqNumber)) continue;
    // The tag is the id without its '#', so names stay apart only if the ids do; the entry in
    // `ID_OVERRIDES` sees to that for the shared one.
    const tag = adventure.id.replace('#', '');
    // The tag goes in before the ending: for '#6_23', `/images/cat_lo_in.png` becomes
    // `/images/cat_6_23_lo_in.png`. Blank strings do not match and stay blank, and titles have no
    // `image` key, hence the test with `in`.
    for (const frame of adventure.keyframes)
      for (const t of frame.SubAdventures?.templates ?? [])
        for (const entry of [...t.question, ...t.options, t.title])
          for (const key of ['image', 'audio'])
            if (key in entry) entry[key] = entry[key].replace(/(_lo_in\.png|_lo_air\.mp3)$/, `_${tag}$1`);
  }
}
// Must run once, after all adventures exist and before anything is written. A second run would add
// the tag again, as the new names still end the same way.
giveOwnNames();

// Running short throws while the questions are made; this catches the opposite, a list that asks
// for fewer than the totals. It stands before the write, so a mismatch leaves the earlier
// catalogue in place.
if (MCQ_KINDS.length || MTC_KINDS.length || OPTION_COUNTS.length || MTC_SIZES.length)
  throw new Error(
    `left over: ${MCQ_KINDS.length} questions, ${MTC_KINDS.length} matches, ${OPTION_COUNTS.length} sizes`,
  );
mkdirSync(dirname(OUT), { recursive: true });
writeFileSync(OUT, JSON.stringify({ NextAdventures: adventures }));
console.log(`wrote ${OUT}`);

// The three small journey lists beside it, a few catalogue entries each: the first stories of each age, the
// read-along ones, and the ones that stop three times.
const LISTS = join(ROOT, 'public', 'assets', 'companion', 'images', 'journeys');
/**
 * The entries are the very objects of the catalogue, so they carry the renamed paths. The test of
 * the type matters in the last list as well, because a book's keyframes are its pages and a book
 * of three pages would otherwise pass as three stops.
 */
const lists = {
  'journey_json.json': adventures
    .filter((a) => a.type === 'VideoComprehension' && a.keyframes.length > 0)
    .slice(0, 4),
  'journey_json_tts.json': adventures.filter((a) => a.type === 'RedarirOzidi').slice(0, 3),
  'journey_json_video.json': adventures.filter(
    (a) => a.keyframes.length === 3 && a.type === 'VideoComprehension',
  ),
};
// The folder is not created here as the catalogue's is, so it has to exist; if it does not, the
// run fails after the catalogue itself has been written.
for (const [name, entries] of Object.entries(lists)) {
  writeFileSync(join(LISTS, name), JSON.stringify({ NextAdventures: entries }));
  console.log(`wrote ${name} (${entries.length})`);
}
