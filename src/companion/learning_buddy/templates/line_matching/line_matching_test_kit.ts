import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { TemplateHiveModel } from '@/companion/learning_buddy/storage/template_records';
import { ScreenExit } from '../screen_exit';
import type { LineMatchingDeps } from './deps';
import type { Box, BoxKey } from './line_matching';

/** A key whose box a test sets by hand. */
export class FakeBoxKey implements BoxKey {
  constructor(public current: Box | null = null) {}
  box(): Box | null {
    return this.current;
  }
}

/**
 * A board of answers a1..an (words "word 1".."word n") and options for the same ids ("w1".."wn"), plus options of
 * the given distractor ids; with or without frame pictures.
 */
export function lineTemplate({
  answers = 2,
  distractors = [] as string[],
  instruction = 'Match them',
  type = 'MTCH',
  covers = true,
} = {}): TemplateHiveModel {
  return TemplateHiveModel.fromJson({
    template_id: 't1',
    template_type: type,
    questions: { id: 'q1', type: 'text_image' },
    instructionTextAndVo: { text: instruction },
    coversAndThumbnails: covers
      ? { frontcover: 'gs://bucket/front.png', backcover: 'gs://bucket/back.png' }
      : { frontcover: '', backcover: '' },
    bgAndContainerImages: { bg_image: 'gs://bucket/bg.png', main_image: '', temp_image: '' },
    answers: Array.from({ length: answers }, (_, i) => ({ id: `a${i + 1}`, text: `word ${i + 1}` })),
    options: [
      ...Array.from({ length: answers }, (_, i) => ({
        id: `o${i + 1}`,
        text: `w${i + 1}`,
        correctAnswer: `a${i + 1}`,
      })),
      ...distractors.map((id) => ({ id: `x_${id}`, text: id, correctAnswer: id })),
    ],
  });
}

export function lineDeps(template: TemplateHiveModel | null) {
  const audio = new MemoryAudioPlayers();
  const player = audio.createMedia();
  const pops: unknown[] = [];
  const keys: FakeBoxKey[] = [];
  const deps: LineMatchingDeps = {
    getTemplate: () => Promise.resolve(template),
    resolve: (path) => Promise.resolve(`https://files.test/${path}`),
    preload: () => Promise.resolve(),
    player,
    createKey: () => {
      const key = new FakeBoxKey();
      keys.push(key);
      return key;
    },
    isMounted: () => true,
    random: () => 0,
    exit: new ScreenExit((result) => void pops.push(result)),
  };
  /** The clips played so far, by their path under the app's folder. */
  const played = async () => {
    // A clip starts once the player has stopped the one before.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return audio.log
      .filter((line) => line.startsWith('play'))
      .map((line) => line.replace(/^.*assets\/companion\//, ''));
  };
  return { deps, pops, keys, played, audio };
}

/** Lays the tiles out: each key in a row gets a 90 × 80 box 100 apart, the row at `top` (or column at `left`). */
export function layRow(keys: ReadonlyMap<string, BoxKey>, at: { top?: number; left?: number }): void {
  let i = 0;
  for (const key of keys.values()) {
    if (!(key instanceof FakeBoxKey)) continue;
    key.current =
      at.top !== undefined
        ? { left: i * 100, top: at.top, width: 90, height: 80 }
        : { left: at.left ?? 0, top: i * 100, width: 90, height: 80 };
    i += 1;
  }
}

/** The centre of a laid-out key's box. */
export function centreOf(key: BoxKey | undefined): { x: number; y: number } {
  const box = key?.box();
  if (!box) throw new Error('tile not laid out');
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}
