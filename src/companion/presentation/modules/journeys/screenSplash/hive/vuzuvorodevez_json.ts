// The built-in adventure catalogue: every adventure for ages 5 to 8, available without the network. Each is a
// story video with question sets at two checkpoints (every other one a match at the second); its files (cover,
// video, pictures) lie under the adventure asset host by these relative paths. Built at the first read, the same
// object afterwards.

type Json = Record<string, unknown>;

const STORIES: readonly (readonly [
  title: string,
  question: string,
  options: readonly string[],
  right: number,
])[] = [
  ['The Lost Kite', 'Where did the kite fly?', ['Over the hill', 'Into the sea', 'Under the bed'], 1],
  ['Moon Picnic', 'What did they eat on the moon?', ['Cheese', 'Apples', 'Soup'], 2],
  ['Rainy Day Boats', 'What were the boats made of?', ['Paper', 'Stone', 'Glass'], 1],
  ['The Sleepy Owl', 'When does the owl wake up?', ['At noon', 'At night', 'At breakfast'], 2],
  ['Garden Friends', 'Who helped the flowers grow?', ['The bees', 'The cars', 'The clouds'], 1],
  ['A Hat for Bear', 'What colour was the new hat?', ['Blue', 'Red', 'Green'], 2],
  ['The Counting Crab', 'How many shells did the crab find?', ['Three', 'Ten', 'One'], 1],
  ['Snow Day Race', 'Who won the sled race?', ['The fox', 'The hare', 'The mouse'], 3],
  ['Pebo Bakes Bread', 'What makes the bread rise?', ['Yeast', 'Sand', 'Water only'], 1],
  ['The Brave Little Boat', 'What did the boat carry home?', ['A lamp', 'A letter', 'A fish'], 2],
  ['Star Collector', 'Where were the stars kept?', ['In a jar', 'In a shoe', 'In a cup'], 1],
  ['The Giant Turnip', 'Who pulled last?', ['The mouse', 'The dog', 'The cat'], 1],
  ['Music in the Woods', 'Which animal played the drum?', ['The woodpecker', 'The snail', 'The frog'], 1],
  ['Seed to Tree', 'What does a seed need?', ['Water and sun', 'Only shade', 'Only wind'], 1],
  ['The Quiet Library', 'What did the dragon borrow?', ['A book', 'A broom', 'A bell'], 1],
];

const AGES = [5, 6, 7, 8] as const;
const LEVEL_LETTERS: Record<number, string> = { 5: 'ABCDE', 6: 'CDEFG', 7: 'FGHIJ', 8: 'IJKLM' };

function option(text: string, id: number): Json {
  return { text, image: '', audio: '', video: '', id };
}

function questionSet(
  id: number,
  adventureId: string,
  question: string,
  options: readonly string[],
  right: number,
): Json {
  return {
    id,
    objective: question,
    adventureId,
    SubAdventureId: `${adventureId}-${id}`,
    difficultyLevel: 1,
    templates: [
      {
        template_id: id,
        foundation: 'Comprehension',
        topic: 'Story recall',
        subtopic: 'Details',
        difficultyLevel: 1,
        templateType: 'MCQ',
        age: 5,
        productId: 2,
        question: [option(question, 0)],
        options: options.map((text, i) => option(text, i + 1)),
        title: { audio: '', title: question },
        feedback: option('Awesome!', 0),
        correctAnswerNumber: right,
        correctAnswer: options[right - 1] ?? '',
        hint: '',
      },
    ],
  };
}

/**
 * A match-the-column set: the first question's options to their pictures, the pictures in another order (the
 * second, the third, then the first).
 */
function matchSet(id: number, adventureId: string, words: readonly string[]): Json {
  const slug = (word: string) => word.toLowerCase().replace(/[^a-z0-9]+/g, '_');
  const order = [1, 2, 0].filter((i) => i < words.length);
  return {
    id,
    objective: 'Match each word to its picture',
    adventureId,
    SubAdventureId: `${adventureId}-${id}`,
    difficultyLevel: 1,
    templates: [
      {
        template_id: id,
        foundation: 'Comprehension',
        topic: 'Story recall',
        subtopic: 'Vocabulary',
        difficultyLevel: 1,
        templateType: 'MTC',
        age: 5,
        productId: 2,
        question: words.map((word, i) => option(word, i + 1)),
        options: order.map((i) => ({ ...option('', i + 1), image: `pictures/${slug(words[i]!)}.png` })),
        title: { audio: '', title: 'Match each word to its picture' },
        feedback: option('Look at the pictures again!', 0),
        correctAnswerNumber: 0,
        correctAnswer: words.map((_w, i) => `${i + 1}:${order.indexOf(i) + 1}`).join(','),
        hint: '',
      },
    ],
  };
}

function adventure(age: number, index: number): Json {
  const [title, question, options, right] = STORIES[index]!;
  const id = `jv_${age}_${String(index + 1).padStart(2, '0')}`;
  const letters = LEVEL_LETTERS[age]!;
  return {
    id,
    seqNumber: index + 1,
    name: title,
    title,
    image: `covers/${id}.png`,
    themeMusic: '',
    audio: '',
    type: 'VideoComprehension',
    game_type: '',
    storyImage: '',
    mode: '',
    path: '',
    ReadingLevel: `L${age}${letters.charAt(index % letters.length)}`,
    audioSource: '',
    age,
    videoSource: `videos/${id}.webm`,
    backgroundSource: '',
    adventureId: `adv_${id}`,
    difficultyLevel: 1,
    productId: 2,
    newStr: '',
    keyframes: [
      {
        image: '',
        id: `${id}_k1`,
        time: '0:01',
        paragraph: title,
        textAlignment: 'center',
        SubAdventures: questionSet(1, id, question, options, right),
      },
      {
        image: '',
        id: `${id}_k2`,
        time: '0:02',
        paragraph: title,
        textAlignment: 'center',
        // Every other story asks a match at its second stop.
        SubAdventures:
          index % 2 === 0
            ? matchSet(2, id, options)
            : questionSet(2, id, `Did you like "${title}"?`, ['Yes!', 'A lot!', 'So much!'], 1),
      },
    ],
  };
}

let catalogue: { NextAdventures: Json[] } | null = null;

/** The catalogue map {"NextAdventures": [...]}; read once per dump build. */
export function vuzuvoroDevezJson(): { readonly NextAdventures: Json[] } {
  catalogue ??= {
    NextAdventures: AGES.flatMap((age) => STORIES.map((_story, index) => adventure(age, index))),
  };
  return catalogue;
}

/** The relative paths of every file the catalogue names (what the asset host must serve). */
export function catalogueFiles(): string[] {
  return vuzuvoroDevezJson().NextAdventures.flatMap((entry) => [
    String(entry.image),
    String(entry.videoSource),
  ]);
}
