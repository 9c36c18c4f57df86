/*
 * Runs the last step of unlinking a robot: it shows the confirmation and covers it while the reset
 * is under way or done. The outer component creates the bloc from the screen context and the
 * selected child; the inner one reads that bloc, so it must be rendered below the provider. Robot
 * and reason arrive as route arguments, and each change of the bloc's state is turned by
 * `resetLook` into either the plain confirmation or the loader around it.
 */
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useRouteSettings } from '@/foundation/navigation';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { PairedPeboBloc } from '@/parent_app/src/modules/paired_pebo/bloc/paired_pebo_bloc';
import type { PairedPeboState } from '@/parent_app/src/modules/paired_pebo/bloc/paired_pebo_state';
import { newPairedPeboBloc } from '@/parent_app/src/modules/paired_pebo/paired_pebo_deps';
import { ConfirmUnlinking, SupportChatProvider } from '@/parent_app/src/modules/paired_pebo/paired_pebo_view';
import { ZendeskCubit } from '@/parent_app/src/modules/zendesk/zendesk_cubit';
import { AppLockLoader } from '@/parent_app/widgets/app_lock_loader/app_lock_loader';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { routeText } from './unlink_route_values';
import styles from './unlink.module.css';

/** The overlay over the confirmation: busy while a reset runs, the success panel after it. */
export function resetLook(state: PairedPeboState): 'busy' | 'success' | null {
  // Success is tested before the message, so a leftover error message cannot hide the success
  // panel.
  if (state.listenerState === 'showSuccess') return 'success';
  // A reset clears the message when it starts and a failed one always leaves one.
  if (state.listenerState === 'showLoader' && state.errorMessage === null) return 'busy';
  // Also reached by 'showLoader' with a message set: the overlay goes away and the confirmation
  // can be used again.
  return null;
}

/** "/confirm_unlink_pebo_screen": the last step before the robot is reset and unlinked. */
export function ConfirmUnlinkPeboScreen() {
  const context = useScreenContext();
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  return (
    <BlocProvider create={() => newPairedPeboBloc(context, RemoteConfig.instance, selectedChild)}>
      <ConfirmUnlinkBody />
    </BlocProvider>
  );
}

function ConfirmUnlinkBody() {
  const { store } = useScreenContext();
  const args = useRouteSettings().arguments;
  const bloc = useBloc(PairedPeboBloc);
  const state = useBlocState(bloc);
  const zendesk = useBloc(ZendeskCubit);
  const selected = store.getSelectedBot();
  // `||` and not `??`, because `routeText` gives an empty text for a missing argument. The stored
  // selection then steps in, and without one the id stays empty.
  const botId = routeText(args, 'bot_id') || (selected?.botId ?? '');
  // The selection is checked before `String`, which would otherwise turn a missing robot into the
  // text "undefined". A numeric argument 0 arrives as "0", which is not empty, so it still wins
  // over the selection.
  const productId = routeText(args, 'product_id') || (selected ? String(selected.productId) : '');
  const content = (
    <SupportChatProvider chat={zendesk}>
      <ConfirmUnlinking
        bloc={bloc}
        botId={botId}
        productId={productId}
        unlinkReason={routeText(args, 'reason')}
        reasonNote={routeText(args, 'reason_note')}
      />
    </SupportChatProvider>
  );
  // Null leaves the content bare; 'busy' and 'success' wrap the same content and differ in message
  // and `isSuccess`.
  const look = resetLook(state);
  return (
    <div className={styles.screen} data-testid="id_confirm_unlink_pebo_screen">
      <NewBasePage
        title={Strings.unlinkPebo}
        showHelpButton={false}
        body={
          look === null ? (
            content
          ) : (
            <AppLockLoader
              child={content}
              message={look === 'success' ? Strings.unlinkedSuccessfully : Strings.unlinking}
              subtitle=""
              isSuccess={look === 'success'}
            />
          )
        }
      />
    </div>
  );
}
