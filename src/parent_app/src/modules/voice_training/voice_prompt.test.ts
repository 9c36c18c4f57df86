/*
 * Fixes the exact wording that engine texts are turned into, using plain tables of input and
 * expected result. The first group covers prompts and the name placed in them, the second the
 * status flags and the message chosen from them. Matching depends on punctuation and case, so a
 * small change to an engine text can move it to another result.
 */
import { describe, expect, it } from 'vitest';
import { childNameForPrompts, readPrompt, readStatus, statusMessage } from './voice_prompt';

describe('reading the engine prompt', () => {
  // With " (" present, the phrase runs from after the last ": " to the next " (", and the hint
  // follows the last " (" with its closing bracket kept, as in "1 of 4)". Without it the whole
  // text is the phrase, "Say:" included, so the line reads "to" instead of "to say:".
  it.each<[string, string, { phrase: string; hint: string; line: string }]>([
    [
      'Say: Hey Pebo (1 of 4)',
      'Asha',
      { phrase: 'Hey Pebo', hint: '1 of 4)', line: 'Please ask Asha to say:\n"Hey Pebo"' },
    ],
    [
      'Say: Hey Pebo',
      'Asha',
      { phrase: 'Say: Hey Pebo', hint: '', line: 'Please ask Asha to \n"Say: Hey Pebo"' },
    ],
    [
      'Now say: Hey Pebo (louder) (2 of 4)',
      'your child',
      { phrase: 'Hey Pebo', hint: '2 of 4)', line: 'Please ask your child to say:\n"Hey Pebo"' },
    ],
  ])('%j for %s', (text, name, prompt) => expect(readPrompt(text, name)).toEqual(prompt));

  it.each<[string | null, string]>([
    ['-1', 'your child'],
    ['', 'your child'],
    [null, 'your child'],
    ['Asha', 'Asha'],
  ])('the stored name %j prompts for %s', (stored, shown) => expect(childNameForPrompts(stored)).toBe(shown));
});

describe('the status panel', () => {
  const none = { isGood: false, isFailed: false, isAdapting: false, isUploading: false };
  it.each<[string, Parameters<typeof statusMessage>[0], string]>([
    ['no event yet', { ...none, text: null }, 'Loading...'],
    ['a good recording', { ...none, text: 'Audio is good.', isGood: true }, 'Great!'],
    ['completion', { ...none, text: 'Voice Training complete' }, 'Voice training complete'],
    [
      'a failed recording',
      { ...none, text: 'Audio is failed', isFailed: true },
      "Didn't catch that. Please try again",
    ],
    ['adapting', { ...none, text: 'Adapting...', isAdapting: true }, 'Syncing your voice on Pebo'],
    ['uploading', { ...none, text: 'Uploading', isUploading: true }, 'Syncing your voice on Pebo'],
    ['anything else', { ...none, text: 'Listening...' }, 'Processing...'],
  ])('%s', (_name, flags, message) => expect(statusMessage(flags)).toBe(message));

  // "Audio is good." must match exactly, the failure text may have more after it, and "adapting"
  // is found in any case.
  it.each<[string, ReturnType<typeof readStatus>]>([
    ['Audio is failed, please try again.', { failed: true, good: false, adapting: false }],
    ['Audio is good.', { failed: false, good: true, adapting: false }],
    ['ADAPTING the model', { failed: false, good: false, adapting: true }],
  ])('%j', (text, flags) => expect(readStatus(text)).toEqual(flags));
});
