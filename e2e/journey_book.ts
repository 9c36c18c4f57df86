import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Mia's unplayed read-aloud journey book as the shipped catalogue tells it: its card, its pages and the words a
// child says to read each one, and the right option of each of its questions. The walks and the reading bench
// read it from the file, so they follow the catalogue's wording.

/** The local backend leaves this book of Mia's age unplayed (its `DEMO_UNPLAYED_BOOK`). */
export const BOOK_ID = '#6_1';

type Item = { text: string };
type Template = { correctAnswerNumber?: number; question: Item[] };
type Frame = { paragraph: string; SubAdventures: { templates: Template[] } | null };
type Entry = { id: string; name: string; keyframes: Frame[] };

export interface JourneyBook {
  name: string;
  card: string;
  galleryCard: string;
  /** Each page's words as shown, punctuation kept (the page's word buttons are named so). */
  shown: string[][];
  /** Each page's words as the child says them. */
  said: string[][];
  /** The right option of each question, counted from 1, and the question's text (empty for a picture or clip). */
  answers: { right: number; text: string }[];
}

function catalogueEntry(id: string): Entry {
  const file = join(process.cwd(), 'public/assets/companion/journeys/vuzuvorodevez.json');
  const { NextAdventures } = JSON.parse(readFileSync(file, 'utf8')) as { NextAdventures: Entry[] };
  const entry = NextAdventures.find((adventure) => adventure.id === id);
  if (!entry) throw new Error(`no adventure ${id} in the catalogue`);
  return entry;
}

export function journeyBook(id = BOOK_ID): JourneyBook {
  const entry = catalogueEntry(id);
  const shown = entry.keyframes.map((frame) => frame.paragraph.split(/\s+/).filter((w) => w !== ''));
  const said = shown.map((words) =>
    words.map((w) => w.toLowerCase().replace(/[^a-z0-9']/g, '')).filter((w) => w !== ''),
  );
  const templates = entry.keyframes.flatMap((frame) => frame.SubAdventures?.templates ?? []);
  return {
    name: entry.name,
    card: `journey_card_${entry.name}`,
    galleryCard: `rewatch_card_${entry.name}`,
    shown,
    said,
    answers: templates.map((t) => ({ right: t.correctAnswerNumber ?? 0, text: t.question[0]?.text ?? '' })),
  };
}
