import type { BackButton } from '@/foundation/navigation';
import type { SupportChatDesk } from '@/platform/support_chat/support_chat';

/**
 * The back button with the support chat's screen above the pages: while the host shows one, a press closes it
 * (as the native screen does on back) and the pages below stay as they are. The press is wanted while a screen
 * is open even at the root, so that it closes the screen rather than leaving the app.
 */
export function withSupportChatBack(inner: BackButton, desk: () => SupportChatDesk): BackButton {
  let wantedByPages = false;
  const update = () => inner.setWanted(wantedByPages || desk().openScreen !== null);
  return {
    attach(onBack) {
      const detach = inner.attach(async () => {
        if (desk().openScreen !== null) {
          desk().close();
          return true;
        }
        return onBack();
      });
      const unsubscribe = desk().subscribe(update);
      return () => {
        unsubscribe();
        detach();
      };
    },
    setWanted(wanted) {
      wantedByPages = wanted;
      update();
    },
  };
}
