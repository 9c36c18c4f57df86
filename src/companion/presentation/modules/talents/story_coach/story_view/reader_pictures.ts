import { assetUrl } from '@/foundation/image/box_fit';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';

/**
 * The shipped pictures the book view draws: its two backgrounds, its corner buttons, the picture frame and its
 * stand-in, and the end page's pictures in every language (a story carries its own).
 */
export const READER_PICTURES: readonly string[] = [
  StoryCoachAssets.titleBackground,
  StoryCoachAssets.pageBackground,
  StoryCoachAssets.back,
  StoryCoachAssets.unmute,
  StoryCoachAssets.unmuteGrey,
  StoryCoachAssets.previous,
  StoryCoachAssets.next,
  StoryCoachAssets.pictureFrame,
  StoryCoachAssets.noImage,
  StoryCoachAssets.lastLikeBackground,
  StoryCoachAssets.lastLike,
  StoryCoachAssets.endEnglish,
  StoryCoachAssets.endEnglishMobile,
  StoryCoachAssets.endSpanish,
  StoryCoachAssets.endSpanishMobile,
  StoryCoachAssets.endFrench,
  StoryCoachAssets.endFrenchMobile,
  StoryCoachAssets.endPolish,
  StoryCoachAssets.endPolishMobile,
];

/** Starts loading the picture at `address` and keeps it until the returned function lets it go. */
export type PictureHolder = (address: string) => () => void;

const holdInPage: PictureHolder = (address) => {
  let picture: HTMLImageElement | null = new Image();
  picture.decoding = 'async';
  picture.src = address;
  return () => {
    picture = null;
  };
};

/**
 * Loads the book view's pictures now and keeps them in the page until the returned function lets them go: a
 * book first opened after the network has gone draws them from the page's copy instead of grey boxes. One that
 * fails here is asked for again by the book view itself.
 */
export function holdReaderPictures(hold: PictureHolder = holdInPage): () => void {
  const releases = READER_PICTURES.map((path) => hold(assetUrl(path)));
  return () => {
    for (const release of releases) release();
  };
}
