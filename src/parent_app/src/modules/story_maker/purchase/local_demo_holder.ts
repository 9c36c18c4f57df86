import type { StoryMakerHolder } from './story_maker_holder';

/** Whether this build runs against the local backend. */
export const LOCAL_BUILD = import.meta.env.VITE_LOCAL_BACKEND !== 'false';

let open: StoryMakerHolder | null = null;

/** The local build's route command may ask for a page of the flow without a story maker ("localDemo": true). */
export function isLocalDemo(argument: unknown): boolean {
  return (
    LOCAL_BUILD &&
    typeof argument === 'object' &&
    argument !== null &&
    (argument as { localDemo?: unknown }).localDemo === true
  );
}

/** Remembers the holder a local-demo purchase page made, so the flow's later pages opened by command share it. */
export function rememberLocalDemoHolder(holder: StoryMakerHolder): void {
  open = holder;
}

/** The local-demo holder while its purchase page is still open. */
export function openLocalDemoHolder(): StoryMakerHolder | null {
  return open && !open.isClosed ? open : null;
}
