import { describe, expect, it } from 'vitest';
import { ImageService } from '../src/companion/common/image_service';
import { LocalR2FileStorage } from './r2_file_storage';

describe('the local r2 storage', () => {
  it('resolves kids-zone pictures once online, asks again after an offline lookup, and keeps others missing', async () => {
    let online = false;
    const service = new ImageService(() => new LocalR2FileStorage(() => online));
    expect(await service.resolve('cards/owl.png', { useR2Prefix: true })).toBeNull();
    online = true;
    expect(await service.resolve('cards/owl.png', { useR2Prefix: true })).toMatch(
      /\/o\/r2%2Fcards%2Fowl\.png\?alt=media/,
    );
    expect(await service.resolve('cards/owl.png')).toBeNull();
  });

  it("resolves the learning talent's files to the app's own assets", async () => {
    const storage = new LocalR2FileStorage(() => true, () => 'https://app.test');
    expect(await storage.downloadUrlForPath('/learning_buddy/zavudo/winter_cap.png')).toBe(
      'https://app.test/assets/companion/learning_buddy/zavudo/winter_cap.png',
    );
  });
});
