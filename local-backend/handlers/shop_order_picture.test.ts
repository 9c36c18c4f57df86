/*
 * Pins the three outcomes of `orderPicture` (kept as sent, replaced, blank) and passes each
 * replaced address on to `mediaReply`, so the shop cannot name a picture that the storage handler
 * does not serve.
 */
import { describe, expect, it } from 'vitest';
import { hosts } from '../hosts';
import { mediaReply } from './demo_media';
import { orderPicture } from './shop_state';

describe('orderPicture', () => {
  it.each<{ sent: unknown; shown: 'same' | 'served' | '' }>([
    { sent: 'https://cdn.example/cover.png', shown: 'same' },
    { sent: '/assets/images/story_book_purchase_cover.jpg', shown: 'same' },
    { sent: 'parent-1/child-2/photo.jpg', shown: 'served' },
    { sent: 'child_photo', shown: 'served' },
    { sent: '', shown: '' },
    { sent: undefined, shown: '' },
  ])('$sent', async ({ sent, shown }) => {
    const picture = orderPicture(sent);
    if (shown === 'same') expect(picture).toBe(sent);
    else if (shown === '') expect(picture).toBe('');
    else {
      // A bare name becomes an address the local file storage answers with a picture.
      expect(picture.startsWith(hosts.fileStorage)).toBe(true);
      // Both bare names end at `/shop/book-cover.png` on the storage host; the prefix check alone
      // would pass even if nothing answered there.
      const reply = await mediaReply(new URL(picture), null);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('Content-Type')).toMatch(/^image\//);
    }
  });
});
