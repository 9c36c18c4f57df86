import { describe, expect, it } from 'vitest';
import { decryptPicture, pictureKey } from '@/parent_app/widgets/smart_network_image/aes_gcm_picture';
import { keptWritesPerCall, startLocalBackend, type KeptWriteCase } from '../node';
import { hosts } from '../hosts';
import { DEMO_ACCOUNT, openSession } from './auth_state';
import { childReportsState } from './child_reports_state';
import { DEMO_CHILD_ID } from './companion_state';
import { sealCover, storyCoachUrls, STORY_COVER_KEY } from './story_coach';
import { DEMO_SMALL_ROBOT_CHILD_ID } from './ownership';
import { generatedCoachStories, seededCoachStories } from './story_coach_seed';

/**
 * The eight bytes that open a PNG file; comparing them checks the body itself, which a correct
 * Content-Type header alone would not.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const backend = startLocalBackend();

describe('the stand-in story service’s sealed covers', () => {
  const plain = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

  it('opens with the key the list sends, through the app’s own picture decryption', async () => {
    const sealed = await sealCover(plain);
    // Nonce, cipher text and tag: 12 + 13 + 16 = 41 bytes, since GCM leaves the text's length
    // unchanged.
    expect(sealed.length).toBe(12 + plain.length + 16);
    expect(await decryptPicture(sealed, pictureKey(STORY_COVER_KEY))).toEqual(plain);
  });

  it('uses a fresh nonce per cover and fails authentication once a byte is changed', async () => {
    const [first, second] = await Promise.all([sealCover(plain), sealCover(plain)]);
    expect(first.slice(0, 12)).not.toEqual(second.slice(0, 12));
    const tampered = first.slice();
    // Index 20 lies past the 12-byte nonce and within the 13 bytes of cipher text (12 to 24); XOR
    // with 1 is sure to change the byte.
    tampered[20] = (tampered[20] ?? 0) ^ 1;
    await expect(decryptPicture(tampered, pictureKey(STORY_COVER_KEY))).rejects.toThrow();
  });
});

describe('the stand-in’s long rows of stories', () => {
  it('adds finished stories with ids from the first on, each with a page, every fifth one liked', () => {
    const { stories, pages } = generatedCoachStories(500, 6);
    expect(stories.map((story) => story['story_id'])).toEqual([500, 501, 502, 503, 504, 505]);
    expect(stories.every((story) => story['storybook_state'] === 'COMPLETED')).toBe(true);
    // Liking follows the index, not the id: indexes 0 and 5 are divisible by five, so 500 and 505
    // are liked.
    expect(stories.map((story) => story['is_liked_by_child'])).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(Object.keys(pages).map(Number)).toEqual([500, 501, 502, 503, 504, 505]);
    expect(pages[503]).toHaveLength(1);
  });

  it.each([
    ['an added story', String(generatedCoachStories(500, 1).stories[0]?.['thumbnail'])],
    ["Leo's first story", String(seededCoachStories()[DEMO_SMALL_ROBOT_CHILD_ID]?.[0]?.['thumbnail'])],
  ])('answers the cover of %s as a photo: PNG bytes the page decodes', async (_, address) => {
    const reply = await fetch(address);
    expect(reply.headers.get('Content-Type')).toBe('image/png');
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it("keeps Mia's covers drawn", async () => {
    const address = String(seededCoachStories()[DEMO_CHILD_ID]?.[0]?.['thumbnail']);
    expect((await fetch(address)).headers.get('Content-Type')).toBe('image/svg+xml');
  });
});

describe('the reader’s reads and the kept state', () => {
  it('lets a spoken text, its clip, a sealed cover and a page picture go without a write; a like writes', async () => {
    const bearer = { Authorization: `Bearer ${openSession(DEMO_ACCOUNT.uuid).tokenCompanion}` };
    const listPage = () =>
      fetch(storyCoachUrls.listPlain, {
        method: 'POST',
        headers: bearer,
        body: JSON.stringify({ app_id: '2075', profile_id: DEMO_CHILD_ID, page: '0' }),
      });
    // The handler wants a voice name and a text starting with "<speak "; without its tags this one
    // has three words, so its clip address ends in /3, the one fetched next.
    const speech = JSON.stringify({
      Text: '<speak version="1.0">Fox and Owl</speak>',
      'Voice Name': 'en-US-Ana',
    });
    // Each case holds a name, the call and the number of state writes expected from it.
    const calls: KeptWriteCase[] = [
      ['a spoken text', () => fetch(storyCoachUrls.speech[0]!, { method: 'POST', body: speech }), 0],
      ['its clip', () => fetch(`${hosts.fileStorage}/tts/clip/3`), 0],
      ['a sealed cover', () => fetch(`${hosts.fileStorage}/stories/sleepy_dragon.enc`), 0],
      ['a page picture', () => fetch(`${hosts.fileStorage}/stories/pages/fox_2.png`), 0],
      ['a page of the list', () => listPage(), 0],
      [
        'a page of the list that spends a scripted fault',
        () => {
          // Set inside the call so that this list request finds it: the handler then skips
          // `answeredWithoutChange`, and `takeFault` puts 'none' back, leaving the like after it
          // unaffected.
          childReportsState.get().coachFault = 'badBody';
          return listPage();
        },
        1,
      ],
      [
        'a like',
        () =>
          fetch(storyCoachUrls.like[0]!, {
            method: 'POST',
            headers: bearer,
            body: JSON.stringify({ profile_id: DEMO_CHILD_ID, story_id: 103, is_liked_by_child: true }),
          }),
        1,
      ],
    ];
    expect(await keptWritesPerCall(backend, calls)).toEqual(
      calls.map(([what, , expected]) => [what, expected]),
    );
  });
});
