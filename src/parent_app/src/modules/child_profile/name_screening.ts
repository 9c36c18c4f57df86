import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { StringKey } from '@/parent_app/l10n/strings';

/** The server's word on a name or its spoken form. */
export type Screening =
  | { readonly kind: 'flagged' }
  | { readonly kind: 'clean'; readonly isNameProfane: boolean }
  | { readonly kind: 'unavailable' };

/**
 * Screens `name` with the server. An answer that failed or came back empty is `unavailable`: a name nobody
 * screened is not taken as clean.
 */
export async function screenName(
  childInfo: Pick<ChildInfoRepository, 'screenName'>,
  name: string,
): Promise<Screening> {
  const answer = await childInfo.screenName(name);
  if (!answer.ok || !answer.data) return { kind: 'unavailable' };
  return answer.data.success
    ? { kind: 'flagged' }
    : { kind: 'clean', isNameProfane: answer.data.is_name_profane };
}

/** The message key that tells why a screening stopped a name. */
export function screeningRefusalKey(screening: Screening): StringKey {
  return screening.kind === 'unavailable' ? 'screeningUnavailable' : 'trySuitableName';
}
