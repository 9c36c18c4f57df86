import { useEffect } from 'react';
import { useNavigator, useWillPop } from '@/foundation/navigation';
import { ADVENTURE_ASSET_BASE_URL, type RBStoryTemplate } from '@/companion/presentation/modules/journeys';
import { RbBackSign } from '../rb_back_sign';
import { RB_STORY_ROUTE } from '../rb_routes';

export const COVER_WAIT_MS = 2_000;

export interface RbCoverEndProps {
  imagePath: string;
  isPressAndHold: boolean;
  isCover: boolean;
  template: RBStoryTemplate;
}

/** A story's cover before it (then the story) or its end picture after it (then back to the story). */
export function RbCoverEndScreen({ imagePath, isPressAndHold, isCover, template }: RbCoverEndProps) {
  const navigator = useNavigator();
  // The system back does nothing here; the back sign closes the picture.
  useWillPop(() => false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (isCover)
        void navigator.pushReplacementNamed(RB_STORY_ROUTE, { arguments: { template, isPressAndHold } });
      else navigator.pop();
    }, COVER_WAIT_MS);
    return () => clearTimeout(timer);
    // One wait per showing of the picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-testid={isCover ? 'rb_cover_screen' : 'rb_end_screen'}
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#4C3BCF',
        backgroundImage: imagePath === '' ? undefined : `url(${ADVENTURE_ASSET_BASE_URL}${imagePath})`,
        backgroundSize: '100% 100%',
      }}
    >
      <RbBackSign testId="rb_cover_back" />
    </div>
  );
}
