import { AppColors } from '@/parent_app/app/theme/app_colors';
import { Strings } from '@/parent_app/l10n/strings';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import { UiUtils } from '@/parent_app/widgets/toast/ui_utils';
import { Slider } from './slider';
import { AppSliderThumb } from './slider_shape';
import { CustomSliderTrackShape } from './track_shape';

/** The robot setting a level slider edits; only the listening time has its own step words. */
export type LevelActionType = 'listening' | 'sensitivity';

export interface LevelSliderProps {
  readonly actionType: LevelActionType;
  readonly trackHeight?: number;
  readonly thumbRadius?: number;
  readonly color?: string;
  readonly activeTrackColor?: string;
  readonly inactiveTrackColor?: string;
  /** Corner radius of the track parts (13 screen units by default). */
  readonly trackRadius?: number;
  /** The current step: 1, 2 or 3. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  /** Larger step words on a tablet; the window decides unless given. */
  readonly isTablet?: boolean;
  readonly rtl?: boolean;
  /** The slider's width; its container's by default. */
  readonly width?: number;
  /** The slider's accessible name; its three step words by default. */
  readonly label?: string;
}

/** The words under the three steps. */
export function levelWords(actionType: LevelActionType): [string, string, string] {
  return actionType === 'listening'
    ? [Strings.standard, Strings.long, Strings.longer]
    : [Strings.low, Strings.normal, Strings.high];
}

/** A three-step slider (values 1, 2, 3) with a word under each step. */
export function LevelSlider(props: LevelSliderProps) {
  const {
    trackHeight = 48,
    color = AppColors.blue9.css,
    activeTrackColor = '#33B3E1',
    inactiveTrackColor = '#E8E8E8',
    isTablet = UiUtils.isTablet({ ...Pebo.size, pixelRatio: Pebo.pixelRatio }),
  } = props;
  const screenUnit = typeof window !== 'undefined' ? window.innerWidth / 360 : 1;
  const radius = props.trackRadius ?? 13 * screenUnit;
  const words = levelWords(props.actionType);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div data-testid="id_scrollable_bar">
        <div data-testid="id_slider_value">
          <Slider
            value={props.value}
            min={1}
            max={3}
            divisions={2}
            onChanged={props.onChanged}
            rtl={props.rtl}
            width={props.width}
            label={props.label ?? words.join(' / ')}
            theme={{
              trackHeight,
              thumbSize: (props.thumbRadius ?? 10) * 2,
              tickMarkRadius: 10,
              activeTickMarkColor: 'transparent',
              inactiveTickMarkColor: 'transparent',
              trackShape: (paint) => (
                <CustomSliderTrackShape
                  paint={paint}
                  colours={{ radius, markerColor: color, activeTrackColor, inactiveTrackColor }}
                />
              ),
              thumbShape: (paint) => <AppSliderThumb paint={paint} color={color} />,
            }}
          />
        </div>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {words.map((word, i) => {
          const selected = props.value === i + 1;
          // A step's word takes the slider to that step, as a tap on the track there would.
          return (
            <button
              key={word}
              type="button"
              data-selected={selected}
              style={{
                padding: 0,
                border: 0,
                background: 'none',
                color: 'inherit',
                font: 'inherit',
                cursor: 'pointer',
                fontWeight: selected ? 700 : 400,
                fontSize: selected ? (isTablet ? 30 : 24) : isTablet ? 22 : 16,
              }}
              onClick={() => {
                if (!selected) props.onChanged(i + 1);
              }}
            >
              {word}
            </button>
          );
        })}
      </div>
    </div>
  );
}
