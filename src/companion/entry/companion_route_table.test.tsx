/*
 * Tests how a route name becomes a screen, first with a small made-up table and then with the real
 * one. The generator cases check which builder is chosen and which transition the definition
 * carries. The table cases only check that names are present, without building a screen.
 */
import { describe, expect, it } from 'vitest';
import type { RouteDefinition, RouteTable } from '@/foundation/navigation';
import { NO_ANIMATION_ROUTES } from '../presentation/routes/route_arguments';
import { companionRoutes, generateCompanionRoute } from './companion_route_table';

const fallback: RouteDefinition = { builder: () => 'Default view' };
/**
 * The rows mix bare builders with a definition object, as a RouteTable accepts both. The kitchen
 * row asks for 'fade' so that the expected 'none' proves the generator overrides a row's own
 * transition.
 */
const table: RouteTable = {
  reads_home: () => 'reads',
  zavudo_kitchen_screen: { builder: () => 'kitchen', transition: 'fade' },
  '/setting': () => 'menu',
};

describe('kids zone route generator', () => {
  type Row = readonly [name: string | undefined, shows: string, transition: string | undefined];
  // A known name outside the game and reading routes, such as '/setting', gets 'slide' though its
  // row is a bare builder. Names that are unknown, empty or absent get the fallback as it is,
  // hence no transition.
  it.each<Row>([
    // The game and reading routes open at once, whatever their row says.
    ['reads_home', 'reads', 'none'],
    ['zavudo_kitchen_screen', 'kitchen', 'none'],
    ['/setting', 'menu', 'slide'],
    ['/nowhere', 'Default view', undefined],
    ['', 'Default view', undefined],
    [undefined, 'Default view', undefined],
    // A name the table only inherits is no screen.
    ['constructor', 'Default view', undefined],
  ])('%s opens %s', (name, shows, transition) => {
    // An undefined name is passed as settings without the key, not as a key holding undefined.
    const definition = generateCompanionRoute(table, name === undefined ? {} : { name }, fallback);
    // A definition may be a bare builder or an object, so both forms are unwrapped before
    // comparing; a bare builder counts as having no transition.
    const builder = typeof definition === 'function' ? definition : definition.builder;
    expect(builder({})).toBe(shows);
    expect(typeof definition === 'function' ? undefined : definition.transition).toBe(transition);
  });
});

describe('the kids zone route table', () => {
  // The names the home, the talents and the journeys push: each one opens its screen, never the default page.
  const vocabulary = [
    'dashboard',
    '/setting',
    '/search',
    '/',
    '/login',
    '/otpScreen',
    '/successScreen',
    '/zadadOroduDashboard',
    '/ChildSelectionScreen',
    'splash_zureredidi',
    '/journeysSplash',
    '/iHeart',
    '/iHeartPodcast',
    'iheart_pc_menu',
    '/journeysVideoScreen',
    '/journeys',
    '/varudAriSplash',
    '/GAMIFICATION',
    '/varudAriHome',
    'main_zureredidi',
    'SPLASH_TMNT',
    '/splash_zovaza',
    '/home',
    '/video',
    '/splash_story_coach',
    '/multitap_game',
    '/multitap_game_selection',
    '/adventure_list',
    '/adventure_list_detailed',
    '/demo_screen_1',
    '/demo_screen_2',
    '/demo_2',
    '/learning_buddy_screen',
    '/debug/zavudo_reward_test',
    'image_question_screen',
    'mcq_screen',
    'mcq_onboarding_screen',
    'drag_drop_screen',
    'shape_to_life_screen',
    'word_maker_screen',
    'zavudo_kitchen_screen',
    'fill_in_blank_screen',
    'reading_buddy_story_name_screen',
    'reading_buddy_story_splash_screen',
    'reading_buddy_story_screen',
    'story_end_screen',
    'reading_buddy_gems_screen',
    'mtc_intro_screen',
    'mtc_game_screen',
    'mtc_vertical_screen',
    'mtc_horizontal_screen',
    'reads_home',
    'template_loader',
    '/test_template_navigation',
    '/create_story_question_screen',
    '/great_choices_screen',
    '/selected_options_screen',
  ];

  // Collects the missing names instead of asserting one by one, so a failure lists them all.
  // Object.hasOwn keeps inherited names from counting as screens. A new name in
  // NO_ANIMATION_ROUTES is covered by itself, while a newly pushed name has to be added to the
  // vocabulary by hand.
  it('holds a screen for every name the kids zone pushes, and for every route that opens at once', () => {
    const missing = [...vocabulary, ...NO_ANIMATION_ROUTES].filter(
      (name) => !Object.hasOwn(companionRoutes, name),
    );
    expect(missing).toEqual([]);
  });
});
