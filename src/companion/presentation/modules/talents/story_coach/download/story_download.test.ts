/*
 * Runs the story download against in-memory documents and a share sheet, from fetching pages to
 * the shared PDF, then checks the text helpers that build the book. Each case gets its own fakes
 * from `setUp`, so a kept file or an injected fault cannot reach the next case.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '@/platform/documents/memory';
import { MemoryShareSheet } from '@/platform/share/memory';
import { blankImage } from '@/platform/image_codec/image_codec';
import { GetStoryResponse, StoryMetaData } from '@/companion/data/models/story_coach_records';
import {
  FETCH_FAILED_TEXT,
  GENERATING_PDF_TEXT,
  PDF_ERROR_PREFIX,
  downloadStory,
  previewPath,
  type StoryDownloadDependencies,
} from './story_download';
import { pdfText, storyPdf, wrapWords } from './story_pdf';

/**
 * One https and one http picture, so a single run covers both a page with a picture and a page
 * with words only; the brackets in the first text exercise PDF escaping.
 */
const STORY = new GetStoryResponse(
  [
    new StoryMetaData('https://files.test/p1.png', 'Fox & Owl (at night)', null),
    new StoryMetaData('http://files.test/p2.png', 'Page two', null),
  ],
  '103',
);

/**
 * Passing null stands for pages that could not be fetched; leaving the argument out gives `STORY`.
 */
function setUp(pages: GetStoryResponse | null = STORY) {
  const documents = new MemoryDocuments();
  const share = new MemoryShareSheet();
  const snacks: string[] = [];
  const downloads: string[] = [];
  const deps: StoryDownloadDependencies = {
    documents,
    share,
    codec: { decode: () => Promise.resolve(blankImage(4, 3)) },
    fetchPages: () => Promise.resolve(pages),
    download: (url) => {
      downloads.push(url);
      return Promise.resolve(new Uint8Array([1]));
    },
    snack: (text) => snacks.push(text),
  };
  return { deps, documents, share, snacks, downloads };
}

/**
 * Latin-1 turns every byte into one character, so the compressed picture data cannot break the
 * search for plain PDF text.
 */
const text = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

describe('a story’s printed book', () => {
  it('writes "<id>/preview.pdf" with a page per story page, shares it, and shares the kept file next time', async () => {
    const { deps, documents, share, snacks, downloads } = setUp();
    expect(await downloadStory(deps, { storyId: '103', title: 'Fox & Owl' })).toBe(true);
    const path = previewPath(documents.root, '103');
    const pdf = documents.files.get(path);
    expect(pdf && text(pdf)).toMatch(/^%PDF-1\.4/);
    // The title takes a page of its own ahead of the two story pages: 1 + 2 = 3.
    expect(pdf && text(pdf)).toContain('/Count 3');
    expect(pdf && text(pdf)).toContain('(Fox & Owl \\(at night\\)) Tj');
    // Only the https picture is fetched.
    expect(downloads).toEqual(['https://files.test/p1.png']);
    expect(snacks).toEqual([GENERATING_PDF_TEXT]);
    // The second call finds the file and skips generation, so it adds a share but no second snack.
    await downloadStory(deps, { storyId: '103', title: 'Fox & Owl' });
    expect(share.shared).toHaveLength(2);
    expect(share.shared[1]?.files?.[0]).toMatchObject({ name: 'preview.pdf', type: 'application/pdf' });
    expect(snacks).toEqual([GENERATING_PDF_TEXT]);
  });

  it('tells of pages that cannot be fetched and writes nothing', async () => {
    const { deps, documents, snacks } = setUp(null);
    expect(await downloadStory(deps, { storyId: '7', title: 'T' })).toBe(false);
    expect(snacks.at(-1)).toBe(FETCH_FAILED_TEXT);
    expect(documents.files.size).toBe(0);
  });

  it('tells of a failing write as an error, and keeps a story id as one path segment', async () => {
    const { deps, documents, snacks } = setUp();
    // The fresh documents hold no file, so the run reaches the write; its error is caught and
    // becomes the snack text.
    documents.faults.failNext('write', new Error('disk full'));
    expect(await downloadStory(deps, { storyId: '../x', title: 'T' })).toBe(false);
    expect(snacks.at(-1)).toBe(`${PDF_ERROR_PREFIX}disk full`);
    expect(previewPath('/docs', '../x')).toBe('/docs/..%2Fx/preview.pdf');
  });
});

describe('the book’s text', () => {
  it.each([
    ['plain', 'plain'],
    ['a (b) \\ c', 'a \\(b\\) \\\\ c'],
    ['Émile 😀', '?mile ?'],
  ])('writes %j as %j', (given, written) => {
    // The emoji is one code point of two UTF-16 units, and so gives a single "?".
    expect(pdfText(given)).toBe(written);
  });

  it('breaks words into lines that fit, a long word on its own', () => {
    // "one two" is 3 + 1 + 3 = 7 characters, exactly the limit; adding "three" would make 13.
    expect(wrapWords('one two three', 7)).toEqual(['one two', 'three']);
    expect(wrapWords('a verylongword b', 5)).toEqual(['a', 'verylongword', 'b']);
  });

  it('refuses a story without pages', () => {
    expect(() => storyPdf([])).toThrow();
  });
});
