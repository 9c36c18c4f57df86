import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Egender, EGENDER_SELECTED } from '@/parent_app/app/data/models/dto/egender';
import { SendNotification } from '@/parent_app/app/data/models';
import { selectedDisplayNames } from './child_profile_rules';
import { isPicValid } from './manage_child_profile_helpers';

/** What both editing holders tell about a child in their analytics events. */
export interface ChildEventFacts {
  readonly age?: number | null;
  readonly gender?: string | null;
  readonly likes?: readonly Egender[] | null;
  readonly displayPictureUrl?: string | null;
}

export function childProfileEventProps(child: ChildEventFacts): Record<string, unknown> {
  return {
    'Child Age': child.age,
    'Child Gender': child.gender,
    Interests: selectedDisplayNames(child.likes ?? []),
    'Child Image present': isPicValid(child.displayPictureUrl) ? 'Yes' : 'No',
  };
}

/** The robots the child is linked to: each is told that the profile changed. */
export function notificationTargets(
  bots: readonly Bot[],
  childId: string | null | undefined,
): SendNotification[] {
  return bots
    .filter((bot) => (bot.childProfile?.childId ?? null) === (childId ?? null))
    .map((bot) => new SendNotification(bot.botId, bot.productId));
}

/**
 * The image name the profile stores for an uploaded photo: the last segment of the upload's address without
 * the "<child id>_" the compressed file was named with.
 */
export function uploadedImageName(uploaded: string, childId: string | null | undefined): string {
  const last = uploaded.slice(uploaded.lastIndexOf('/') + 1);
  const id = childId ?? '';
  return id.length > 0 ? last.replaceAll(`${id}_`, '') : last;
}

/**
 * The gender options with the chosen label marked: an option a parent chose before and no longer does drops
 * to "0", the others keep their mark.
 */
export function gendersWithChoice(
  options: readonly Egender[] | null | undefined,
  chosenLabel: string | null | undefined,
): Egender[] | undefined {
  return options?.map((option) => {
    const selected =
      option.displayName === chosenLabel ? EGENDER_SELECTED : option.isSelected ? '0' : option.selected;
    return new Egender(option.name, option.displayName, selected, option.image);
  });
}

/** Why a name check stops a name: it was found unsuitable, or the check could not run at all. */
export interface NameRefusal {
  readonly key: 'trySuitableName' | 'screeningUnavailable';
  /** The check ran and found the name unsuitable (this, not an unreachable check, is tracked). */
  readonly profane: boolean;
}

/**
 * The answer of the name check as a refusal, or null when the name may be used. A check that could not run
 * refuses too: a name nobody screened is neither spoken nor saved.
 */
export function nameCheckRefusal(check: RepoResponse<boolean>): NameRefusal | null {
  if (!check.ok) return { key: 'screeningUnavailable', profane: false };
  return check.data ? { key: 'trySuitableName', profane: true } : null;
}

/** All three name-sound spinners stopped. */
export const SOUND_OFF = { loadAudio: false, showAudLoader1: false, showAudLoader2: false } as const;
