import { rootNavigatorKey } from '@/foundation/navigation';

/** Leaves the kids zone: the parent's navigator closes its route, which disposes the entry. */
export function leaveKidsZone(): void {
  rootNavigatorKey.currentState?.pop();
}
