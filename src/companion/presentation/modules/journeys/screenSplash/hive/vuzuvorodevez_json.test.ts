import { describe, expect, it } from 'vitest';
import { RBStoryTemplate } from '../../model/rb_story_template';
import { vuzuvoroDevezJson } from './vuzuvorodevez_json';

describe('the built-in catalogue', () => {
  it('pairs each word of a match with the picture named after it, and alternates matches with questions', () => {
    const stories = vuzuvoroDevezJson().NextAdventures.map((entry) => RBStoryTemplate.fromJson(entry));
    const second = stories.slice(0, 4).map((s) => s.keyframes?.[1]?.subAdventures?.templates[0]);
    expect(second.map((t) => t?.templateType)).toEqual(['MTC', 'MCQ', 'MTC', 'MCQ']);
    for (const template of second.filter((t) => t?.templateType === 'MTC')) {
      const pairs = (template!.correctAnswer ?? '').split(',').map((p) => p.split(':').map(Number));
      for (const [q, o] of pairs) {
        const word = template!.question[q! - 1]!.text!.toLowerCase().replace(/[^a-z0-9]+/g, '_');
        expect(template!.options[o! - 1]!.image).toBe(`pictures/${word}.png`);
      }
    }
  });
});
