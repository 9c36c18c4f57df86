/*
 * Builds one flat property map from a talent, a category and a content item and hands it to the
 * caller's tracker. A missing category or item becomes null entries, so the keys stay the same for
 * each event, and the content's address passes through `withoutSigning` before it goes out.
 */
import { devLog } from '@/foundation/logger';
import { withoutSigning } from '@/companion/presentation/widgets/images/signed_url';
import type { PartnerTalentName, RoziroCategory, RoziroContentItem } from './partner_content';

export type TrackEvent = (name: string, properties: Record<string, unknown>) => Promise<void>;

/** The Roziro Kids media event under the caller's name; an error building or sending it is logged and dropped. */
export async function partnerVideoEvent(
  track: TrackEvent,
  talent: PartnerTalentName,
  name: string,
  category: RoziroCategory | null,
  content: RoziroContentItem | null,
  actualDuration: string | null,
  duration: string | null,
): Promise<void> {
  try {
    // Awaited so that a rejection from `track` lands in the catch below instead of reaching the
    // caller.
    await track(name, {
      'Opened From': 'Listing',
      'App Name': talent.appName,
      'App Id': talent.appId,
      'Content Name': content?.name ?? null,
      'Content ID': content?.id ?? null,
      'Content Value': content ? withoutSigning(content.value) : null,
      MediaType: content ? `ContentType.${content.mediaKind}` : null,
      'Category Selected': category?.name ?? null,
      'Actual Duration': actualDuration,
      Duration: duration,
    });
  } catch (error) {
    devLog(`partner video event failed: ${String(error)}`);
  }
}
