/*
 * Draws the option cards, label plates and heading of the story creation screens at sizes given by
 * the caller. Cards and plates hold no state: isSelected comes in as a prop, picks the frame
 * picture and enlarges the box through optionSizes, and a tap only goes out through onTap. The
 * heading does keep state, because its text has to be laid out and measured before fitDownScale
 * can tell how far to shrink it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { isTabletUI } from '@/companion/common/ui_utils';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import css from './custom_story_options.module.css';

/** A chosen option is drawn this much larger. */
export const SELECTED_SCALE = 1.3;
/** The option's picture fills this share of its card. */
export const PICTURE_SHARE = 0.78;

/** The drawn sizes of an option card or plate: its box, and the picture inside a card. */
export function optionSizes(width: number, height: number, isSelected: boolean) {
  const scale = isSelected ? SELECTED_SCALE : 1;
  const box = { width: width * scale, height: height * scale };
  // The picture is taken from the enlarged box, not from the given size, so it keeps the same
  // share of the card when chosen: 200 becomes 260, and the picture 202.8.
  return { scale, box, picture: { width: box.width * PICTURE_SHARE, height: box.height * PICTURE_SHARE } };
}

/** The factor a title of the measured size is drawn at to fit its box: smaller when too large, never larger. */
export function fitDownScale(
  content: { width: number; height: number },
  box: { width: number; height: number },
) {
  // A zero size means there is nothing measured to fit, so the title keeps its full size and no
  // division by zero takes place.
  if (content.width <= 0 || content.height <= 0) return 1;
  // One factor serves both directions, so the text keeps its proportions. A 400 × 40 title in a
  // 200 × 100 box gives min(1, 0.5, 2.5) = 0.5.
  return Math.min(1, box.width / content.width, box.height / content.height);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function labelSize(): number {
  // Read on each render with no resize listener, so a new window width counts from the next render
  // on. Where there is no window, 800 stands in and gives 16 before the limits.
  const width = typeof window === 'undefined' ? 800 : window.innerWidth;
  // At a width of 1000 the 2% share is 20, which a tablet keeps and a phone cuts to 18.
  return isTabletUI() ? clamp(width * 0.02, 18, 26) : clamp(width * 0.02, 12, 18);
}

interface OptionProps {
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}

/** The picture card of one option. */
export function CustomStoryOptionImageWidget(props: OptionProps & { readonly imageUrl: string }) {
  const { box, picture } = optionSizes(props.width, props.height, props.isSelected);
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.isSelected}
      className={css.option}
      style={box}
      onClick={props.onTap}
    >
      <AssetImage
        path={
          props.isSelected ? StoryMakerAssets.selectedOptionImage : StoryMakerAssets.unselectedOptionImage
        }
        className={css.frame}
      />
      <span
        className={css.picture}
        style={picture}
        data-testid={props.testId ? `${props.testId}_picture` : undefined}
      >
        <CachedImage key={props.imageUrl} url={props.imageUrl} fit="cover" showPlaceholder />
      </span>
    </button>
  );
}

/** The label plate of one option. */
export function CustomStoryOptionWidget(props: OptionProps & { readonly label: string }) {
  // The plate needs the scale as well as the box: its font size is set apart from the box and
  // would otherwise stay small in a chosen plate. A label of 16 becomes 20.8.
  const { box, scale } = optionSizes(props.width, props.height, props.isSelected);
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-pressed={props.isSelected}
      className={css.option}
      style={box}
      onClick={props.onTap}
    >
      <AssetImage
        path={
          props.isSelected ? StoryMakerAssets.selectedOptionPlate : StoryMakerAssets.unselectedOptionPlate
        }
        className={css.frame}
      />
      <span
        className={props.isSelected ? css.labelSelected : css.label}
        style={{ fontSize: labelSize() * scale }}
        title={props.label}
      >
        {props.label}
      </span>
    </button>
  );
}

/** The outlined heading of the question and review screens, scaled down as a whole when it does not fit. */
export function CustomStoryTitleWidget(props: {
  readonly title: string;
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}) {
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so an oversized title is not first shown at
  // full size. It measures again when the title or the box changes.
  useLayoutEffect(() => {
    const node = text.current;
    if (!node) return;
    setScale(
      fitDownScale(
        { width: node.scrollWidth, height: node.scrollHeight },
        { width: props.width, height: props.height },
      ),
    );
  }, [props.title, props.width, props.height]);
  // The starting size, before any shrinking: 30% of the height within limits. A height of 100
  // gives 30 on a tablet, while a phone stops at 24.
  const fontSize = isTabletUI() ? clamp(props.height * 0.3, 20, 34) : clamp(props.height * 0.3, 14, 24);
  return (
    <div
      className={css.title}
      style={{ width: props.width, height: props.height }}
      data-testid={props.testId}
    >
      <AssetImage path={StoryMakerAssets.titleBackground} className={css.frame} />
      <span ref={text} className={css.titleText} style={{ fontSize, transform: `scale(${scale})` }}>
        <span className={css.titleOutline} aria-hidden="true">
          {props.title}
        </span>
        <span className={css.titleFill}>{props.title}</span>
      </span>
    </div>
  );
}
