import { isNameTooShort } from './child_profile_rules';

/** The last path segments of the five built-in avatars: a photo equal to one is not the child's own. */
const AVATAR_FILES = [
  'Dino%20Avatar.png',
  'Starfish%20avatar.png',
  'Alien%20avatar.png',
  'Frog%20Avatar.png',
  'Cat%20Avatar.png',
];

export function isBuiltInAvatar(value: string): boolean {
  const last = value.split('/').pop() ?? '';
  return value.includes('/') && AVATAR_FILES.includes(last);
}

/** A photo of the child's own: set, not a built-in avatar, and a ".jpg" in any case. */
export function isPicValid(value: string | null | undefined): boolean {
  if (!value) return false;
  if (isBuiltInAvatar(value)) return false;
  return value.toLowerCase().endsWith('.jpg');
}

/** A one-character name (after trimming) is too short; an empty one is not. */
export const isChildNameTooShort = isNameTooShort;

export function canSaveChildProfile(hasChanges: boolean, name: string | null | undefined): boolean {
  return hasChanges && !isChildNameTooShort(name);
}

/**
 * The first name a save sends. A profile whose first name was never set keeps it unset while the parent leaves
 * the shown name as it was; an emptied name keeps the profile's name.
 */
export function firstNameForUpdate(
  edited: string | null | undefined,
  initial: string,
  isFirstNameUnset: boolean,
) {
  const name = (edited ?? '').trim();
  if (isFirstNameUnset) return name === initial.trim() ? '' : name;
  return name.length > 0 ? name : initial.trim();
}

/** A name typed after the spoken form was accepted replaces it; otherwise the accepted spoken form stands. */
export function pronunciationForUpdate(
  edited: string | null | undefined,
  nameChanged: boolean,
  accepted: string,
) {
  const name = (edited ?? '').trim();
  return nameChanged && name.length > 0 ? name : accepted;
}

export function shownNameAfterSave(edited: string | null | undefined, initial: string): string {
  const name = (edited ?? '').trim();
  return name.length > 0 ? name : initial.trim();
}

/** The photo value an update sends: built-in avatars and web addresses are sent empty. */
export function photoForUpdate(value: string): string {
  return isBuiltInAvatar(value) || value.includes('http') ? '' : value;
}
