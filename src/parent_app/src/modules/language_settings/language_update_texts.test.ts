/*
 * Checks which notice each language outcome produces and how the robot's name is swapped for the
 * selected product. A small fake store supplies two languages, a primary locale and an optional
 * robot, and the table rows pass through it into the text functions.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { KeysConfig } from '@/parent_app/app/data/models';
import { Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { BotLanguageType } from '@/parent_app/app/data/helpers/session_helper';
import { forProduct, languageUpdateTexts, type LanguageUpdateStore } from './language_update_texts';

/**
 * A null product id means no robot is selected, so the product name replacement leaves the texts
 * as they are.
 */
const store = (productId: number | null): LanguageUpdateStore => ({
  getLanguages: () => [
    Language.fromJson({ id: '1', code: 'fr_CA', title: 'French (Canada)', subtitle: '', imgSlug: '' }),
    Language.fromJson({ id: '2', code: 'es_ES', title: 'Spanish', subtitle: '', imgSlug: '' }),
  ],
  // Matches the code of the first language above, which is why the learning and transfer rows
  // expect "French (Canada)".
  getKeysConfig: () => KeysConfig.fromJson({ primary_locale: 'fr_CA' }),
  getSelectedBot: () => (productId === null ? null : Bot.fromJson({ bot_id: 'b', product_id: productId })),
});

describe('languageUpdateTexts', () => {
  // The xx_XX row has no match in the store, so the name falls back to an empty string and the
  // title ends in a blank after "use".
  it.each<{ status: BotLanguageType; robotLocale: string; title: string; description: RegExp }>([
    {
      status: 'learning',
      robotLocale: '',
      title: 'Pebo is still learning French (Canada)',
      description: /^Pebo doesn't support/,
    },
    {
      status: 'transfer',
      robotLocale: '',
      title: 'Changing Pebo Language',
      description: /^Pebo will now use French \(Canada\)\./,
    },
    {
      status: 'mismatch',
      robotLocale: 'es_ES',
      title: 'Pebo will use Spanish',
      description: /^Pebo is set to a different language/,
    },
    { status: 'mismatch', robotLocale: 'xx_XX', title: 'Pebo will use ', description: /^Pebo is set/ },
    {
      status: 'none',
      robotLocale: '',
      title: 'Language Transfer to Pebo',
      description: /^Your current Pebo language/,
    },
  ])('$status with robot locale "$robotLocale"', ({ status, robotLocale, title, description }) => {
    // Status and locale are passed explicitly, which keeps the session defaults out of the result.
    const texts = languageUpdateTexts(store(null), status, robotLocale);
    expect(texts.title).toBe(title);
    expect(texts.description).toMatch(description);
  });

  // Each text holds both spellings, "Pebo 3" and "Pebo3", so a replacement that handled just one
  // would fail. Product 1 and a missing product keep the text unchanged.
  it.each<{ productId: number | undefined; text: string }>([
    { productId: 3, text: 'Pebo mini and Pebo mini are on' },
    { productId: 4, text: 'Brizo and Brizo are on' },
    { productId: 1, text: 'Pebo 3 and Pebo3 are on' },
    { productId: undefined, text: 'Pebo 3 and Pebo3 are on' },
  ])('product $productId names the robot: "$text"', ({ productId, text }) => {
    expect(forProduct('Pebo 3 and Pebo3 are on', productId)).toBe(text);
  });
});
