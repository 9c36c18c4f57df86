import { kitchenFile } from './kitchen_asset_cache';
import type { WarmUpDeps } from './recipe_warm_up';

/** Downloads into the kitchen cache; decoding fetches the file and decodes it once. */
export const kitchenWarmUp: WarmUpDeps = {
  fetch: (url) => kitchenFile(url),
  decode: async (url) => {
    const file = await kitchenFile(url);
    if (typeof createImageBitmap === 'function') (await createImageBitmap(file.body)).close();
  },
};

/** The kitchen's downloads, decoding a picture only while its screen is still shown (a closed one's just finish). */
export function kitchenWarmUpWhile(isShown: () => boolean): WarmUpDeps {
  return {
    fetch: kitchenWarmUp.fetch,
    decode: (url) => (isShown() ? kitchenWarmUp.decode(url) : Promise.resolve()),
  };
}
