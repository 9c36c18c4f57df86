import { describe, expect, it } from 'vitest';
import { TemplateHiveModel } from '../storage/template_records';
import { adventure } from './testing/game_test_world';
import {
  adventureAbortedProperties,
  adventureCompletedProperties,
  adventureStartedProperties,
  miniGameProperties,
  templateIdListText,
} from './learning_events';

const common = { 'User Type': 'Child', 'Product ID': '2', 'App Name': "Zavudo's World", 'App ID': '2090' };
const trip = adventure('a1', ['t1', 't2']);

describe('the adventure events', () => {
  it('"Adventure Started" names the island level, the place and the gems, and lists the ids as text', () => {
    expect(adventureStartedProperties({ adventure: trip, index: 1, levelNumber: 3, gems: 20, childAge: 12 })).toEqual({
      ...common,
      'Adventure ID': 'a1',
      'Landing Page': 'Adventure Screen',
      'Name of Adventure': trip.adventureName,
      Status: 'Started',
      'Adventure Type': trip.adventureType,
      'Template Id': '[t1, t2]',
      level_number: 3,
      adventure_no: 2,
      'Gems Earned': 20,
      'Child Age': 12,
    });
  });

  it('an adventure without its record still reports, with empty texts and an empty list', () => {
    expect(adventureStartedProperties({ adventure: null, index: 0, levelNumber: 1, gems: 0, childAge: 5 })).toMatchObject({
      'Adventure ID': '',
      'Name of Adventure': '',
      'Adventure Type': '',
      'Template Id': '[]',
    });
  });

  it('"Adventure Completed" carries the run in whole seconds and its last attempt as correct', () => {
    const end = { progressText: '12/12', accuracyScore: 100, readingAccuracy: 87.5, durationSeconds: 42.9 };
    expect(adventureCompletedProperties({ adventure: trip, index: 0, levelNumber: 2, gems: 15, childAge: 6 }, end)).toEqual({
      ...common,
      'Adventure ID': 'a1',
      'Name of Adventure': trip.adventureName,
      'Adventure Type': trip.adventureType,
      Time: 0,
      Status: 'Completed',
      'Template Id': '[t1, t2]',
      level_number: 2,
      adventure_no: 1,
      'Gems Earned': 15,
      'Usage Time': 42,
      'Correct Answers': '12/12',
      'Accuracy Score': 100,
      'Reading Accuracy Score': 87.5,
      'Last attempt': 'correct',
      Duration: 42,
    });
  });

  it('"Adventure Aborted" keeps the real seconds and names the abandoned template type', () => {
    const end = {
      progressText: '2/4',
      accuracyScore: 50,
      durationSeconds: 7.25,
      lastAttempt: 'No answer' as const,
      templateType: 'DD',
    };
    expect(adventureAbortedProperties({ adventure: trip, index: 2, levelNumber: 1 }, end)).toEqual({
      ...common,
      'Adventure ID': 'a1',
      'Landing Page': 'Adventure Screen',
      'Name of Adventure': trip.adventureName,
      'Adventure Type': trip.adventureType,
      Time: 0,
      Status: 'Aborted',
      'Template Type': 'DD',
      level_number: 1,
      adventure_no: 3,
      'Usage Time': 7.25,
      'Correct Answers': '2/4',
      'Accuracy Score': 50,
      'Last attempt': 'No answer',
      'Template Id': '[t1, t2]',
      Duration: 7.25,
    });
  });

  it.each<[readonly string[] | null, string]>([
    [['a'], '[a]'],
    [['a', 'b', 'c'], '[a, b, c]'],
    [[], '[]'],
    [null, '[]'],
  ])('the id list %j reads %s', (ids, text) => {
    expect(templateIdListText(ids)).toBe(text);
  });
});

describe('the mini-game events', () => {
  const withOutcome = TemplateHiveModel.fromJson({
    template_id: 't1',
    template_type: 'MCQ',
    level: 4,
    advNo: 2,
    difficultyLevel: 3,
    LO: { learning_outcome: 'counting', concept: 'numbers', theme: 'farm', vocabulary: 'cow' },
  });
  const bare = TemplateHiveModel.fromJson({ template_id: 't2', template_type: 'DD' });

  it("take the level and adventure number from the template, not the island, with its learning outcome", () => {
    expect(miniGameProperties('Started', withOutcome, trip, 7)).toEqual({
      ...common,
      'Adventure ID': 'a1',
      'Name of Adventure': trip.adventureName,
      Status: 'Started',
      'Template Type': 'MCQ',
      level_number: 4,
      adventure_no: 2,
      'Difficulty Level': 3,
      'Template Id': 't1',
      'Learning outcome': 'counting',
      Concept: 'numbers',
      Theme: 'farm',
      Vocabulary: 'cow',
      'Child Age': 7,
    });
  });

  it('a template without its learning outcome sends nulls for it, and no adventure empty texts', () => {
    expect(miniGameProperties('Aborted', bare, null, 5)).toMatchObject({
      'Adventure ID': '',
      'Name of Adventure': '',
      'Learning outcome': null,
      Concept: null,
      Theme: null,
      Vocabulary: null,
    });
  });
});
