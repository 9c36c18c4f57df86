import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { OnceLottie } from './once_lottie';

/** The side of the square the completion animation is contained in. */
export const completedAnimationSide = (tablet: boolean): number => (tablet ? 600 : 400);

/**
 * A template's completion: its area filled with the veil, the completion animation played once in the middle,
 * and `onCompleted` once the animation has run its own length (at once when it cannot load). While `playing` is
 * false it is set up but held on its first frame (a screen that makes it ahead keeps it hidden meanwhile).
 */
export function MinigameCompletedAnimation({
  tablet,
  veil = 'rgba(0,0,0,0.5)',
  onCompleted,
  playing = true,
}: {
  tablet: boolean;
  veil?: string;
  onCompleted?: () => void;
  playing?: boolean;
}) {
  const side = completedAnimationSide(tablet);
  return (
    <div
      data-testid="minigame_completed_animation"
      style={{ position: 'absolute', inset: 0, background: veil, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <OnceLottie
        source={QuestionTemplateAssets.minigameCompleted}
        style={{ width: side, height: side, maxWidth: '100%', maxHeight: '100%' }}
        onDone={onCompleted}
        playing={playing}
      />
    </div>
  );
}
