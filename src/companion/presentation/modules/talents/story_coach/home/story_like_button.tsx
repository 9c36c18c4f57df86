import { Heart } from 'lucide-react';
import type { ViewKey } from '@/companion/common/app_global_keys';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import css from './story_like_button.module.css';

export interface StoryLikeButtonProps {
  readonly testId: string;
  readonly liked: boolean;
  /** How much larger than its 44-pixel design the button is drawn. */
  readonly scale: number;
  /** The tour's key for this button (the first book's only). */
  readonly viewKey?: ViewKey | undefined;
  readonly onLike: () => void;
}

/** The heart in a story tile's lower right corner; a tap likes or unlikes without opening the story. */
export function StoryLikeButton({ testId, liked, scale, viewKey, onLike }: StoryLikeButtonProps) {
  const heartColour = liked ? '#FFFFFF' : '#E8202A';
  return (
    <button
      type="button"
      data-testid={testId}
      ref={viewKey?.ref}
      aria-label={liked ? 'Unlike' : 'Like'}
      aria-pressed={liked}
      className={css.likeButton}
      style={{ width: 44 * scale, height: 44 * scale }}
      onClick={(event) => {
        event.stopPropagation();
        onLike();
      }}
    >
      <AssetImage path={StoryCoachAssets.like} className={css.fill} />
      {/* A solid heart: white once liked, red before; the disc under it is dark enough for both. */}
      <Heart className={css.heart} size={24 * scale} color={heartColour} fill={heartColour} />
    </button>
  );
}
