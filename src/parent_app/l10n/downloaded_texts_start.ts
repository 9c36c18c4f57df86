// The start-up step of the downloaded texts: set the client up for the distribution, fetch the current
// language's texts, then put them in front of the built-in tables.
import type { OtaTexts } from '@/platform/ota_texts/ota_texts';
import { localeText } from './locale';
import type { AppTextsHolder } from './app_texts';

/**
 * Attaches the downloaded texts once they are there. Any failure rejects before the client is attached, so the
 * app keeps answering from its built-in tables (the start-up guard logs the failure and goes on).
 */
export async function startDownloadedTexts(
  client: OtaTexts,
  distributionId: string,
  holder: AppTextsHolder,
): Promise<void> {
  if (distributionId.length === 0) throw new Error('no distribution id for the downloaded texts');
  await client.init(distributionId);
  await client.loadTranslations(localeText(holder.locale));
  holder.setClient(client);
}
