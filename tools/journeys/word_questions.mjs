// The word questions of the built-in catalogue: rhymes, opposites, sorting things into kinds and animal sounds,
// drawn from banks large enough that the adventures do not all ask the same few. Every question is made with its
// right answer first; a distractor is taken only from a group that cannot also be right (another rhyme family,
// another kind, an animal with another sound), so each question has exactly one right answer.

export const RHYME_FAMILIES = [
  ['cat', 'hat', 'bat', 'mat', 'rat'],
  ['can', 'fan', 'man', 'pan', 'van'],
  ['pig', 'wig', 'dig', 'fig', 'twig'],
  ['dog', 'frog', 'log', 'jog', 'fog'],
  ['sun', 'bun', 'run', 'fun', 'done'],
  ['cake', 'lake', 'snake', 'rake', 'bake'],
  ['bee', 'tree', 'knee', 'three', 'sea'],
  ['moon', 'spoon', 'noon', 'balloon', 'tune'],
  ['bear', 'chair', 'pear', 'hair', 'stair'],
  ['king', 'ring', 'sing', 'wing', 'swing'],
  ['bell', 'shell', 'well', 'smell', 'yell'],
  ['box', 'fox', 'ox'],
  ['bed', 'red', 'sled', 'bread', 'head'],
  ['mop', 'top', 'hop', 'shop', 'stop'],
  ['bug', 'mug', 'rug', 'hug', 'jug'],
  ['snail', 'tail', 'mail', 'pail', 'nail'],
  ['sock', 'rock', 'clock', 'lock', 'block'],
  ['nine', 'line', 'pine', 'vine', 'shine'],
  ['night', 'light', 'kite', 'white', 'bite'],
  ['ship', 'lip', 'hip', 'dip', 'drip'],
  ['boat', 'coat', 'goat', 'float', 'note'],
  ['rain', 'train', 'chain', 'brain', 'plane'],
  ['car', 'star', 'jar', 'far', 'guitar'],
  ['house', 'mouse', 'blouse'],
  ['cow', 'now', 'how', 'wow'],
  ['duck', 'truck', 'luck', 'stuck'],
  ['hen', 'pen', 'ten', 'den', 'men'],
  ['cup', 'pup', 'up'],
  ['fish', 'dish', 'wish', 'swish'],
  ['book', 'cook', 'hook', 'look'],
];
// No word of one family rhymes with a word of another, so any other family gives a wrong answer.
const RHYME_FRAMES = [
  (w) => `Which word rhymes with "${w}"?`,
  (w) => `Find the word that rhymes with "${w}".`,
  (w) => `What rhymes with "${w}"?`,
  (w) => `Which one rhymes with "${w}"?`,
];

export const OPPOSITES = [
  ['big', 'small'],
  ['hot', 'cold'],
  ['up', 'down'],
  ['happy', 'sad'],
  ['day', 'night'],
  ['fast', 'slow'],
  ['wet', 'dry'],
  ['open', 'closed'],
  ['full', 'empty'],
  ['loud', 'quiet'],
  ['hard', 'soft'],
  ['in', 'out'],
  ['old', 'new'],
  ['clean', 'dirty'],
  ['push', 'pull'],
  ['on', 'off'],
  ['near', 'far'],
  ['awake', 'asleep'],
  ['first', 'last'],
  ['sweet', 'sour'],
  ['thick', 'thin'],
  ['long', 'short'],
  ['laugh', 'cry'],
  ['win', 'lose'],
  ['give', 'take'],
  ['summer', 'winter'],
  ['smooth', 'rough'],
  ['early', 'late'],
  ['yes', 'no'],
  ['black', 'white'],
  ['same', 'different'],
  ['brave', 'scared'],
  ['left', 'right'],
  ['start', 'finish'],
  ['come', 'go'],
  ['catch', 'throw'],
  ['sit', 'stand'],
  ['loose', 'tight'],
  ['kind', 'mean'],
  ['remember', 'forget'],
  ['float', 'sink'],
  ['sharp', 'blunt'],
  ['cheap', 'expensive'],
  ['tame', 'wild'],
  ['hello', 'goodbye'],
  ['north', 'south'],
  ['east', 'west'],
];
const OPPOSITE_FRAMES = [
  (w) => `What is the opposite of "${w}"?`,
  (w) => `Which word means the opposite of "${w}"?`,
  (w) => `The opposite of "${w}" is ___.`,
];

// Kinds of things, each a word for the kind, its nouns and words that suit every one of them.
export const KINDS = [
  {
    ask: [
      'Which one is a fruit?',
      'Find the fruit.',
      'Which of these is a fruit?',
      'Tap the fruit.',
      'Which one is a kind of fruit?',
      'Can you find the fruit?',
      'Which word names a fruit?',
      'One of these is a fruit. Which one?',
    ],
    nouns: ['apple', 'banana', 'pear', 'grape', 'plum', 'peach', 'cherry', 'lemon', 'mango', 'melon', 'kiwi'],
    adjectives: ['ripe', 'sweet', 'juicy', 'fresh', 'small', 'big'],
  },
  {
    ask: [
      'Which one is a vegetable?',
      'Find the vegetable.',
      'Which of these is a vegetable?',
      'Tap the vegetable.',
      'Can you find the vegetable?',
      'Which word names a vegetable?',
      'One of these is a vegetable. Which one?',
      'Which one is a kind of vegetable?',
    ],
    nouns: ['carrot', 'pea', 'bean', 'potato', 'onion', 'cabbage', 'leek', 'turnip', 'radish', 'lettuce'],
    adjectives: ['fresh', 'crunchy', 'small', 'big', 'muddy'],
  },
  {
    ask: [
      'Which one can fly?',
      'Find the one that can fly.',
      'Which of these can fly?',
      'Which one flies in the sky?',
      'Who can fly up high?',
      'Tap the one that can fly.',
      'One of these can fly. Which one?',
      'Which one has wings to fly?',
    ],
    nouns: ['bird', 'owl', 'bee', 'butterfly', 'eagle', 'bat', 'parrot', 'robin', 'ladybird', 'moth', 'crow'],
    adjectives: ['little', 'tiny', 'busy', 'pretty', 'sleepy', 'happy'],
  },
  {
    ask: [
      'Which one lives in the sea?',
      'Find the one that lives in the sea.',
      'Which of these swims in the sea?',
      'Who lives under the waves?',
      'Which one has its home in the sea?',
      'Tap the one that lives in the sea.',
      'One of these lives in the sea. Which one?',
      'Which sea animal do you see?',
    ],
    nouns: ['fish', 'whale', 'crab', 'shark', 'octopus', 'dolphin', 'jellyfish', 'starfish', 'seahorse'],
    adjectives: ['little', 'big', 'happy', 'shiny', 'spotted'],
  },
  {
    ask: [
      'Which one can you wear?',
      'Find something to wear.',
      'Which of these do you wear?',
      'What can you put on?',
      'Which one do you put on to go out?',
      'Tap the thing you can wear.',
      'One of these is clothing. Which one?',
      'Which one goes on your body?',
    ],
    nouns: ['hat', 'sock', 'coat', 'scarf', 'dress', 'shirt', 'glove', 'boot', 'jacket', 'mitten', 'sweater'],
    adjectives: ['red', 'blue', 'warm', 'new', 'striped', 'green', 'yellow'],
  },
  {
    ask: [
      'Which one has wheels?',
      'Find the one with wheels.',
      'Which of these rolls on wheels?',
      'Which one can you ride on wheels?',
      'Tap the one with wheels.',
      'One of these has wheels. Which one?',
      'Which one rolls along on wheels?',
      'What has wheels that go round?',
    ],
    nouns: ['car', 'bus', 'train', 'truck', 'bike', 'tractor', 'van', 'scooter', 'wagon', 'taxi', 'tram'],
    adjectives: ['red', 'blue', 'big', 'little', 'fast', 'yellow', 'green'],
  },
  {
    ask: [
      'Which one is a tool?',
      'Find the tool.',
      'Which of these is a tool?',
      'Tap the tool.',
      'Which one helps you build or dig?',
      'One of these is a tool. Which one?',
      'Which word names a tool?',
      'Can you find the tool?',
    ],
    nouns: ['hammer', 'saw', 'spade', 'rake', 'drill', 'wrench', 'shovel', 'screwdriver'],
    adjectives: ['heavy', 'small', 'new', 'old', 'shiny'],
  },
  {
    ask: [
      'Which one makes music?',
      'Find the one that makes music.',
      'Which of these can you play a tune on?',
      'Which one is an instrument?',
      'Tap the one that makes music.',
      'One of these makes music. Which one?',
      'Which one can you play in a band?',
      'Can you find the instrument?',
    ],
    nouns: ['drum', 'piano', 'flute', 'violin', 'trumpet', 'harp', 'recorder', 'xylophone', 'tambourine'],
    adjectives: ['little', 'big', 'new', 'old', 'toy'],
  },
];
const ARTICLE = (word) => (/^[aeiou]/.test(word) ? 'an' : 'a');
const phrase = (adjective, noun) => `${ARTICLE(adjective)} ${adjective} ${noun}`;

// Word lists asked as a kind of their own: each option a single word.
export const WORD_KINDS = [
  {
    ask: [
      'Which word is a colour?',
      'Find the colour.',
      'Which of these is a colour?',
      'Tap the colour word.',
      'One of these is a colour. Which one?',
    ],
    words: ['red', 'blue', 'green', 'yellow', 'purple', 'pink', 'brown', 'grey', 'orange', 'gold', 'silver'],
  },
  {
    ask: [
      'Which word is a number?',
      'Find the number.',
      'Which of these is a number?',
      'Tap the number word.',
      'Which word can you count with?',
    ],
    words: [
      'one',
      'two',
      'four',
      'five',
      'six',
      'seven',
      'eight',
      'eleven',
      'twelve',
      'thirteen',
      'fifteen',
      'twenty',
    ],
  },
  {
    ask: [
      'Which word is a shape?',
      'Find the shape.',
      'Which of these is a shape?',
      'Tap the shape word.',
      'One of these is a shape. Which one?',
    ],
    words: ['circle', 'square', 'triangle', 'oval', 'rectangle', 'star', 'diamond', 'hexagon'],
  },
  {
    ask: [
      'Which one is a part of your body?',
      'Find a part of your body.',
      'Which of these is on your body?',
      'Tap the body part.',
      'Which word names a part of you?',
    ],
    words: [
      'hand',
      'foot',
      'nose',
      'ear',
      'elbow',
      'thumb',
      'toe',
      'chin',
      'shoulder',
      'finger',
      'ankle',
      'wrist',
    ],
  },
  {
    ask: [
      'Which word is a month?',
      'Find the month.',
      'Which of these is a month of the year?',
      'Tap the month.',
      'One of these is a month. Which one?',
    ],
    words: [
      'January',
      'February',
      'March',
      'April',
      'June',
      'July',
      'August',
      'October',
      'November',
      'December',
    ],
  },
  {
    ask: [
      'Which word is a day of the week?',
      'Find the day of the week.',
      'Tap the day of the week.',
      'Which one is a day?',
      'One of these is a day. Which one?',
    ],
    words: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  },
  {
    ask: [
      'Which word names the weather?',
      'Find the weather word.',
      'Tap the weather word.',
      'Which word tells the weather?',
      'One of these is weather. Which one?',
    ],
    words: ['rainy', 'sunny', 'windy', 'snowy', 'cloudy', 'foggy', 'stormy'],
  },
];

export const SOUNDS = [
  ['cow', 'moo'],
  ['pig', 'oink'],
  ['sheep', 'baa'],
  ['duck', 'quack'],
  ['dog', 'woof'],
  ['cat', 'meow'],
  ['hen', 'cluck'],
  ['horse', 'neigh'],
  ['owl', 'hoot'],
  ['frog', 'croak'],
  ['lion', 'roar'],
  ['bee', 'buzz'],
  ['mouse', 'squeak'],
  ['snake', 'hiss'],
  ['donkey', 'hee-haw'],
];
// Things of a home, shown in pictures only: a kitchen spoon can also be a toy, so they are no kind's answer.
const HOME_THINGS = [
  'fork',
  'plate',
  'bowl',
  'lamp',
  'key',
  'chair',
  'table',
  'door',
  'window',
  'brush',
  'comb',
  'pencil',
  'crayon',
  'pillow',
  'blanket',
  'teapot',
  'kettle',
  'basket',
  'bucket',
  'ladder',
  'candle',
  'mirror',
  'clock',
  'sofa',
  'towel',
  'soap',
  'toothbrush',
  'sponge',
  'spoon',
  'jar',
  'box',
  'bag',
  'kite',
  'ball',
  'doll',
  'puzzle',
  'rocket',
  'robot',
  'button',
  'crown',
  'tent',
  'wheelbarrow',
  'umbrella',
];
const SOUND_FRAMES = [
  (s) => `Which animal says "${s}"?`,
  (s) => `Who says "${s}"?`,
  (s) => `Which one goes "${s}"?`,
  (s) => `Who makes the sound "${s}"?`,
];
const SOUND_ADJECTIVES = [
  'little',
  'big',
  'happy',
  'noisy',
  'sleepy',
  'brown',
  'hungry',
  'young',
  'old',
  'tiny',
  'busy',
  'fat',
  'gentle',
  'cheeky',
  'lazy',
  'curious',
  'proud',
  'lucky',
  'tired',
  'grumpy',
  'clever',
  'friendly',
  'shy',
  'playful',
  'muddy',
];

// Words a question may open with.
const LEADS = [
  'Look closely.',
  'Think hard.',
  'Take a look.',
  'Read them all.',
  'Take your time.',
  'Have a little think.',
];

// The instructions a kind of question may show in place of the usual "Tap the correct answer".
const RHYME_LINES = ['Find the rhyme', 'Listen for the rhyme'];
const OPPOSITE_LINES = ['Find the opposite', 'Think of the opposite'];
const KIND_LINES = ['Pick the right one', 'Sort it out'];
const WORD_LINES = ['Pick the right word', 'Find the right word'];
const SOUND_LINES = ['Think of the animal', 'Listen and think'];
/** Every instruction above. */
export const WORD_QUESTION_LINES = [
  ...RHYME_LINES,
  ...OPPOSITE_LINES,
  ...KIND_LINES,
  ...WORD_LINES,
  ...SOUND_LINES,
];

/**
 * A maker of word questions over its own stable generator (`random`, values in [0, 1)); up to `leads` questions
 * that would repeat an earlier one open with a word of encouragement instead: `next(count)` gives
 * `{ text, choices, lines }`, the right answer first among `count` choices, all different, and the instructions
 * that suit it.
 */
export function wordQuestions(random, { leads = 0 } = {}) {
  let leadsLeft = leads;
  const asked = new Set();
  const once = (text) => {
    let out = text;
    if (asked.has(out) && leadsLeft > 0) {
      leadsLeft -= 1;
      out = `${deal('lead', LEADS)} ${out}`;
    }
    asked.add(out);
    return out;
  };
  const pick = (list) => list[Math.floor(random() * list.length)];
  const shuffle = (list) => {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
  // Each bank is dealt like a deck, shuffled again once it runs out, so its words come round evenly.
  const decks = new Map();
  const deal = (key, list) => {
    let deck = decks.get(key);
    if (!deck || deck.length === 0) {
      deck = shuffle(list);
      decks.set(key, deck);
    }
    return deck.pop();
  };
  const others = (count, draw) => {
    const out = [];
    for (let guard = 0; out.length < count && guard < 100; guard += 1) {
      const word = draw();
      if (!out.includes(word)) out.push(word);
    }
    if (out.length < count) throw new Error('too few distractors');
    return out;
  };

  const rhyme = (count) => {
    const family = deal('rhyme', RHYME_FAMILIES);
    const [asked, answer] = shuffle(family);
    const rest = RHYME_FAMILIES.filter((f) => f !== family);
    const wrong = others(count - 1, () => pick(pick(rest)));
    return {
      text: deal('rhyme-frame', RHYME_FRAMES)(asked),
      choices: [answer, ...wrong],
      lines: RHYME_LINES,
    };
  };
  const opposite = (count) => {
    const pair = deal('opposite', OPPOSITES);
    const [asked, answer] = random() < 0.5 ? pair : [pair[1], pair[0]];
    const rest = OPPOSITES.filter((p) => p !== pair && !p.includes(asked) && !p.includes(answer));
    const wrong = others(count - 1, () => pick(pick(rest)));
    return {
      text: deal('opposite-frame', OPPOSITE_FRAMES)(asked),
      choices: [answer, ...wrong],
      lines: OPPOSITE_LINES,
    };
  };
  // A kind's things are dealt as every pairing of its words and nouns, so a thing comes back only once all of
  // its kind's others were shown.
  const thingOf = (k) =>
    deal(
      `thing-${k.ask[0]}`,
      k.adjectives.flatMap((adjective) => k.nouns.map((noun) => phrase(adjective, noun))),
    );
  const kind = (count) => {
    const k = deal('kind', KINDS);
    // Each wrong thing of another kind, so no two of them are the same kind of thing.
    const wrong = shuffle(KINDS.filter((o) => o !== k))
      .slice(0, count - 1)
      .map(thingOf);
    return { text: deal(`ask-${k.ask[0]}`, k.ask), choices: [thingOf(k), ...wrong], lines: KIND_LINES };
  };
  const wordKind = (count) => {
    const k = deal('word-kind', WORD_KINDS);
    const answer = deal(`word-${k.ask[0]}`, k.words);
    // A shape can share a word with another bank ("star"), so only words of no other list are wrong ones.
    const theirs = new Set(k.words);
    const rest = WORD_KINDS.filter((o) => o !== k).flatMap((o) => o.words.filter((w) => !theirs.has(w)));
    const wrong = others(count - 1, () => pick(rest));
    return { text: deal(`ask-${k.ask[0]}`, k.ask), choices: [answer, ...wrong], lines: WORD_LINES };
  };
  const name = (who) =>
    deal(
      `animal-${who}`,
      SOUND_ADJECTIVES.map((adjective) => phrase(adjective, who)),
    );
  const sound = (count) => {
    const [animal, noise, frame] = deal(
      'sound',
      SOUNDS.flatMap(([who, says]) => SOUND_FRAMES.map((f) => [who, says, f])),
    );
    const rest = SOUNDS.filter(([who]) => who !== animal).map(([who]) => who);
    const wrong = shuffle(rest)
      .slice(0, count - 1)
      .map(name);
    return {
      text: frame(noise),
      choices: [name(animal), ...wrong],
      lines: SOUND_LINES,
    };
  };
  // The things and animals, told each with a word of its own, come round more often than the single words.
  const makers = [rhyme, opposite, wordKind, kind, kind, kind, kind, sound, sound, sound];
  const nouns = [
    ...new Set([...KINDS.flatMap((k) => k.nouns), ...SOUNDS.map(([who]) => who), ...HOME_THINGS]),
  ];
  return {
    /** `count` different things a picture or a clip can show, dealt from `more` and every noun of the banks. */
    things(count, more = []) {
      const pool = [...new Set([...more, ...nouns])];
      const out = [];
      while (out.length < count) {
        const word = deal('picture-noun', pool);
        if (!out.includes(word)) out.push(word);
      }
      return out;
    },
    next(count) {
      const made = deal('maker', makers)(count);
      if (new Set(made.choices).size !== count) throw new Error(`repeated choice in ${made.text}`);
      return { ...made, text: once(made.text) };
    },
    /** A question asking for the picture or clip of `word`, worded by one of `frames`. */
    find(frames, word) {
      return once(pick(frames)(word));
    },
  };
}
