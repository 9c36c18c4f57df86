import { Suspense, useSyncExternalStore } from 'react';
import { lazyWithRetry } from '@/foundation/navigation';
import type { ValueStream } from '@/foundation/async';
import type { UpdatePrompt } from '@/parent_app/utils/code_push/update_prompt';
import type { UpdatePromptHostProps } from '@/parent_app/widgets/code_push/update_prompt_host';
import { PageErrorBoundary } from '@/parent_app/widgets/base_page/page_error_boundary';

// The prompt's code loads when the code-push check first asks for a restart, which is never before the first
// route: the check starts seconds after the first frame.
const UpdatePromptHost = lazyWithRetry(async () => {
  const { UpdatePromptHost } = await import('@/parent_app/widgets/code_push/update_prompt_host');
  return { default: UpdatePromptHost };
});

function useShown(prompt: ValueStream<UpdatePrompt>): UpdatePrompt {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = prompt.listen(onChange);
      return () => subscription.cancel();
    },
    () => prompt.value,
  );
}

/**
 * The root's place for the restart prompt. While nothing is asked it renders nothing (as the prompt itself
 * would); once asked, the prompt loads and shows. A prompt whose code fails to load goes to the root's page
 * error handler and shows nothing, like a page whose build failed; the rest of the root stays.
 */
export function UpdatePromptSlot({ prompt, closeApp }: UpdatePromptHostProps) {
  const shown = useShown(prompt);
  if (shown === 'none') return null;
  return (
    <PageErrorBoundary quietLoadFailure>
      <Suspense fallback={null}>
        <UpdatePromptHost prompt={prompt} closeApp={closeApp} />
      </Suspense>
    </PageErrorBoundary>
  );
}
