import { useEffect, useLayoutEffect, useRef } from 'react';
import { holdTapCover, type HeldTapCover } from '@/foundation/navigation/tap_cover';

/** What a failed load says in the kids zone, wherever the screen has no words of its own for it. */
export const LOAD_FAILURE_TEXT = 'Something went wrong';

/** Where the load the failure view stands for is: failed (the view shows), out again, or in (its content shows). */
export type LoadStage = 'failed' | 'loading' | 'loaded';

/**
 * The message that stays in place of something that failed to load, and the tap that asks for it again; drawn
 * while `stage` is "failed". Its ids are the screen's: `<testId>_failed` and `<testId>_retry`. It stays mounted
 * through the other stages, where it draws nothing: what the load brings comes up where the Retry stood, so a
 * finger's Retry lays a clear cover over the place the view stood in (`<testId>_tap_cover`) that takes every tap
 * while the load is out and until what came (the content, or this view again) has stood there a settled moment:
 * the second, third or fourth tap of a quick tapping acts on nothing the first one brought.
 */
export function LoadFailed({
  testId,
  stage,
  onRetry,
  message = LOAD_FAILURE_TEXT,
}: {
  readonly testId: string;
  readonly stage: LoadStage;
  readonly onRetry: () => void;
  readonly message?: string;
}) {
  const cover = useRef<HeldTapCover | null>(null);
  useLayoutEffect(() => {
    if (stage === 'loading') cover.current?.hold();
    else cover.current?.settle();
  }, [stage]);
  useEffect(() => () => cover.current?.remove(), []);
  if (stage !== 'failed') return null;
  return (
    <div
      data-testid={`${testId}_failed`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, margin: 'auto' }}
    >
      <p
        style={{
          margin: 0,
          fontFamily: 'var(--kids-font)',
          fontSize: 18,
          textAlign: 'center',
          color: '#2B2B2B',
        }}
      >
        {message}
      </p>
      <button
        type="button"
        data-testid={`${testId}_retry`}
        onClick={(event) => {
          const place = event.currentTarget.parentElement?.parentElement;
          if (event.detail > 0 && place) {
            cover.current?.remove();
            cover.current = holdTapCover(document.body, `${testId}_tap_cover`, place);
          }
          onRetry();
        }}
        style={{
          background: 'transparent',
          border: 0,
          padding: '8px 16px',
          color: '#FF4F7B',
          fontFamily: 'var(--kids-font)',
          fontSize: 18,
        }}
      >
        Retry
      </button>
    </div>
  );
}
