import { BlocProvider } from '@/foundation/bloc';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { ChildInfoCubit } from './child_info_cubit';
import { ChildInfoView } from './child_info_view';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';

/** "/ChildInfoScreen": the child's summary, loaded once when the page opens. */
export function ChildInfoPage() {
  const childInfo = useAppRepository(ChildInfoRepository);
  return (
    <BlocProvider
      create={() => {
        const cubit = new ChildInfoCubit(childInfo);
        void cubit.getChildData();
        return cubit;
      }}
    >
      <ChildInfoView />
    </BlocProvider>
  );
}
