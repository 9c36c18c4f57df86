import { describe, expect, it } from 'vitest';
import { decryptPicture, pictureKey } from '@/parent_app/widgets/smart_network_image/aes_gcm_picture';
import { sealCover, STORY_COVER_KEY } from './story_coach';

describe('the stand-in story service’s sealed covers', () => {
  const plain = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

  it('opens with the key the list sends, through the app’s own picture decryption', async () => {
    const sealed = await sealCover(plain);
    expect(sealed.length).toBe(12 + plain.length + 16);
    expect(await decryptPicture(sealed, pictureKey(STORY_COVER_KEY))).toEqual(plain);
  });

  it('uses a fresh nonce per cover and fails authentication once a byte is changed', async () => {
    const [first, second] = await Promise.all([sealCover(plain), sealCover(plain)]);
    expect(first.slice(0, 12)).not.toEqual(second.slice(0, 12));
    const tampered = first.slice();
    tampered[20] = (tampered[20] ?? 0) ^ 1;
    await expect(decryptPicture(tampered, pictureKey(STORY_COVER_KEY))).rejects.toThrow();
  });
});
