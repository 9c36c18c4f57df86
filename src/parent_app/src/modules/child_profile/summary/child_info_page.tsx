/*
 * Joins the summary view to its data: the repository comes from the screen context, the provider
 * creates the cubit with it and starts the load, and the view finds that cubit through the
 * provider.
 */
import { BlocProvider } from '@/foundation/bloc';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ChildInfoCubit } from './child_info_cubit';
import { ChildInfoView } from './child_info_view';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';

/** "/ChildInfoScreen": the child's summary, loaded once when the page opens. */
export function ChildInfoPage() {
  const childInfo = useScreenContext().repositories.get(ChildInfoRepository);
  return (
    <BlocProvider create={() => new ChildInfoCubit(childInfo)} start={(cubit) => void cubit.getChildData()}>
      <ChildInfoView />
    </BlocProvider>
  );
}
