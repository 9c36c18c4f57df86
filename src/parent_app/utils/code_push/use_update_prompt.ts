import { useCallback, useSyncExternalStore } from 'react';
import type { ReadonlyValueStream } from '@/foundation/async';
import type { UpdatePrompt } from './update_prompt';

/** The restart prompt asked for now; the component redraws at each change. */
export function useUpdatePrompt(prompt: ReadonlyValueStream<UpdatePrompt>): UpdatePrompt {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = prompt.listen(onChange);
      return () => subscription.cancel();
    },
    [prompt],
  );
  return useSyncExternalStore(subscribe, () => prompt.value);
}
