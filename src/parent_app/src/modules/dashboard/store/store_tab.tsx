import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { GlobalSelectedChildCubit } from '../shared/cubit/global_selected_child_cubit';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import {
  PeboStoreWebView,
  type StoreReloadKey,
} from '@/parent_app/src/modules/store_web_view/pebo_store_web_view';
import { StoreCubit } from './cubit/store_cubit';
import { StorePage } from './native/store_page';
import { storeKindOf, storeWebViewData, type StoreTabInputs, type StoreTabSwitches } from './store_tab_rules';

export interface StoreTabProps {
  readonly switches: StoreTabSwitches;
  readonly inputs: StoreTabInputs;
  readonly reloadRef: StoreReloadKey;
}

/** The dashboard's store tab: the web store or the app's own store page, as the remote switches chose. */
export function StoreTab({ switches, inputs, reloadRef }: StoreTabProps) {
  const [data] = useState(() => storeWebViewData(switches, inputs, RemoteConfig.instance.peboStoreWebUrl));
  const selectedChildId = useBlocState(useBloc(GlobalSelectedChildCubit)).selectedChildId;
  const shownChild = useRef(selectedChildId);
  // The web store follows the dashboard's child: a new selection reloads it with the new cookie; a selection
  // that went away leaves the page as it is.
  useEffect(() => {
    if (shownChild.current === selectedChildId) return;
    shownChild.current = selectedChildId;
    if (selectedChildId) void reloadRef.current?.();
  }, [selectedChildId, reloadRef]);
  if (storeKindOf(switches) === 'web') return <PeboStoreWebView webViewData={data} reloadRef={reloadRef} />;
  return (
    <BlocProvider create={() => new StoreCubit()}>
      <StorePage />
    </BlocProvider>
  );
}
