import { useEffect, useEffectEvent, useState } from 'react';
import { imageProbe, type PictureProbe } from '@/companion/common/retried_picture';
import { useFailedLoadRetry } from '@/foundation/navigation';

export interface QuestionPicturesDeps {
  /** Every picture of question `question` has loaded. */
  readonly loaded: (question: number) => void;
  /** A picture could not be loaded (the network gone): told once for each try. */
  readonly failed: () => void;
}

/**
 * Loads a question's pictures before its sequence shows: a child cannot remember broken pictures. When one fails
 * the question waits, and all are tried again once the network is back (at once when it already is).
 */
export function useQuestionPictures(
  question: number,
  /** The question waits for its pictures: each showing loads them anew (a retried game's first question too). */
  waiting: boolean,
  pictures: readonly string[],
  deps: QuestionPicturesDeps,
  probe: PictureProbe = imageProbe,
): void {
  const key = `${question}\n${pictures.join('\n')}`;
  const [failed, setFailed] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const loaded = useEffectEvent(() => deps.loaded(question));
  const told = useEffectEvent(() => deps.failed());
  useEffect(() => {
    if (!waiting) return undefined;
    const addresses = key.split('\n').slice(1);
    let left = addresses.length;
    let failedThisTry = false;
    const stops = addresses.map((address) =>
      probe(address, (ok) => {
        if (failedThisTry) return;
        if (!ok) {
          failedThisTry = true;
          setFailed(key);
          told();
          return;
        }
        left -= 1;
        if (left === 0) loaded();
      }),
    );
    if (addresses.length === 0) loaded();
    return () => stops.forEach((stop) => stop());
  }, [key, attempt, probe, waiting]);
  useFailedLoadRetry(waiting && failed === key ? key : null, () => {
    setFailed(null);
    setAttempt((count) => count + 1);
  });
}
