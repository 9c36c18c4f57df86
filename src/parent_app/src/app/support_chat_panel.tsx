import { Suspense, useCallback, useSyncExternalStore } from 'react';
import { lazyWithRetry } from '@/foundation/navigation';
import { platform } from '@/platform';

// The panel's drawing (and its icons) loads when the host first opens a support screen, not at start-up.
const SupportChatPanelView = lazyWithRetry(() =>
  import('./support_chat_panel_view').then((m) => ({ default: m.SupportChatPanelView })),
);

/**
 * The support chat's screen when the host has none of its own (the page build): whatever support screen the
 * host opens shows over the app until it is closed.
 */
export function SupportChatPanel() {
  const desk = platform().supportChat;
  const subscribe = useCallback((onChange: () => void) => desk.subscribe(onChange), [desk]);
  const open = useSyncExternalStore(subscribe, () => desk.openScreen);
  if (open === null) return null;
  return (
    <Suspense fallback={null}>
      <SupportChatPanelView open={open} close={() => desk.close()} />
    </Suspense>
  );
}
