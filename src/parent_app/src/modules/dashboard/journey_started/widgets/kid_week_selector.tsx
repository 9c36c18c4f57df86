/*
 * Shows the floating pill from which a parent switches child and picks the report period. The
 * child comes from the shared `GlobalSelectedChildCubit`, so a switch made here reaches whatever
 * else listens to that cubit, while the period label is local state seeded from a prop. Both
 * choices are made in bottom sheets: the child sheet is a shared one, and the period sheet marks
 * the tapped row, waits a moment, and then hands the label back. The pill then stores the label,
 * tells its owner and closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { GlobalSelectedChildCubit } from '../../shared/cubit/global_selected_child_cubit';
import { showSwitchChildSheet } from '../../shared/switch_child_sheet';
import { shortName, timelineLabels } from '@/parent_app/src/modules/skills_reports/utils/report_texts';

/** The sheet closes this long after a row is chosen, so the parent sees the mark move. */
export const TIMELINE_CHOICE_MS = 150;

/**
 * `initialTimeline` is read on mount alone. An owner whose period can change elsewhere has to
 * remount the pill, as the learning tab does by using the label as its `key`.
 */
export interface KidWeekSelectorProps {
  readonly initialTimeline: string;
  readonly onTimelineChanged: (label: string) => void;
}

/** The floating pill of both report tabs: the child (with two or more children) and the period. */
export function KidWeekSelectorScreen({ initialTimeline, onTimelineChanged }: KidWeekSelectorProps) {
  const context = useScreenContext();
  const children = useBloc(GlobalSelectedChildCubit);
  const state = useBlocState(children);
  // Kept locally so the pill shows the new label at once, without waiting for the owner to pass it
  // back.
  const [timelineLabel, setTimelineLabel] = useState(initialTimeline);
  const eligible = state.eligibleChildren;
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (eligible.length === 0) {
    return <div style={pill}>{Strings.noProfilesAvailable}</div>;
  }
  // A selected id that is not among the eligible children falls back to the first of them. The `!`
  // holds because the empty list has already returned.
  const shown = eligible.find((child) => child.childId === state.selectedChildId) ?? eligible[0]!;
  // An empty first name counts as missing too, which `??` would let through.
  const name = shown.firstName ? shown.firstName : Strings.unknown;
  const openTimeline = () =>
    void context.dialogs.showBottomSheet<string>(() => (
      <TimelineSheet
        chosen={timelineLabel}
        onChosen={(label) => {
          // The label is stored and reported before the sheet is popped, so the pill underneath
          // already carries the new period when it is uncovered.
          setTimelineLabel(label);
          onTimelineChanged(label);
          context.navigator.pop();
        }}
      />
    ));
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <div style={pill}>
        {eligible.length >= 2 && (
          <>
            <button
              type="button"
              data-testid="id_kid_selector_child_dropdown"
              style={pillButton}
              onClick={() =>
                void showSwitchChildSheet(
                  context,
                  eligible,
                  Math.max(0, eligible.indexOf(shown)),
                  (index) => {
                    // An index outside the list, or a child without an id, selects nothing.
                    const id = eligible[index]?.childId;
                    if (id) children.selectChild(id, 'Journey');
                  },
                )
              }
            >
              {shortName(name)} <AppIcon name="dropdown" size={16} />
            </button>
            <span style={{ width: 1, alignSelf: 'stretch', background: 'rgba(255,255,255,0.4)' }} />
          </>
        )}
        <button
          type="button"
          data-testid="id_kid_selector_week_dropdown"
          style={pillButton}
          onClick={openTimeline}
        >
          {timelineLabel || Strings.currentWeek} <AppIcon name="dropdown" size={16} />
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps its own mark apart from the pill's label, so the tick moves on tap while the pill changes
 * only once the choice is handed over.
 */
function TimelineSheet({ chosen, onChosen }: { chosen: string; onChosen: (label: string) => void }) {
  const [marked, setMarked] = useState(chosen);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Closing the sheet during the delay cancels the pending choice; otherwise it would still be
  // reported, and `pop` would act on whatever is then on top.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <div style={{ background: '#FFFFFF', borderRadius: '16px 16px 0 0', padding: 16 }}>
      <h3
        data-testid="id_kid_selector_timeline_title"
        style={{ margin: '0 0 8px', fontSize: 18, fontFamily: 'inherit', color: '#0C0C0C' }}
      >
        {Strings.selectTimeline}
      </h3>
      {timelineLabels().map((label, index) => (
        <button
          key={label}
          type="button"
          data-testid={`id_kid_selector_week_option_${index}`}
          onClick={() => {
            setMarked(label);
            // A second tap within the delay replaces the first. Tapping one row at 0 ms and
            // another at 100 ms reports just the second, at 250 ms.
            clearTimeout(timer.current);
            timer.current = setTimeout(() => onChosen(label), TIMELINE_CHOICE_MS);
          }}
          style={{
            display: 'flex',
            width: '100%',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '14px 0',
            border: 'none',
            borderTop: index > 0 ? '1px solid #EEEEEE' : 'none',
            background: 'none',
            fontFamily: 'inherit',
            fontSize: 16,
            color: '#0C0C0C',
          }}
        >
          {label}
          <span
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: marked === label ? '#6555C0' : 'transparent',
              border: marked === label ? 'none' : '2px solid #CCCCCC',
              color: '#FFFFFF',
            }}
          >
            {marked === label && <AppIcon name="check" size={14} />}
          </span>
        </button>
      ))}
    </div>
  );
}

const pill = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 12px',
  borderRadius: 16,
  border: '2px solid #E4E4E4',
  background: '#0B3533',
  color: '#FFFFFF',
} as const;

/**
 * Colour and font are set again here because browsers give buttons their own instead of inheriting
 * the pill's.
 */
const pillButton = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  border: 'none',
  background: 'none',
  color: '#FFFFFF',
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 600,
} as const;
