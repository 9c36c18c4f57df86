import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** The stored robots the menu reads and the selection it sets. */
export type ChildOptionStore = Pick<typeof Storage, 'getBotList' | 'setSelectedBot'>;

/** The menu's title: the child's first name, or "Child" and "'s Profile" for a child without one. */
export function childOptionTitle(profile: ChildProfile, sProfile: string): string {
  const name = profile.firstName ?? '';
  return name.length > 0 ? name : `Child ${sProfile}`;
}

/** Makes the first stored robot the selected one; without a stored robot nothing changes. */
export function setPeboBot(store: ChildOptionStore = Storage): void {
  const first = store.getBotList()[0];
  if (first) void store.setSelectedBot(first);
}
