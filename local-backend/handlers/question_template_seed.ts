// The question templates' own content, laid over the shared template document of their type: a picture
// question of one short word over four pictures in a grid of two by two (one right) and, on level 3, one of four
// pictures in a row under a longer question; a balloon game of three items to find on level 2; a test-mode text
// question, a tap-to-match board of pictures, words and a sound tile left over, and a practice board; the two
// line-matching boards: the horizontal one with row frames whose pictures have empty margins, picture answers and
// a word left over, the vertical one with words.

type Fields = Record<string, unknown>;

export function questionTemplateFields(
  type: string,
  file: (name: string) => string,
  adventureId = '',
): Fields | undefined {
  switch (type) {
    case 'SR':
      return {
        subAdventureType: 'speaking',
        options: [
          {
            id: 'p1',
            text: 'What is the girl holding?',
            image: file('girl_apple.png'),
            description: 'A girl with brown hair holds a red apple in her hand.',
            type: 'descriptive',
            correctAnswer: 'She is holding an apple',
          },
          {
            id: 'p2',
            text: 'What colour is the ball?',
            image: file('red_ball.png'),
            description: 'A big red ball lies on green grass.',
            type: 'factual',
            correctAnswer: 'The ball is red',
          },
          {
            id: 'p3',
            text: 'Which animal do you see?',
            image: file('dog_park.png'),
            description: 'A brown dog stands on the grass in a park.',
            type: 'factual',
            correctAnswer: 'A dog',
          },
        ],
        instructionTextAndVo: { audio: '', text: 'Look at the picture and answer aloud' },
        bgAndContainerImages: {
          bg_image: file('reward_background.png'),
          main_image: '',
          temp_image: '',
          containers: [],
        },
      };
    case 'FIB':
      return fillInBlankFields(adventureId === 'adv_3_b' ? MOON : CAT, file);
    case 'DD':
      return dragDropFields(file);
    case 'WM':
      return wordMakerFields(adventureId === 'adv_2_a' ? WM_DAD : WM_CAT, file);
    case 'MCQP':
      return adventureId === 'adv_3_a'
        ? fourPictureFields(file)
        : {
            subAdventureType: 'mcq_practice',
            // A short word over four pictures: the boxy grid of two by two beside the question box.
            questions: { id: 'q1', text: 'cap', type: 'text_image', audio: '', image: '' },
            options: [
              { id: 'o1', text: 'apple', image: file('apple.png'), correctAnswer: '0' },
              { id: 'o2', text: 'cushion', image: file('cushion.png'), correctAnswer: '0' },
              { id: 'o3', text: 'cap', image: file('winter_cap.png'), correctAnswer: '1' },
              { id: 'o4', text: 'shoes', image: file('shoes.png'), correctAnswer: '0' },
            ],
            instructionTextAndVo: { audio: '', text: 'Find the cap' },
            bgAndContainerImages: {
              bg_image: file('reward_background.png'),
              main_image: '',
              temp_image: '',
              color: '#FFD66B',
              containers: [],
            },
          };
    case 'MT':
      // Level 2's balloons: three animals to find, one named by its id alone, among two that are not; level 4's
      // keep the shared document's one item, tapped five times.
      return adventureId === 'adv_2_a'
        ? {
            questions: { id: 'q1', text: 'Tap the animals that can fly or swim', audio: '', image: '' },
            options: [
              { id: 'o1', text: 'bird', correctAnswer: '1' },
              { id: 'fish', text: '', correctAnswer: '1' },
              { id: 'o3', text: 'duck', correctAnswer: '1' },
              { id: 'o4', text: 'dog', correctAnswer: '0' },
              { id: 'o5', text: 'cow', correctAnswer: '0' },
            ],
            answers: [],
            instructionTextAndVo: { audio: '', text: 'Tap the animals that can fly or swim' },
          }
        : undefined;
    case 'MCQT':
      return {
        subAdventureType: 'mcq_test',
        questions: { id: 'q1', text: 'Which one is a fruit?', type: 'text_text', audio: '', image: '' },
        options: [
          { id: 'o1', text: 'apple', correctAnswer: '1' },
          { id: 'o2', text: 'shoes', correctAnswer: '0' },
        ],
        instructionTextAndVo: { audio: '', text: 'Which one is a fruit?' },
        bgAndContainerImages: {
          bg_image: file('reward_background.png'),
          main_image: '',
          temp_image: '',
          color: '#8FD3FF',
          containers: [],
        },
      };
    case 'MTC':
      return {
        subAdventureType: 'mtc',
        instructionTextAndVo: { audio: '', text: 'Match the picture with its word' },
        options: [
          { id: 'o1', text: '', image: file('apple.png'), correctAnswer: 'a1' },
          { id: 'o2', text: '', image: file('shoes.png'), correctAnswer: 'a2' },
        ],
        answers: [
          { id: 'a1', text: 'apple' },
          { id: 'a2', text: 'shoes' },
          { id: 'a3', text: '', audio: file('pop_sound.mp3') },
        ],
      };
    case 'MTCT':
      return {
        subAdventureType: 'mtc_practice',
        instructionTextAndVo: { audio: '', text: 'Match the word with its picture' },
        options: [
          { id: 'o1', text: 'cap', correctAnswer: 'a1' },
          { id: 'o2', text: 'cushion', correctAnswer: 'a2' },
        ],
        answers: [
          { id: 'a2', text: '', image: file('cushion.png') },
          { id: 'a1', text: '', image: file('winter_cap.png') },
        ],
      };
    case 'MTCH':
      return {
        subAdventureType: 'mtch',
        questions: {
          id: 'q1',
          text: 'Match the pictures with the words',
          type: 'image_text',
          audio: '',
          image: '',
        },
        instructionTextAndVo: { audio: '', text: 'Match the pictures with the words' },
        coversAndThumbnails: {
          thumbnail: file('zuduz_character.png'),
          frontcover: `gs://${file('line_row_top.png')}`,
          backcover: `gs://${file('line_row_bottom.png')}`,
          brand: '',
        },
        bgAndContainerImages: {
          bg_image: `gs://${file('line_background.png')}`,
          main_image: `gs://${file('line_tile_top.png')}`,
          temp_image: `gs://${file('line_tile_bottom.png')}`,
          containers: [],
        },
        answers: [
          { id: 'a1', text: '', image: file('apple.png') },
          { id: 'a2', text: '', image: file('shoes.png') },
          { id: 'a3', text: '', image: file('winter_cap.png') },
        ],
        options: [
          { id: 'o1', text: 'cap', correctAnswer: 'a3' },
          { id: 'o2', text: 'sock', correctAnswer: 'x1' },
          { id: 'o3', text: 'apple', correctAnswer: 'a1' },
          { id: 'o4', text: 'shoes', correctAnswer: 'a2' },
        ],
      };
    case 'MTCV':
      return {
        subAdventureType: 'mtcv',
        questions: { id: 'q1', text: '', type: 'text_image', audio: '', image: '' },
        instructionTextAndVo: { audio: '', text: 'Match the words with the pictures' },
        coversAndThumbnails: {
          thumbnail: file('zuduz_character.png'),
          frontcover: `gs://${file('line_column_right.png')}`,
          backcover: `gs://${file('line_column_left.png')}`,
          brand: '',
        },
        bgAndContainerImages: {
          bg_image: `gs://${file('line_background.png')}`,
          main_image: `gs://${file('line_tile_top.png')}`,
          temp_image: `gs://${file('line_tile_bottom.png')}`,
          containers: [],
        },
        options: [
          { id: 'o1', text: 'cushion', correctAnswer: 'a2' },
          { id: 'o2', text: 'apple', correctAnswer: 'a1' },
          { id: 'o3', text: 'cap', correctAnswer: 'a3' },
        ],
        answers: [
          { id: 'a1', text: '', image: file('apple.png') },
          { id: 'a2', text: '', image: file('cushion.png') },
          { id: 'a3', text: '', image: file('winter_cap.png') },
        ],
      };
    case 'RB':
      // Five pages, the third a picture alone; the cover as a storage reference (its first folder in the bucket's
      // place, as the app reads one), the pages by path.
      return {
        subAdventureType: 'rb',
        instructionTextAndVo: { audio: '', text: 'Read the story aloud' },
        bgAndContainerImages: {
          bg_image: file('reward_background.png'),
          main_image: `gs://${file('story_cover.png')}`,
          temp_image: file('story_end.png'),
          main_text: 'Sam the Cat',
          containers: [],
        },
        options: [
          { id: 'p1', text: 'Sam is a cat.', image: file('story_page_1.png'), correctAnswer: '' },
          { id: 'p2', text: 'Sam has a red ball.', image: file('story_page_2.png'), correctAnswer: '' },
          { id: 'p3', text: ' ', image: file('story_page_3.png'), correctAnswer: '' },
          { id: 'p4', text: 'The ball can roll.', image: file('story_page_3.png'), correctAnswer: '' },
          { id: 'p5', text: 'Sam naps at night.', image: file('story_page_4.png'), correctAnswer: '' },
        ],
      };
    case 'MR':
      // An instruction clip; a letter, a word and a sentence of two parts (a reading in two clips); a picture
      // alone; and a sentence read from its own recording.
      return {
        instructionTextAndVo: { audio: file('pop_sound.mp3'), text: 'Listen and read along' },
        options: [
          { id: 's1', text: 'S', image: file('story_page_1.png'), correctAnswer: '' },
          { id: 's2', text: 'cat', image: file('story_page_2.png'), correctAnswer: '' },
          {
            id: 's3',
            text: 'Sam has a red ball, and it can roll.',
            image: file('story_page_3.png'),
            correctAnswer: '',
          },
          { id: 's4', text: '', image: file('story_page_4.png'), correctAnswer: '' },
          {
            id: 's5',
            text: 'Pop goes the ball.',
            type: 'audio',
            audio: file('pop_sound.mp3'),
            image: file('story_page_1.png'),
            correctAnswer: '',
          },
        ],
      };
    default:
      return undefined;
  }
}

// Level 3's picture question: four pictures in a grid of two by two, one right.
function fourPictureFields(file: (name: string) => string): Fields {
  return {
    subAdventureType: 'mcq_practice',
    questions: { id: 'q1', text: 'Tap the shoes', type: 'text_image', audio: '', image: '' },
    options: [
      { id: 'o1', text: 'cap', image: file('winter_cap.png'), correctAnswer: '0' },
      { id: 'o2', text: 'shoes', image: file('shoes.png'), correctAnswer: '1' },
      { id: 'o3', text: 'apple', image: file('apple.png'), correctAnswer: '0' },
      { id: 'o4', text: 'cushion', image: file('cushion.png'), correctAnswer: '0' },
    ],
    instructionTextAndVo: { audio: '', text: 'Tap the shoes' },
    bgAndContainerImages: {
      bg_image: file('reward_background.png'),
      main_image: '',
      temp_image: '',
      color: '#B8E986',
      containers: [],
    },
  };
}

interface FillInBlankWord {
  readonly shown: string;
  readonly word: string;
  readonly picture: string;
  readonly letters: readonly [letter: string, right: boolean, color: string][];
}

// "C_T" with one right letter of three; "M__N" with the same letter missing twice.
const CAT: FillInBlankWord = {
  shown: 'C_T',
  word: 'cat',
  picture: 'fib_cat.png',
  letters: [
    ['a', true, ''],
    ['o', false, '#2E9BE6'],
    ['e', false, ''],
  ],
};
const MOON: FillInBlankWord = {
  shown: 'M__N',
  word: 'moon',
  picture: 'fib_moon.png',
  letters: [
    ['a', false, ''],
    ['o', true, '#F08A24'],
    ['e', false, ''],
  ],
};

// A word game of letter tiles: the board as a storage reference, the tile card and the word's picture by path,
// an animated background.
function fillInBlankFields(word: FillInBlankWord, file: (name: string) => string): Fields {
  return {
    subAdventureType: 'fib',
    questions: { id: 'q1', text: word.word, description: word.shown, audio: '', image: file(word.picture) },
    options: word.letters.map(([letter, right, color], i) => ({
      id: `o${i + 1}`,
      text: letter,
      color,
      audio: file('pop_sound.mp3'),
      correctAnswer: right ? 'true' : 'false',
    })),
    answers: [],
    instructionTextAndVo: { audio: '', text: 'Tap the missing letter' },
    bgAndContainerImages: {
      bg_image: file('fib_background.json'),
      main_image: `gs://${file('fib_board.png')}`,
      temp_image: file('fib_tile.png'),
      containers: [],
    },
  };
}

interface WordMakerWord {
  readonly word: string;
  readonly picture: string;
  /** The tiles in row order: phoneme, its 1-based place in the word, its colour. */
  readonly tiles: readonly (readonly [string, number, string])[];
}

const WM_CAT: WordMakerWord = {
  word: 'cat',
  picture: 'fib_cat.png',
  tiles: [
    ['t', 3, '#FFFFFF'],
    ['c', 1, '#FFE27A'],
    ['a', 2, 'FFB7F5'],
  ],
};
// The same phoneme twice: either "d" tile fills either "d" slot.
const WM_DAD: WordMakerWord = {
  word: 'dad',
  picture: 'wm_dad.png',
  tiles: [
    ['d', 3, '#FFFFFF'],
    ['a', 2, '#FFE27A'],
    ['d', 1, '#FFFFFF'],
  ],
};

// A word of phoneme tiles on a rope bridge: the wood as a storage reference, the rest by path, an animated
// background and treasure.
function wordMakerFields(word: WordMakerWord, file: (name: string) => string): Fields {
  return {
    subAdventureType: 'wm',
    questions: { id: 'q1', text: word.word, audio: '', image: file(word.picture) },
    options: word.tiles.map(([text, place, color], i) => ({
      id: `o${i + 1}`,
      text,
      color,
      audio: file('pop_sound.mp3'),
      correctAnswer: String(place),
    })),
    answers: [],
    instructionTextAndVo: { audio: '', text: 'Drag the sounds onto the bridge' },
    bgAndContainerImages: {
      bg_image: file('fib_background.json'),
      main_image: `gs://${file('wm_wood.png')}`,
      temp_image: file('wm_slot_empty.png'),
      sub_text: file('wm_treasure_box.png'),
      main_text: file('wm_treasure_open.json'),
      containers: [],
    },
    coversAndThumbnails: {
      thumbnail: file('wm_island.png'),
      frontcover: file('wm_rope.png'),
      backcover: file('wm_bubble.png'),
      brand: '',
    },
  };
}

// Seven items for two signs: a letter sign "C" and a picture sign of a fruit basket; the shoes belong to
// neither and stay on the table. Five are dealt, the banana and the cup wait for a freed card.
function dragDropFields(file: (name: string) => string): Fields {
  const items: [string, string, string][] = [
    ['cap', 'winter_cap.png', 'a_c'],
    ['apple', 'apple.png', 'a_fruit'],
    ['cat', 'fib_cat.png', 'a_c'],
    ['shoes', 'shoes.png', ''],
    ['cushion', 'cushion.png', 'a_c'],
    ['banana', 'dd_banana.png', 'a_fruit'],
    ['cup', 'dd_cup.png', 'a_c'],
  ];
  return {
    subAdventureType: 'dd',
    questions: { id: 'q1', text: 'Put each one on its sign', audio: '', image: '' },
    options: items.map(([text, picture, zone], i) => ({
      id: `o${i + 1}`,
      text,
      image: file(picture),
      correctAnswer: zone,
    })),
    answers: [
      { id: 'a_c', type: 'text', text: 'C', image: '' },
      { id: 'a_fruit', type: 'image', text: 'fruit', image: `gs://${file('dd_basket.png')}` },
    ],
    instructionTextAndVo: { audio: '', text: 'Drag each picture onto its sign' },
    bgAndContainerImages: {
      bg_image: file('dd_background.png'),
      main_image: file('dd_sign.png'),
      temp_image: '',
      containers: [],
    },
  };
}
