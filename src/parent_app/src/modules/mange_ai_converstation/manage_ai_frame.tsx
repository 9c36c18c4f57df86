import { useEffect, type ReactNode } from 'react';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useWindowSize } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppLockLoader } from '@/parent_app/widgets/app_lock_loader/app_lock_loader';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AiConversationCubit, type VariantLabel } from './cubit/ai_conversation_cubit';
import type { AiConversationState } from './cubit/ai_conversation_state';
import { newAiConversationCubit } from './ai_conversation_deps';
import styles from './manage_ai.module.css';

/** A window no taller than this is a low one (a phone turned); the set-up's style sheet has the same bound. */
const LOW_WINDOW_MAX_HEIGHT = 500;

export interface ManageAiScreenProps {
  readonly childId: string;
  readonly isOnboarding: boolean;
}

/** What a layout lays into the frame: the fixed top (set-up only), the scrolling body and the bottom panel. */
export interface ManageAiParts {
  readonly header?: ReactNode;
  readonly body: ReactNode;
  readonly bottom: ReactNode;
}

interface FrameProps extends ManageAiScreenProps {
  readonly label: VariantLabel;
  readonly screenId: string;
  readonly parts: (
    cubit: AiConversationCubit,
    state: AiConversationState,
    context: ScreenContext,
  ) => ManageAiParts;
}

/** The frame the three layouts share: the holder, the failure bar, the page and the overlay. */
export function ManageAiFrame(props: FrameProps) {
  const context = useScreenContext();
  const { childId, isOnboarding, label } = props;
  return (
    <BlocProvider create={() => newAiConversationCubit(context, childId, isOnboarding, label)}>
      <BlocListener<AiConversationCubit>
        bloc={AiConversationCubit}
        listener={(state) => {
          if (state.status !== 'error') return;
          context.overlay.dismiss();
          context.snackBars.error(state.error ?? Strings.saveFailed);
        }}
      >
        <FramePage {...props} context={context} />
      </BlocListener>
    </BlocProvider>
  );
}

function FramePage({
  isOnboarding,
  screenId,
  parts,
  context,
}: FrameProps & { readonly context: ScreenContext }) {
  const cubit = useBloc(AiConversationCubit);
  const state = useBlocState(cubit);
  const { height } = useWindowSize();
  useEffect(() => cubit.viewedEvent(), [cubit]);
  const { header, body, bottom } = parts(cubit, state, context);
  if (isOnboarding) {
    const content = withOverlay(
      state,
      <div className={`${styles.page} ${styles.setupPage}`} data-testid="id_manage_ai_conv_page">
        {header}
        {body}
        {bottom}
      </div>,
    );
    return (
      <div data-testid={screenId} style={{ height: '100%', background: '#FFFFFF' }}>
        {content}
      </div>
    );
  }
  // In the page frame the body grows with its content: the bottom panel is the frame's pinned bottom, so it
  // stays in place over the scrolling content as it does in the set-up. In a low window (a phone turned) a
  // pinned panel would leave the choices a strip no card fits in: as in the set-up, it comes after them, and
  // the veil over the page covers it there.
  const low = height <= LOW_WINDOW_MAX_HEIGHT;
  const content = withOverlay(
    state,
    <div className={styles.page}>
      {header}
      {body}
      {low && bottom}
    </div>,
  );
  return (
    <div data-testid={screenId} style={{ height: '100%' }}>
      <NewBasePage
        backgroundColor="#FFFFFF"
        title={Strings.manageAiConversations}
        onBack={() => {
          context.overlay.dismiss();
          context.navigator.pop();
        }}
        body={content}
        bottomSheet={low ? undefined : <VeiledPanel veiled={isVeiled(state)}>{bottom}</VeiledPanel>}
      />
    </div>
  );
}

/** True while the page lies under the "Loading..." / "Applying..." veil or its moment of success. */
function isVeiled(state: AiConversationState): boolean {
  return state.showLoader === true || (state.showLoader === false && state.status === 'success');
}

/**
 * The page frame pins the bottom panel outside the body the veil covers: while the veil is up the panel lies
 * under a scrim of the same shade, out of reach of taps and focus, so nothing is changed or saved meanwhile.
 */
function VeiledPanel({ veiled, children }: { readonly veiled: boolean; readonly children: ReactNode }) {
  if (!veiled) return children;
  return (
    <div className={styles.veiledPanel} inert>
      {children}
      <div
        className={styles.panelScrim}
        data-testid="id_manage_ai_conv_bottom_veil"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={(event) => event.stopPropagation()}
      />
    </div>
  );
}

function withOverlay(state: AiConversationState, page: ReactNode): ReactNode {
  if (state.showLoader === true) {
    const message = state.status === 'init' ? `${Strings.loading}...` : Strings.applying;
    return <AppLockLoader child={page} message={message} subtitle="" isSuccess={false} />;
  }
  if (state.showLoader === false && state.status === 'success') {
    return <AppLockLoader child={page} message={Strings.settingsSavedSuccessfully} subtitle="" isSuccess />;
  }
  return page;
}
