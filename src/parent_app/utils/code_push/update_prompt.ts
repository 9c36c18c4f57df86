import { ValueStream } from '@/foundation/async';

/** How the parent is asked to restart: not at all, by the banner, or by the dialog that cannot be dismissed. */
export type UpdatePrompt = 'none' | 'banner' | 'dialog';

/** The restart prompt the root shows; the code-push check sets it, the prompt's buttons clear the banner. */
export const updatePrompt = new ValueStream<UpdatePrompt>('none');

/** Shows the restart dialog when forced, else the banner. */
export function showUpdatePrompt(forced: boolean, prompt: ValueStream<UpdatePrompt> = updatePrompt): void {
  prompt.value = forced ? 'dialog' : 'banner';
}

/** Removes the banner (the dialog is never dismissed). */
export function dismissUpdatePrompt(prompt: ValueStream<UpdatePrompt> = updatePrompt): void {
  if (prompt.value === 'banner') prompt.value = 'none';
}
