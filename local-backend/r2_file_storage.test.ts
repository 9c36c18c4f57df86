/*
 * Drives the app's own picture resolvers over the local storage, so each expectation covers the
 * path rules and how a resolver treats a failed lookup. Connectivity and origin go in as
 * functions, which keeps the browser's globals out.
 */
import { describe, expect, it } from 'vitest';
import { ImageService } from '../src/companion/common/image_service';
import { ImageUrlResolver } from '../src/parent_app/utils/helper/image_url_resolver';
import { Strings } from '../src/parent_app/l10n/strings';
import { LocalR2FileStorage } from './r2_file_storage';

describe('the local r2 storage', () => {
  it('resolves kids-zone pictures once online, asks again after an offline lookup, and keeps others missing', async () => {
    let online = false;
    const service = new ImageService(() => new LocalR2FileStorage(() => online));
    // The offline rejection comes back as null but must not be remembered as missing, or the same
    // service would fail the next lookup.
    expect(await service.resolve('cards/owl.png', { useR2Prefix: true })).toBeNull();
    online = true;
    expect(await service.resolve('cards/owl.png', { useR2Prefix: true })).toMatch(
      /\/o\/r2%2Fcards%2Fowl\.png\?alt=media/,
    );
    // Without the prefix the path stays "cards/owl.png", outside "r2/", so it is missing even
    // online.
    expect(await service.resolve('cards/owl.png')).toBeNull();
  });

  it("resolves the learning talent's files to the app's own assets", async () => {
    const storage = new LocalR2FileStorage(() => true, () => 'https://app.test');
    expect(await storage.downloadUrlForPath('/learning_buddy/zavudo/winter_cap.png')).toBe(
      'https://app.test/assets/companion/learning_buddy/zavudo/winter_cap.png',
    );
  });

  it("resolves the printed book's dimensions picture, a reference into the app's bucket, and no other bucket's", async () => {
    const storage = new LocalR2FileStorage(() => true);
    const resolver = new ImageUrlResolver(() => storage);
    expect(Strings.storyDimensionsCard).toMatch(/^gs:\/\//);
    expect(await resolver.resolveUrl(Strings.storyDimensionsCard)).toMatch(
      /^https:\/\/storage-download\.pebo\.local\/v0\/b\/.+\/o\/Pebo3-parental-2\.0%2Fzadadorodu-printing%2FDimensions\.png\?alt=media/,
    );
    // Same folder, different bucket: the bucket alone rules it out, and the resolver hands the
    // reference back unchanged.
    const foreign = 'gs://elsewhere/Pebo3-parental-2.0/x.png';
    expect(await resolver.resolveUrl(foreign)).toBe(foreign);
  });
});
