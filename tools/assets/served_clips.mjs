// Which clips the local backend serves spoken, and their words: shared by speak_served_clips.mjs, which makes
// them, and served_clips.test.ts, which checks that each has its file.

/** A clip's file name as the cloud names it, kept only when it is a plain name (no folder, no "..", no query). */
export const PLAIN_CLIP_NAME = /^[A-Za-z0-9_-]+\.mp3$/;

/** The word a spelling question falls back to when its template gives none (the spelling bee's `FALLBACK_WORD`). */
export const FALLBACK_SPELLING_CLIP = { name: 'he_62a7e796ea.mp3', words: 'he' };

/** Catalogue clips whose file name runs words together. */
const NAMED_WORDS = {
  readysetgo: 'Ready, set, go!',
  slowdown: 'Slow down.',
  stopngo: 'Stop and go.',
};

/** Each word of the spelling bee's word file, by its clip's name, and the fallback word. */
export function spellingWordClips(wordFile) {
  const clips = new Map();
  for (const age of ['5', '6', '7', '8']) {
    for (const entry of wordFile[age] ?? []) {
      const name = entry?.question?.[0]?.audio;
      const word = typeof entry?.correctAnswer === 'string' ? entry.correctAnswer.trim() : '';
      if (typeof name === 'string' && PLAIN_CLIP_NAME.test(name) && word !== '' && !clips.has(name))
        clips.set(name, word);
    }
  }
  if (!clips.has(FALLBACK_SPELLING_CLIP.name))
    clips.set(FALLBACK_SPELLING_CLIP.name, FALLBACK_SPELLING_CLIP.words);
  return [...clips].map(([name, words]) => ({ name, words }));
}

/**
 * The words of a catalogue clip that has no line of its own: the word its file is named after, without the
 * adventure ("_5_7") an adventure's own clip is named for.
 */
function wordsOfName(name) {
  const stem = name
    .replace(/\.mp3$/, '')
    .replace(/_lo_air$/, '')
    .replace(/_\d+_\d+$/, '');
  return NAMED_WORDS[stem] ?? stem.replace(/_/g, ' ');
}

/** A line as the speech engine says it: a gap to fill ("___") is read as "blank". */
const spoken = (line) => line.replace(/_{2,}/g, 'blank').trim();

/**
 * Every clip the catalogues name under "/audios/", by its file name: the text or title shown with it, else the
 * word its name holds.
 */
export function catalogueClips(catalogues) {
  const clips = new Map();
  const visit = (value) => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (typeof value !== 'object' || value === null) return;
    const audio = value.audio;
    if (typeof audio === 'string' && audio.startsWith('/audios/')) {
      const name = audio.slice('/audios/'.length);
      const line = [value.text, value.title].find((text) => typeof text === 'string' && text.trim() !== '');
      if (PLAIN_CLIP_NAME.test(name) && !clips.has(name))
        clips.set(name, line ? spoken(line) : wordsOfName(name));
    }
    Object.values(value).forEach(visit);
  };
  catalogues.forEach(visit);
  return [...clips].map(([name, words]) => ({ name, words }));
}
