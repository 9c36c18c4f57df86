import { useEffect } from 'react';
import type * as AppAsset from '../widgets/app_asset';

/**
 * The asset views with an animation that "loads" as soon as it mounts and reports `durationMs` as its length,
 * drawn as an empty element carrying its test id: for timing what a step does at an animation's end.
 * Use as `vi.mock('../widgets/app_asset', async (original) => withLoadedLottie(await original(), ms))`.
 */
export function withLoadedLottie(actual: typeof AppAsset, durationMs: number): typeof AppAsset {
  function LoadedLottie({
    testId,
    onLoaded,
  }: {
    readonly testId?: string;
    readonly onLoaded?: (ms: number) => void;
  }) {
    useEffect(() => onLoaded?.(durationMs), [onLoaded]);
    return <div data-testid={testId} />;
  }
  return { ...actual, AppLottie: LoadedLottie };
}
