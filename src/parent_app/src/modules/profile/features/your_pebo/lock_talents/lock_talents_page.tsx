import { useState } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useRouteSettings } from '@/foundation/navigation';
import { childProfileArgument } from '@/parent_app/src/modules/child_profile/edit/child_profile_argument';
import { ChildProfileMissing } from '@/parent_app/src/modules/child_profile/edit/child_profile_missing';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { YourPeboCubit } from '../cubit/your_pebo_cubit';
import { yourPeboDeps } from '../view/your_pebo_page';
import { LockTalentsView } from './lock_talents_view';

/** The first device: the stored selected robot when the list offers it, else the list's first entry. */
function firstDevice(
  botList: ReturnType<typeof YourPeboCubit.getBotList>,
  selectedId: () => string | undefined,
): ReturnType<typeof YourPeboCubit.getBotList>[number] | null {
  try {
    const id = selectedId();
    const stored = id === undefined ? undefined : botList.find((bot) => bot.botId === id);
    if (stored) return stored;
  } catch (error) {
    // An unreadable stored robot only costs the preselection: the list's first entry stands in.
    devLog(`LockTalentsScreen selectedBot error: ${String(error)}`);
  }
  return botList[0] ?? null;
}

/** "/profile/lock-talents": the talents one child may use, per device. */
export function LockTalentsPage() {
  // A profile pushed by a screen, or its JSON form when the route is opened from data.
  const child = childProfileArgument(useRouteSettings().arguments);
  // Without a child the locks would be read and written for no one.
  return child ? <LockTalentsOfChild childId={child.childId ?? ''} /> : <ChildProfileMissing />;
}

function LockTalentsOfChild({ childId }: { readonly childId: string }) {
  const context = useScreenContext();
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  const [opening] = useState(() => {
    const botList = YourPeboCubit.getBotList(context.store, true);
    return { botList, first: firstDevice(botList, () => context.store.getSelectedBot()?.botId) };
  });
  return (
    <BlocProvider
      create={() => new YourPeboCubit(yourPeboDeps(context, selectedChild))}
      start={(cubit) => {
        void context.analytics
          .track('Lock Content Page Viewed')
          .catch((error: unknown) => devLog(`Lock Content Page Viewed not tracked: ${String(error)}`));
        void cubit.onBotChanged(opening.first, childId, { isFromLockTalents: true, clearSearch: true });
      }}
    >
      <LockTalentsView botList={opening.botList} initialDevice={opening.first} childId={childId} />
    </BlocProvider>
  );
}
