import { h, sp, w } from '@/companion/common/design_units';
import { COMIC_NEUE_FONT } from '@/companion/common/styles';
import { cssColor } from '@/companion/common/colors';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { Feedbackform } from '../../model/journey_model';
import { ScreenUtilClass } from '../../screen_classes';
import { OPTION_COLOURS, type OptionSet } from './mcq_answer_flow';
import { useTapAndHold } from './mcq_hold';
import { AdventurePicture } from './mcq_question_panel';

const WORD_COLOUR = '#4424A2';
/** The raised base's shadow when it keeps the idle colour whatever the answer. */
export const IDLE_BASE_SHADOW = 0xff89a4e8;

/** The raised base and the white card of an option, painted from the option's colour set. */
function Card({
  set,
  width,
  height,
  growsWithText = false,
  baseShadow,
  elevated = false,
  children,
}: {
  readonly set: OptionSet;
  /** A raised base that stands higher above the tile, with a deeper shadow. */
  readonly elevated?: boolean;
  readonly width: number;
  readonly height: number;
  /**
   * The card is at least `width` × `height` and grows with its words: wider up to two fifths of the screen, then
   * higher, line by line, so that no word is cut.
   */
  readonly growsWithText?: boolean;
  /** The base's own shadow colour; the option's shadow colour when absent. */
  readonly baseShadow?: number;
  readonly children: React.ReactNode;
}) {
  const colours = OPTION_COLOURS[set];
  return (
    <div
      style={{
        padding: '4px 4px 8px',
        borderRadius: 18,
        background: cssColor(colours.base),
        boxShadow: elevated
          ? `0 8px 12px ${cssColor(baseShadow ?? colours.shadow)}`
          : `0 3px 4px ${cssColor(baseShadow ?? colours.shadow)}`,
        transition: 'background-color 200ms',
      }}
    >
      <div
        style={{
          ...(growsWithText
            ? { minWidth: width, maxWidth: Math.max(width, w(144)), minHeight: height }
            : { width, height }),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          borderRadius: 14,
          border: `3px solid ${cssColor(colours.border)}`,
          background: '#FFFFFF',
          boxShadow: `0 2px 4px ${cssColor(colours.shadow)}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A picture or word option: the whole tile answers; a picture tile with `onPreview` shows its picture enlarged
 * while a press is held (and that press answers nothing).
 */
export function OptionTile({
  option,
  kind,
  number,
  set,
  onAnswer,
  preview,
  baseShadow,
  scaleDown = false,
  smallWords = false,
  elevated = false,
}: {
  readonly option: Feedbackform;
  readonly kind: 'picture' | 'word';
  readonly number: number;
  readonly set: OptionSet;
  readonly onAnswer: () => void;
  readonly preview?: { readonly show: (path: string) => void; readonly hide: () => void };
  readonly baseShadow?: number;
  /** A picture larger than the card is scaled down, a smaller one keeps its own size. */
  readonly scaleDown?: boolean;
  /** The words at 16 rather than 20 on screens that are not large. */
  readonly smallWords?: boolean;
  readonly elevated?: boolean;
}) {
  const gestures = useTapAndHold({
    onTap: onAnswer,
    onHoldStart: preview ? () => preview.show(option.image ?? '') : undefined,
    onHoldEnd: preview?.hide,
  });
  const large = ScreenUtilClass.isLarge();
  const picture = kind === 'picture';
  return (
    <div
      data-testid={`mcq_option_tile_${number}`}
      data-set={set}
      style={{
        padding: 6,
        borderRadius: 22,
        background: cssColor(OPTION_COLOURS[set].tile),
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <button
        type="button"
        data-testid={`mcq_option_${number}`}
        {...gestures}
        style={{ display: 'block', padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <Card
          set={set}
          width={picture ? h(150) : h(200)}
          height={picture ? h(130) : h(90)}
          growsWithText={!picture}
          baseShadow={baseShadow}
          elevated={elevated}
        >
          {picture ? (
            <AdventurePicture path={option.image} fit={scaleDown ? 'scale-down' : 'contain'} />
          ) : (
            <span
              style={{
                padding: '0 8px',
                fontFamily: COMIC_NEUE_FONT,
                fontWeight: 700,
                fontSize: sp(large ? 30 : smallWords ? 16 : 20),
                lineHeight: 2,
                color: WORD_COLOUR,
                textAlign: 'center',
              }}
            >
              {option.text ?? ''}
            </span>
          )}
        </Card>
      </button>
    </div>
  );
}

/**
 * A sound option: its speaker box at the left plays the option, its numbered card at the right answers. With
 * `groupAnswers` the whole group but the speaker box answers.
 */
export function SoundOption({
  number,
  set,
  onAnswer,
  onSound,
  groupAnswers = false,
}: {
  readonly number: number;
  readonly set: OptionSet;
  readonly onAnswer: () => void;
  readonly onSound: () => void;
  readonly groupAnswers?: boolean;
}) {
  const large = ScreenUtilClass.isLarge();
  return (
    <div
      data-testid={`mcq_option_tile_${number}`}
      data-set={set}
      onClick={groupAnswers ? onAnswer : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: h(24),
        width: h(270),
        padding: 6,
        borderRadius: 22,
        background: cssColor(OPTION_COLOURS[set].tile),
        cursor: groupAnswers ? 'pointer' : 'default',
      }}
    >
      <button
        type="button"
        aria-label={`Play option ${number}`}
        data-testid={`mcq_option_audio_${number}`}
        onClick={(event) => {
          event.stopPropagation();
          onSound();
        }}
        style={{
          width: h(80),
          height: h(80),
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <AssetImage path={JourneyAssets.mcqSoundBox} style={{ width: '100%', height: '100%' }} />
      </button>
      <button
        type="button"
        data-testid={`mcq_option_${number}`}
        onClick={(event) => {
          event.stopPropagation();
          onAnswer();
        }}
        style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <Card set={set} width={h(110)} height={h(70)}>
          <span
            style={{
              fontFamily: COMIC_NEUE_FONT,
              fontWeight: 700,
              fontSize: sp(large ? 26 : 20),
              lineHeight: 1,
              color: WORD_COLOUR,
            }}
          >
            {number}
          </span>
        </Card>
      </button>
    </div>
  );
}
