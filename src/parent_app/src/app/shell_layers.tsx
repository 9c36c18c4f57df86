import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import { DebugConsoleOverlay } from '@/parent_app/utils/debug/debug_console_overlay';
import { updatePrompt } from '@/parent_app/utils/code_push/update_prompt';
import { PageErrorHandler } from '@/parent_app/widgets/base_page/page_error_boundary';
import { LoadingOverlayHost } from '@/parent_app/widgets/loading/loading_overlay_host';
import { OverlayLayers } from '@/parent_app/widgets/toast/overlay';
import type { OverlayState } from '@/parent_app/widgets/toast/overlay_state';
import { SnackBarOutlet } from '@/parent_app/widgets/toast/snack_bar_messenger';
import type { SnackBarMessengerState } from '@/parent_app/widgets/toast/snack_bar_queue';
import { FailedFontRetry } from './failed_font_retry';
import { FailedPictureRetry } from './failed_picture_retry';
import { SupportChatPanel } from './support_chat_panel';
import { UpdatePromptSlot } from './update_prompt_slot';

// What the root draws over and beside its pages. None of it shows on the first route, so this chunk loads after
// the root's first frame; each part reads its source (the loading overlay, the overlay's entries, the snack bar
// queue, the restart prompt, the support desk) when it mounts, so what was asked for meanwhile shows then. The
// watches over failed pictures and faces come with it: those broken before it came count as failed when it starts.

export interface ShellLayersProps {
  readonly messenger: SnackBarMessengerState;
  readonly overlay: OverlayState;
  readonly onPageError: (error: unknown) => void;
}

/**
 * Over the pages, inside the root's box: the loading overlay, the debug hot spot, the overlay's entries, the snack
 * bar; and the watches that have the page's failed pictures and faces load again once the network is back.
 */
export function ShellLayers({ messenger, overlay, onPageError }: ShellLayersProps) {
  return (
    <>
      <PageErrorHandler value={onPageError}>
        <LoadingOverlayHost />
        <DebugConsoleOverlay />
      </PageErrorHandler>
      <OverlayLayers overlay={overlay} />
      <SnackBarOutlet messenger={messenger} />
      <FailedPictureRetry />
      <FailedFontRetry />
    </>
  );
}

/** "Restart now": the app closes, and the next launch runs the installed patch. */
function closeApp(): void {
  void platform()
    .codePush.closeApp()
    .catch((error: unknown) => devLog(`Closing the app failed: ${String(error)}`));
}

/** Beside the root's box: the restart prompt and the support chat's screen. */
export function RootPanels({ onPageError }: { readonly onPageError: (error: unknown) => void }) {
  return (
    <>
      <PageErrorHandler value={onPageError}>
        <UpdatePromptSlot prompt={updatePrompt} closeApp={closeApp} />
      </PageErrorHandler>
      <SupportChatPanel />
    </>
  );
}
