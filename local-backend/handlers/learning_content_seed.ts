import { DocReal, type DocData } from '../../src/platform/document_db/document_db';
import { stringifyDocJson, toDocValue } from '../../src/platform/document_db/doc_json';
import { DEMO_ACCOUNT } from './auth_state';
import { DEMO_CHILD_ID } from './companion_state';
import { questionTemplateFields } from './question_template_seed';
import { kitchenRecipeDocs } from './kitchen_recipes_seed';

// The learning talent's cloud content as a new child sees it: four levels for ages 3 to 9 (with the built-in
// level configuration three are open at app version 0.1.0), their adventures with templates of every kind the
// game plays, the kitchen's cooking templates and recipes, and Mia's progress (level 1 played, one reward
// given). Pictures, animations and the evolution video are paths under "learning_buddy/", which the local file
// storage resolves to the app's own files. Whole reals are written as `DocReal` so they travel as "0.5".

/** Where the local file storage finds the talent's files (under public/assets/companion/). */
export const LEARNING_FILES = 'learning_buddy/zavudo';
const file = (name: string) => `${LEARNING_FILES}/${name}`;

export const AGES = [3, 4, 5, 6, 7, 8, 9];

/** Mia's gem balance; the rewards are priced on either side of it. */
export const MIA_GEMS = 60;

export interface RewardSeed {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly gems: number;
  readonly positionType: string;
  readonly factors?: readonly [w: number, h: number, x: number, y: number];
}

export const CAP: RewardSeed = {
  id: 'cap',
  name: 'winter_cap',
  image: 'winter_cap.png',
  gems: 20,
  positionType: 'headwear',
};
export const CUSHION: RewardSeed = {
  id: 'cushion',
  name: 'cushion',
  image: 'cushion.png',
  gems: 40,
  positionType: 'left_side_bottom',
  factors: [0.75, 0.6, 0, 2],
};
export const APPLE: RewardSeed = {
  id: 'apple',
  name: 'apple',
  image: 'apple.png',
  gems: 80,
  positionType: 'eating',
};
const SHOES: RewardSeed = {
  id: 'shoes',
  name: 'shoes',
  image: 'shoes.png',
  gems: 30,
  positionType: 'footwear_front',
};

function reward(seed: RewardSeed, level: number): Record<string, unknown> {
  const json: Record<string, unknown> = {
    reward_id: `${seed.id}_${level}`,
    is_gift: false,
    gems: seed.gems,
    reward_image: file(seed.image),
    reward_name: seed.name,
    position_type: seed.positionType,
  };
  if (seed.factors) {
    const [w, h, x, y] = seed.factors;
    Object.assign(json, {
      width_factor: new DocReal(w),
      height_factor: new DocReal(h),
      position_x_factor: new DocReal(x),
      position_y_factor: new DocReal(y),
    });
  }
  return json;
}

export interface AdventureSeed {
  readonly id: string;
  readonly type: 'game' | 'reading' | 'speech' | 'bulb';
  readonly templates: readonly string[];
}

export interface LevelSeed {
  readonly level: number;
  readonly rewards: readonly RewardSeed[];
  readonly adventures: readonly AdventureSeed[];
  /** What each of the level's adventures pays. */
  readonly adventureGems: number;
}

const LEVELS: readonly LevelSeed[] = [
  {
    level: 1,
    rewards: [CAP, CUSHION, APPLE],
    adventures: [
      { id: 'adv_1_a', type: 'game', templates: ['MCQP', 'DD', 'MTC'] },
      { id: 'adv_1_b', type: 'reading', templates: ['RB', 'MR'] },
      { id: 'adv_1_c', type: 'speech', templates: ['SR', 'FIB', 'WM'] },
    ],
    // A child who plays the first level through can pay for every one of its rewards, and so evolve the pet
    // and open level 2.
    adventureGems: 50,
  },
  {
    level: 2,
    rewards: [CAP, SHOES, CUSHION, APPLE],
    adventures: [
      { id: 'adv_2_a', type: 'game', templates: ['MT', 'WM', 'MTCV'] },
      { id: 'adv_2_b', type: 'bulb', templates: ['MTCH', 'MTCT', 'MCQT'] },
      { id: 'adv_2_c', type: 'game', templates: ['CK'] },
    ],
    adventureGems: 10,
  },
  {
    level: 3,
    rewards: [SHOES, CUSHION, APPLE],
    adventures: [
      { id: 'adv_3_a', type: 'game', templates: ['DD', 'MCQP'] },
      { id: 'adv_3_b', type: 'speech', templates: ['SR', 'FIB'] },
    ],
    adventureGems: 10,
  },
  {
    level: 4,
    rewards: [CAP, CUSHION, APPLE],
    adventures: [{ id: 'adv_4_a', type: 'game', templates: ['MCQP', 'MT'] }],
    adventureGems: 10,
  },
];

/** The recipe an adventure's cooking template opens: the kitchen takes a cooking template's id as its recipe's. */
export const ADVENTURE_RECIPE = 'recipe_fruit_salad';
export const templateId = (adventure: string, type: string) =>
  type === 'CK' ? ADVENTURE_RECIPE : `tpl_${adventure}_${type.toLowerCase()}`;
const levelId = (level: number) => `level_${level}`;

export function levelDoc(seed: Omit<LevelSeed, 'adventureGems'>): DocData {
  const stage = (n: number) => file(`zavudo_stage${n}.json`);
  return toDocValue({
    level_id: levelId(seed.level),
    level_name: `Level ${seed.level}`,
    level: seed.level,
    supported_age: AGES,
    adventuresids: seed.adventures.map((a) => a.id),
    level_rewards: seed.rewards.map((r) => reward(r, seed.level)),
    level_metadata: {
      final_reward_image: file('zuduz_character.png'),
      level_map_small_image: file(`level_${seed.level}_map_small.png`),
      level_reward_bg_image: file('reward_background.png'),
      level_reward_stand_image: file('reward_stand.png'),
      level_reward_image: file('zuduz_character.png'),
      level_map_details_image: file(`level_${seed.level}_map_details.png`),
      level_map_details_image_tab: file(`level_${seed.level}_map_details.png`),
    },
    // The egg of the first level is a figure of its own: its reward layouts are not the hatched pet's.
    zavudo_character_id: seed.level === 1 ? 'zuduz_egg' : 'zuduz',
    zavudo_animations: {
      idle: file('zavudo_idle.json'),
      action: file('zavudo_eating.json'),
      stages: [stage(1), stage(2), stage(3)],
      evolution: file('fallback_evolution.mp4'),
    },
    tts: {
      zavudo_unlock: `You unlocked level ${seed.level + 1}!`,
      zavudo_evolve: 'Look, I am growing!',
      reward: 'Drag a present onto me!',
      level_screen: `Welcome to level ${seed.level}.`,
    },
  }) as DocData;
}

export function templateDoc(adventure: AdventureSeed, level: number, type: string, screenNo: number): DocData {
  return toDocValue({
    template_id: templateId(adventure.id, type),
    template_type: type,
    gameType: type,
    adventureId: adventure.id,
    level,
    advNo: 1,
    screenNo,
    difficultyLevel: 1,
    childAge: AGES,
    locale: 'en_US',
    LO: 'concept: Counting to ten theme: Animals',
    questions: { id: 'q1', text: 'Which one is the cat?', audio: '', image: file('apple.png') },
    options: [
      { id: 'o1', text: 'cat', image: file('apple.png'), correctAnswer: '1' },
      { id: 'o2', text: 'dog', image: file('cushion.png'), correctAnswer: '0' },
    ],
    answers: [{ id: 'a1', text: 'cat' }],
    instructionTextAndVo: { audio: '', text: 'Tap the right picture' },
    bgAndContainerImages: {
      bg_image: file('reward_background.png'),
      main_image: '',
      temp_image: '',
      containers: [],
    },
    coversAndThumbnails: { thumbnail: file('zuduz_character.png'), frontcover: '', backcover: '', brand: '' },
    ...questionTemplateFields(type, file, adventure.id),
  }) as DocData;
}

export function adventureDoc(adventure: AdventureSeed, level: number, gems = 10): DocData {
  return toDocValue({
    adventure_id: adventure.id,
    adventure_name: `${adventure.type[0]?.toUpperCase() ?? ''}${adventure.type.slice(1)} time ${level}`,
    adventure_type: adventure.type,
    gems,
    total_gems: gems * adventure.templates.length,
    supported_age: AGES,
    template_ids: adventure.templates.map((type) => templateId(adventure.id, type)),
    Level: level,
  }) as DocData;
}

/** Collection name → document id → document, for one environment's names. */
export type SeedCollections = Record<string, Record<string, DocData>>;

function contentFor(suffix: '' | '_beta', levelsName: string): SeedCollections {
  const levels: Record<string, DocData> = {};
  const adventures: Record<string, DocData> = {};
  const templates: Record<string, DocData> = {};
  const kitchen: Record<string, DocData> = {};
  for (const seed of LEVELS) {
    levels[levelId(seed.level)] = levelDoc(seed);
    for (const adventure of seed.adventures) {
      adventures[adventure.id] = adventureDoc(adventure, seed.level, seed.adventureGems);
      adventure.templates.forEach((type, i) => {
        templates[templateId(adventure.id, type)] = templateDoc(adventure, seed.level, type, i + 1);
      });
    }
  }
  // The cooking template names its recipe; the kitchen plays it from the recipe store.
  kitchen['kt_soup'] = toDocValue({ template_type: 'CK', template_id: ADVENTURE_RECIPE }) as DocData;
  kitchen['kt_quiz'] = toDocValue({ template_type: 'MCQ', template_id: 'not_a_recipe' }) as DocData;
  const recipes: Record<string, DocData> = {
    ...kitchenRecipeDocs(),
  };
  return {
    [levelsName]: levels,
    [`adventures${suffix}`]: adventures,
    [`templates${suffix}`]: templates,
    [`kitchen_templates${suffix}`]: kitchen,
    [`recipes${suffix}`]: recipes,
  };
}

function miaProgress(): DocData {
  return toDocValue({
    profile_id: DEMO_CHILD_ID,
    levelIndex: 0,
    levels: [
      {
        level_id: levelId(1),
        is_complete: true,
        adventures: LEVELS[0]?.adventures.map((a) => ({
          adventure_id: a.id,
          is_complete: true,
          templates: a.templates.map((type) => ({ template_id: templateId(a.id, type), is_complete: true })),
        })),
        rewardData: [
          {
            reward_id: `${CAP.id}_1`,
            gems: CAP.gems,
            reward_name: CAP.name,
            islocked: false,
            isCompleted: true,
            position_type: null,
          },
        ],
      },
    ],
    parentId: DEMO_ACCOUNT.uuid,
    gems: MIA_GEMS,
    child_age: 6,
    current_level_id: levelId(1),
  }) as DocData;
}

/**
 * Mia's progress played on to `level`: every level before it played through with each of its rewards given
 * (so the pet has evolved to it), and the first `adventuresDone` adventures of that level played.
 */
export function miaProgressAt(level: number, adventuresDone: number): DocData {
  const played = (seed: LevelSeed, done: number) => ({
    level_id: levelId(seed.level),
    is_complete: done >= seed.adventures.length,
    adventures: seed.adventures.map((a, i) => ({
      adventure_id: a.id,
      is_complete: i < done,
      templates: a.templates.map((type) => ({ template_id: templateId(a.id, type), is_complete: i < done })),
    })),
    rewardData:
      seed.level < level
        ? seed.rewards.map((r) => ({
            reward_id: `${r.id}_${seed.level}`,
            gems: r.gems,
            reward_name: r.name,
            islocked: false,
            isCompleted: true,
            position_type: null,
          }))
        : [],
  });
  const levels = LEVELS.filter((seed) => seed.level <= level).map((seed) =>
    played(seed, seed.level < level ? seed.adventures.length : adventuresDone),
  );
  return toDocValue({
    profile_id: DEMO_CHILD_ID,
    levelIndex: level - 1,
    levels,
    parentId: DEMO_ACCOUNT.uuid,
    gems: MIA_GEMS,
    child_age: 6,
    current_level_id: levelId(level),
  }) as DocData;
}

/** Both environments' collections, and Mia's progress in every users collection. */
export function seedLearningCollections(): SeedCollections {
  const users = { [DEMO_CHILD_ID]: miaProgress() };
  return {
    ...contentFor('', 'levels_prod_updated'),
    ...contentFor('_beta', 'levels_beta'),
    users,
    users_beta: users,
    users_zavudo_prod: users,
    users_zavudo_beta: users,
  };
}

/** The seed as the kept state holds it: each document as JSON text (number forms kept). */
export function seedAsTexts(): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [collection, docs] of Object.entries(seedLearningCollections())) {
    out[collection] = Object.fromEntries(
      Object.entries(docs).map(([id, doc]) => [id, stringifyDocJson(doc)]),
    );
  }
  return out;
}
