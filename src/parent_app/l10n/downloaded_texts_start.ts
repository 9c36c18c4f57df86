// The start-up step of the downloaded texts: set the client up for the distribution, fetch the current
// language's texts, then put them in front of the built-in tables.
import { devLog } from '@/foundation/logger';
import type { OtaTexts } from '@/platform/ota_texts/ota_texts';
import { localeText } from './locale';
import type { AppTextsHolder } from './app_texts';

/**
 * Attaches the downloaded texts. A client that cannot be set up for the distribution rejects before it is
 * attached, so the app keeps answering from its built-in tables (the start-up guard logs the failure and goes
 * on). A failed first download is only logged: the client is attached all the same, so a later language load
 * (a language change, the sign-in) still downloads through it, and until then the built-in texts answer.
 */
export async function startDownloadedTexts(
  client: OtaTexts,
  distributionId: string,
  holder: AppTextsHolder,
  updateIntervalMs?: number,
): Promise<void> {
  if (distributionId.length === 0) throw new Error('no distribution id for the downloaded texts');
  await client.init(distributionId, { updateIntervalMs });
  const localeName = localeText(holder.locale);
  try {
    await client.loadTranslations(localeName);
  } catch (error) {
    devLog(`Downloaded texts of ${localeName} not loaded: ${String(error)}`);
  }
  holder.setClient(client);
}
