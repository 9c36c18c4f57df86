/*
 * Turns one layout row into the screen's body. The row decides the arrangement, the grid, the kind
 * of option and whether holds preview, while the caller supplies the options, their states and the
 * actions. Taps travel up through `actions`; the only state kept here is the path of the enlarged
 * picture, which a tile sets on a hold and clears on release.
 */
import { useState } from 'react';
import { h } from '@/companion/common/design_units';
import type { Feedbackform } from '../../model/journey_model';
import { ScreenUtilClass } from '../../screen_classes';
import type { OptionSet } from './mcq_answer_flow';
import { gridRows, type McqLayout } from './mcq_layouts';
import { IDLE_BASE_SHADOW, OptionTile, SoundOption } from './mcq_option_controls';
import { McqPreview } from './mcq_preview';
import { McqQuestionPanel } from './mcq_question_panel';

/**
 * What the body asks of its owner. Options are named by 1-based number when answered but by
 * 0-based position when played, so the two must not be mixed.
 */
export interface McqBodyActions {
  /** An answer tap on option `n` (1 to 4). */
  readonly answer: (n: number) => void;
  /** An option's own sound, by its 0-based position. */
  readonly playOption: (index: number) => void;
  readonly replayQuestion: () => void;
  readonly playVideo: () => void;
}

/**
 * Everything under the header of one layout: the question panel at the left of the options or above them, and the
 * options in two rows of two or in one column. The options start lower with only two of them.
 */
export function McqLayoutBody({
  layout,
  question,
  options,
  sets,
  isAnswered,
  actions,
}: {
  readonly layout: McqLayout;
  readonly question: Feedbackform | undefined;
  /** The options the layout shows, from the first. */
  readonly options: readonly Feedbackform[];
  /**
   * Matched to `options` by position; an option without an entry is drawn as 'idle'.
   */
  readonly sets: readonly OptionSet[];
  readonly isAnswered: boolean;
  readonly actions: McqBodyActions;
}) {
  // The path of the picture shown enlarged, or null while none is.
  const [preview, setPreview] = useState<string | null>(null);
  const previewControls = layout.preview
    ? { show: (path: string) => setPreview(path), hide: () => setPreview(null) }
    : undefined;
  // Once the question is answered, the layout's locked option stops here and the owner never hears
  // of the tap. Every other tap is passed on, answered or not.
  const answer = (n: number) => {
    if (layout.lockedOption === n && isAnswered) return;
    actions.answer(n);
  };
  // Read from the window on each render and used as plain pixels. A picture layout on a screen 800
  // high that is not large drops its two options by 800 / 4 = 200; any other number of options
  // drops by 0.
  const drop = options.length === 2 ? layout.twoOptionDrop(window.innerHeight, ScreenUtilClass.isLarge()) : 0;
  // Takes the 1-based number that `gridRows` gives out. The rows are built from `options.length`,
  // so `options[n - 1]` exists for every number drawn.
  const option = (n: number) => {
    const item = options[n - 1]!;
    const set = sets[n - 1] ?? 'idle';
    if (layout.option === 'sound') {
      return (
        <SoundOption
          key={n}
          number={n}
          set={set}
          onAnswer={() => answer(n)}
          onSound={() => actions.playOption(n - 1)}
          groupAnswers={layout.groupAnswers === n}
        />
      );
    }
    // Picture options under a text question are scaled down, and of these only options 1 and 4 are
    // given the idle base shadow.
    const textQuestionPictures = layout.question === 'text' && layout.option === 'picture';
    return (
      <OptionTile
        key={n}
        option={item}
        kind={layout.option}
        number={n}
        set={set}
        onAnswer={() => answer(n)}
        preview={previewControls}
        scaleDown={textQuestionPictures}
        baseShadow={textQuestionPictures && (n === 1 || n === 4) ? IDLE_BASE_SHADOW : undefined}
        smallWords={layout.question === 'picture'}
        elevated={layout.question === 'picture' && layout.option === 'picture' && n === 3}
      />
    );
  };
  // A scrolling grid starts at the top, because centred content that overflows would push its
  // first rows above the point where scrolling begins. The `minHeight` of 0 lets the grid become
  // shorter than its rows, without which it would grow instead of scroll.
  const grid = (
    <div
      data-testid="mcq_options"
      data-grid={layout.grid}
      data-rows={gridRows(layout.grid, options.length).length}
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: layout.scrolls ? 'flex-start' : 'center',
        gap: h(16),
        paddingTop: drop,
        paddingBottom: h(16),
        overflowY: layout.scrolls ? 'auto' : 'visible',
      }}
    >
      {gridRows(layout.grid, options.length).map((row) => (
        <div key={row.join()} style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          {row.map(option)}
        </div>
      ))}
    </div>
  );
  const panel = (
    <McqQuestionPanel
      layout={layout}
      question={question}
      wordOptions={layout.option === 'word'}
      onPlayVideo={actions.playVideo}
      onReplaySound={actions.replayQuestion}
    />
  );
  // With the panel at the left, children align to the top, so the grid gets a wrapper that
  // stretches to the full height and gives it room to centre its rows. Above the options no
  // wrapper is needed, as the body is itself a column.
  return (
    <div
      data-testid="mcq_body"
      data-arrangement={layout.arrangement}
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: layout.arrangement === 'panelLeft' ? 'row' : 'column',
        alignItems: layout.arrangement === 'panelLeft' ? 'flex-start' : 'center',
        gap: h(16),
        padding: `0 ${h(24)}px`,
      }}
    >
      {panel}
      {layout.arrangement === 'panelLeft' ? (
        <div style={{ flex: 1, alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>{grid}</div>
      ) : (
        grid
      )}
      {preview === null ? null : <McqPreview path={preview} />}
    </div>
  );
}
