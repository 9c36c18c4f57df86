/*
 * Draws the share button and, when the store's flag is still unset, a coach mark over it. The mark
 * is decided in the first animation frame after mounting, and the flag is set in that same step,
 * so a later mount finds it set. A tap on the button or on the mark's target runs the same share
 * step, which hides the mark and looks the story up in the holder's list. Dismissing the mark only
 * hides it.
 */
import { useEffect, useState } from 'react';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { CoachMarkOverlay } from '@/parent_app/widgets/coach_mark/coach_mark_overlay';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { Pebo, sw } from '@/parent_app/src/utils/widgets/pebo';
import type { StoryMakerHolder } from './story_maker_holder';
import styles from './story_purchase.module.css';

/** The coach mark's bubble: its width, and how far left of and below the button's top-left corner it stands. */
const BUBBLE_WIDTH = 310;
/**
 * Before scaling, a bubble 310 wide that starts 260 to the left ends 50 to the right of the
 * button's left edge.
 */
const BUBBLE_LEFT_OF_BUTTON = 260;
const BUBBLE_BELOW_BUTTON = 45;

export interface PurchaseShareButtonProps {
  readonly holder: Pick<StoryMakerHolder, 'state' | 'shareVideo'>;
  readonly storyId: string;
  readonly store: Pick<AppStore, 'shareCoachMarkSeen' | 'setShareCoachMarkSeen'>;
}

/**
 * The purchase card's share button: sends the story's video through the share sheet. The first purchase page
 * ever opened points at it with a coach mark, once.
 */
export function PurchaseShareButton({ holder, storyId, store }: PurchaseShareButtonProps) {
  // The element is kept in state, not in a ref object, so that attaching it renders again and the
  // overlay receives it as its target.
  const [button, setButton] = useState<HTMLButtonElement | null>(null);
  const [coachMark, setCoachMark] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (store.shareCoachMarkSeen) return;
      setCoachMark(true);
      void store.setShareCoachMarkSeen();
    });
    // A page that goes before its first frame neither shows the mark nor uses up its one showing.
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const share = () => {
    setCoachMark(false);
    // The list holds numeric ids and the page a string, so 7 is compared as '7'; with no match the
    // tap shares nothing.
    const story = holder.state.storiesList.find((each) => String(each.storyId) === storyId);
    if (story) void holder.shareVideo(story);
  };
  return (
    <>
      <button
        ref={setButton}
        type="button"
        className={styles.shareButton}
        aria-label="Share"
        data-testid="id_story_purchase_share_btn"
        onClick={share}
      >
        <AssetImage path={Assets.purpleShareIcon} width={20} height={20} />
      </button>
      {coachMark && (
        <CoachMarkOverlay
          target={button}
          text={Strings.shareYouChildCreation}
          onTap={share}
          onDismiss={() => setCoachMark(false)}
          dim={0.4}
          bubble={{
            width: sw(BUBBLE_WIDTH, Pebo.size),
            dx: -sw(BUBBLE_LEFT_OF_BUTTON, Pebo.size),
            dy: sw(BUBBLE_BELOW_BUTTON, Pebo.size),
          }}
          testId="id_story_purchase_share_coach_mark"
        />
      )}
    </>
  );
}
