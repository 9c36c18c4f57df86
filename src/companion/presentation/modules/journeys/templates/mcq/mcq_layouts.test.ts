import { describe, expect, it } from 'vitest';
import { Template } from '../../model/journey_model';
import { mcqLayoutKey, shownOptionCount } from './mcq_answer_flow';
import { gridRows, mcqLayout } from './mcq_layouts';

type Item = Record<string, string>;
const of = (field: string) => (n: number): Item[] =>
  Array.from({ length: n }, (_v, i) => ({ [field]: `${field}${i + 1}` }));
const words = of('text');
const pictures = of('image');
const sounds = of('audio');

// Each layout as a question of five options reaches it: where its panel stands, its grid and rows, what an option
// shows, the question picture's fit, the previews and how far two options drop on a 400-high screen that is not
// large (and on a 1200-high large one).
describe('the ten layouts', () => {
  it.each([
    // key, question, options, arrangement, grid, shown of five, rows of three, option, fit, preview, drop, large drop
    ['MCQ_text_text', { text: 'q' }, words, 'panelTop', 'twoByTwo', 4, 2, 'word', null, false, 64, 1200 / 5.5],
    ['MCQ_text_image', { text: 'q' }, pictures, 'panelLeft', 'twoByTwo', 4, 2, 'picture', null, true, 100, 400],
    ['MCQ_text_audio', { text: 'q' }, sounds, 'panelTop', 'twoByTwo', 4, 2, 'sound', null, false, 0, 0],
    ['MCQ_image_image', { image: 'q' }, pictures, 'panelLeft', 'twoByTwo', 4, 2, 'picture', 'contain', true, 100, 400],
    ['MCQ_image_text', { image: 'q' }, words, 'panelLeft', 'oneColumn', 3, 3, 'word', 'cover', false, 80, 300],
    ['MCQ_image_audio', { image: 'q' }, sounds, 'panelLeft', 'oneColumn', 3, 3, 'sound', 'height', false, 80, 300],
    ['MCQ_audio_audio', { audio: 'q' }, sounds, 'panelTop', 'twoByTwo', 4, 2, 'sound', null, false, 0, 0],
    ['MCQ_audio_image', { audio: 'q' }, pictures, 'panelLeft', 'twoByTwo', 4, 2, 'picture', null, true, 100, 400],
    ['MCQ_audio_text', { audio: 'q' }, words, 'panelTop', 'twoByTwo', 4, 2, 'word', null, false, 64, 1200 / 5.5],
    ['MCQ_video_image', { video: 'q' }, pictures, 'panelLeft', 'twoByTwo', 4, 2, 'picture', null, false, 100, 400],
  ] as const)(
    '%s',
    (key, question, options, arrangement, grid, shown, rowsOfThree, option, fit, preview, drop, largeDrop) => {
      const template = Template.fromJson({ question: [question], options: options(5), feedback: {} });
      expect(mcqLayoutKey(template).key).toBe(key);
      const layout = mcqLayout(key)!;
      expect({
        arrangement: layout.arrangement,
        grid: layout.grid,
        shown: shownOptionCount(key, 5),
        rowsOfThree: gridRows(layout.grid, 3).length,
        option: layout.option,
        fit: layout.pictureFit,
        preview: layout.preview,
        drop: layout.twoOptionDrop(400, false),
        largeDrop: layout.twoOptionDrop(1200, true),
      }).toEqual({ arrangement, grid, shown, rowsOfThree, option, fit, preview, drop, largeDrop });
    },
  );

});

describe('the grid rows', () => {
  it.each([
    ['twoByTwo', 4, [[1, 2], [3, 4]]],
    ['twoByTwo', 3, [[1, 2], [3]]],
    ['twoByTwo', 2, [[1, 2]]],
    ['oneColumn', 3, [[1], [2], [3]]],
    ['oneColumn', 2, [[1], [2]]],
  ] as const)('%s with %i options', (grid, shown, rows) => {
    expect(gridRows(grid, shown)).toEqual(rows);
  });
});

describe('the controls that differ between layouts', () => {
  it.each([
    // key, option locked once answered, option answering from its group, speaker's connection test, cuts narration
    ['MCQ_audio_image', 1, null, true, false],
    ['MCQ_audio_audio', 4, 4, true, false],
    ['MCQ_audio_text', null, null, false, false],
    ['MCQ_text_text', null, null, true, true],
    ['MCQ_text_image', null, null, true, true],
    ['MCQ_text_audio', null, null, true, true],
  ] as const)('%s', (key, locked, group, tests, stops) => {
    const layout = mcqLayout(key)!;
    expect([layout.lockedOption, layout.groupAnswers, layout.speaker]).toEqual([
      locked,
      group,
      { testsConnection: tests, stopsNarration: stops },
    ]);
  });

  it.each(['MCQ_image_image', 'MCQ_image_text', 'MCQ_image_audio', 'MCQ_video_image'])(
    '%s has no question speaker',
    (key) => expect(mcqLayout(key)!.speaker).toBeNull(),
  );
});
