import type { StateFields } from '@/foundation/bloc';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Egender, EGENDER_SELECTED } from '@/parent_app/app/data/models/dto/egender';
import { devLog } from '@/foundation/logger/dev_log';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { VoiceConfig } from '@/parent_app/app/data/models/dto/voice_config';
import { SendNotification, UpdateChildProfileRequest } from '@/parent_app/app/data/models';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { AppNavigator, AppStore } from '@/parent_app/screen/screen_context';
import type { ChildProfileFlags, ChildProfileLinkFlags } from './child_profile_flags';
import { selectedDisplayNames } from './child_profile_rules';
import { Strings, type StringKey } from '@/parent_app/l10n/strings';
import type { ManageChildProfileState } from './manage_child_profile_state';
import { isPicValid } from './manage_child_profile_helpers';
import type { ProfileSaveOrder } from './profile_save_order';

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

/**
 * An editing screen opened for `child`: a notification that named a child has been answered, and the view is
 * tracked with what the profile holds.
 */
export function editingScreenOpened(
  store: Pick<AppStore, 'setNotifChildId'>,
  track: (name: string, properties?: Record<string, unknown>) => void,
  child: ChildEventFacts,
): void {
  void store.setNotifChildId('');
  track('Manage Child Profile Viewed', childProfileEventProps(child));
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

/** What the shared name-sound and save flows use; both editing holders hand in their own. */
export interface EditingParts {
  readonly childInfo: Pick<
    ChildInfoRepository,
    'checkNameProfanity' | 'generateTTS' | 'updateChildProfileV3' | 'getChildProfileV3'
  >;
  readonly store: Pick<AppStore, 'getBotList' | 'getUser' | 'setChildName' | 'setChildProfileData'>;
  readonly bots: Pick<BotRepository, 'mapChildToBotList'>;
  /** The app's selected child, whose switchers list the children by the robots' copies of them. */
  readonly selectedChild: { recomputeEligibleChildren(): void } | undefined;
  /** The order of every editing screen's saves, so a late reply never writes over a newer edit. */
  readonly saveOrder: ProfileSaveOrder;
  readonly track: (name: string, properties?: Record<string, unknown>) => void;
  /** The holder was closed: nothing that came back after a wait is acted on. */
  readonly isClosed: () => boolean;
}

/** What stops a name on its way to be saved or spoken: the holder closed meanwhile, or the check refused it. */
type NameCheckStop =
  { readonly kind: 'closed' } | { readonly kind: 'refused'; readonly refusal: NameRefusal };

/**
 * Checks `text` before it is saved or spoken: what stops it, or null when it may be used. A refusal for an
 * unsuitable text is tracked under `blockedName`.
 */
async function checkNameForUse(
  parts: EditingParts,
  text: string,
  blockedName: string | null | undefined,
): Promise<NameCheckStop | null> {
  const check = await parts.childInfo.checkNameProfanity(text);
  if (parts.isClosed()) return { kind: 'closed' };
  const refusal = nameCheckRefusal(check);
  if (!refusal) return null;
  if (refusal.profane) parts.track('Child Profane Name Detected', { 'Blocked Name': blockedName });
  return { kind: 'refused', refusal };
}

type UpdateResponse = Awaited<ReturnType<ChildInfoRepository['updateChildProfileV3']>>;

export type ProfileSendResult =
  | NameCheckStop
  | {
      readonly kind: 'sent';
      readonly response: UpdateResponse;
      /** Whether this reply may be written to the app's record: no save of the child sent later was written. */
      readonly isNewest: () => boolean;
    };

/**
 * Screens the edited name, then sends the profile to the server with a note for every robot the child is
 * linked to. A refused name is tracked when the check found it unsuitable; nothing is sent then.
 */
export async function sendProfileEdits(
  parts: EditingParts,
  edited: ChildProfile,
): Promise<ProfileSendResult> {
  const targets = notificationTargets(parts.store.getBotList(), edited.childId);
  const firstName = edited.firstName ?? '';
  const stop = await checkNameForUse(parts, firstName, firstName);
  if (stop) return stop;
  const request = new UpdateChildProfileRequest({
    parentCountry: parts.store.getUser().region ?? null,
    sendNotification: targets,
    data: [edited],
  });
  // The reply is the caller's even when the screen was left meanwhile: what the server saved is the app's too.
  const isNewest = parts.saveOrder.send(edited.childId ?? '');
  const response = await parts.childInfo.updateChildProfileV3(request, { isManageSettings: true });
  return { kind: 'sent', response, isNewest };
}

export interface SavedProfileFacts {
  /** The profile as the server returned it, when it did. */
  readonly saved: ChildEventFacts | undefined;
  readonly edited: ChildProfile;
  readonly likes: readonly Egender[] | null | undefined;
  /** The name the rest of the app shows for the child from now on. */
  readonly shownName: string;
  /** Whether this reply may still be written: a save of the child sent later may have been written first. */
  readonly isNewest: () => boolean;
}

/** Reports the change and keeps the saved profile and the child's shown name on the device. */
export async function recordSavedProfile(parts: EditingParts, facts: SavedProfileFacts): Promise<void> {
  const { saved, edited } = facts;
  if (saved) {
    parts.track(
      'Child Profile Changed',
      childProfileEventProps({
        age: saved.age,
        gender: saved.gender,
        likes: facts.likes,
        displayPictureUrl: saved.displayPictureUrl,
      }),
    );
  }
  // The server took the change either way; the app's record keeps only the newest of the child's saves.
  if (!facts.isNewest()) return;
  await parts.store.setChildName(facts.shownName);
  await parts.store.setChildProfileData(edited);
}

/**
 * After a save: the robots learn their child again and the child list is fetched anew in the background. The
 * switchers list the children from the robots' copies, so they are listed again once those are in.
 */
export function refreshAfterSave(parts: EditingParts): void {
  parts.bots.mapChildToBotList({ onBotList: () => parts.selectedChild?.recomputeEligibleChildren() });
  void parts.childInfo.getChildProfileV3().catch((error: unknown) => devLog(`child list: ${String(error)}`));
}

/** Where an editing screen was opened from, as the link handler and the kids zone marked it. */
export interface EditingOrigin {
  readonly flags: Pick<ChildProfileFlags, 'openedFromNotification' | 'parentOverlayOpen'>;
  /** The link handler's flags: its child-profile link opens the editing screen too. */
  readonly linkFlags: ChildProfileLinkFlags;
}

/**
 * Leaves the editing screen after a stored save. Below a screen a notification or the child-profile link opened
 * there is no settings menu to go back to: the launcher opens as the stack's only page (a parent page left under
 * it would be a back away from the child) and both marks are cleared. Over the kids zone one pop goes back to
 * it; otherwise the editing screen and the per-child settings menu below it go.
 */
export async function leaveAfterSave(
  navigation: Pick<AppNavigator, 'pop' | 'replaceStack'>,
  { flags, linkFlags }: EditingOrigin,
): Promise<void> {
  if (flags.openedFromNotification || linkFlags.childProfileFromLink) {
    flags.openedFromNotification = false;
    linkFlags.childProfileFromLink = false;
    await navigation.replaceStack('/launcher-screen');
  } else if (flags.parentOverlayOpen) {
    navigation.pop();
  } else {
    navigation.pop();
    navigation.pop();
  }
}

export type NameSoundResult =
  | NameCheckStop
  /** The voice gave no sound to play. */
  | { readonly kind: 'silent' }
  | { readonly kind: 'speech'; readonly address: string };

/**
 * Screens `text`, then has the robot's voice say it. A check that could not run lets nothing be spoken either:
 * the sound would vouch for an unscreened name. A refusal for an unsuitable text is tracked under the child's
 * stored name (`blockedName`).
 */
export async function fetchNameSound(
  parts: EditingParts,
  text: string,
  voiceConfig: VoiceConfig | undefined,
  blockedName: string | null | undefined,
): Promise<NameSoundResult> {
  const stop = await checkNameForUse(parts, text, blockedName);
  if (stop) return stop;
  const speech = await parts.childInfo.generateTTS(text, voiceConfig);
  if (parts.isClosed()) return { kind: 'closed' };
  const address = speech.ok ? (speech.data ?? '') : '';
  return address.length === 0 ? { kind: 'silent' } : { kind: 'speech', address };
}

/**
 * What the editing state becomes once a name sound will not play: a refusal stops every spinner and shows
 * its reason, a voice that gave no sound just stops the spinners. Null while there is a sound to play or
 * the holder is gone.
 */
export function nameSoundStop(sound: NameSoundResult): Partial<StateFields<ManageChildProfileState>> | null {
  if (sound.kind === 'refused') return { ...spokenFormRefusal(sound.refusal.key), ...SOUND_OFF };
  return sound.kind === 'silent' ? SOUND_OFF : null;
}

/** What the editing state becomes once a name or its spoken form is refused: the loader goes, the reason shows. */
export function spokenFormRefusal(key: StringKey): Partial<StateFields<ManageChildProfileState>> {
  return { status: 'initial', showLoader: false, pronunciationNameError: Strings[key] };
}
