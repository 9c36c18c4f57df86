/*
 * Draws the layout tool: level and character pickers, the preview, an edit toolbar, the reward
 * list and an export sheet. One cubit owns the data; the components render from its state and
 * getters and answer clicks by calling its methods, and a new state brings the next render. Short
 * messages travel upwards through a `say` callback to a single line at the screen's foot
 * component. Export passes through a sheet, a confirmation and a progress dialog on the navigator,
 * and the order in which these are closed matters.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ArrowDown,
  ArrowLeft,
  ArrowRight,
  ArrowUp,
  Bookmark,
  Check,
  CloudUpload,
  Copy,
  FileUp,
  Film,
  Info,
  LayoutGrid,
  Minus,
  Move,
  Pencil,
  Plus,
  RefreshCw,
  Smile,
  Trash2,
  Tag,
  X,
} from 'lucide-react';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator, type NavigatorState } from '@/foundation/navigation';
import { platform } from '@/platform';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { LOCAL_LEVELS_STORE } from '../storage/reward_layout_write';
import type { LevelReward } from '../storage/level_records';
import { ZavudoPositionType } from '@/companion/learning_buddy/zavudo_reward';
import { RewardPreview } from './reward_preview';
import { appRewardTestDependencies, RewardTestCubit, type RewardTestState } from './reward_test_cubit';
import { useLearningServices } from '../common/use_learning_services';
import { clampIndex, editFactors, legendLine, zavudoClips } from './reward_test_logic';
import styles from './reward_test.module.css';

/** The local store's name in the tool's texts. */
const LOCAL_STORE = LOCAL_LEVELS_STORE;

/**
 * Shows `text` on the tool's screen for `ms` milliseconds, replacing the message that is there.
 */
type Say = (text: string, ms: number) => void;

/**
 * The layout tool: lays out each level's rewards on the pet per character, exports or uploads the layouts.
 * Without `makeCubit` it works on the content store of the screen context's learning services.
 */
export function ZavudoRewardTestScreen({ makeCubit }: { makeCubit?: () => RewardTestCubit }) {
  // The choice is made between two components because `AppRewardTestTool` calls a hook, and hooks
  // may not be called conditionally. With `makeCubit` given, the learning services are not asked
  // for at all.
  return makeCubit ? <RewardTestTool makeCubit={makeCubit} /> : <AppRewardTestTool />;
}

/**
 * Hands down a factory and not a cubit, so that rendering this component creates none; when one is
 * made is left to `RewardTestTool`.
 */
function AppRewardTestTool() {
  const { store } = useLearningServices();
  return <RewardTestTool makeCubit={() => new RewardTestCubit(appRewardTestDependencies(store))} />;
}

/**
 * Holds the cubit and the current message, and passes both down. `useBlocState` re-renders this
 * component on a new state, and with it the children that read getters straight from the cubit.
 */
function RewardTestTool({ makeCubit }: { makeCubit: () => RewardTestCubit }) {
  const cubit = useOwnedHolder(makeCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const [snack, setSnack] = useState<{ text: string; ms: number; id: number } | null>(null);
  useMountEffect(() => {
    void cubit.open();
  });
  // The cleanup stops the old message's timer when a new one replaces it. If a 4000 ms message is
  // followed after 3000 ms by one of 3000 ms, the second goes at 6000; with the old timer alive it
  // would vanish at 4000. The cleanup also runs on unmount.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), snack.ms);
    return () => clearTimeout(timer);
  }, [snack]);
  // Each message gets a new id, so the same text said twice restarts its time.
  const say: Say = (text, ms) => setSnack((last) => ({ text, ms, id: (last?.id ?? 0) + 1 }));
  // Counts the entries of all characters together, while the character bar counts those of the
  // current one. The badge disappears at 0.
  const total = cubit.registry.totalEntries;
  return (
    <div className={styles.screen} data-testid="id_zavudo_reward_test">
      <header className={styles.appBar}>
        <h1>Zavudo Reward Test</h1>
        <IconButton
          label="Toggle slot boxes"
          onClick={() => cubit.toggle('showSlotBoxes')}
          // Four separate cells: filled, they still read as a grid (a filled 3 x 3 grid is a plain square).
          glyph={<LayoutGrid size={20} fill={state.showSlotBoxes ? 'currentColor' : 'none'} aria-hidden />}
        />
        <IconButton
          label="Toggle slot labels"
          onClick={() => cubit.toggle('showSlotLabels')}
          glyph={state.showSlotLabels ? <Tag size={20} aria-hidden /> : <TagCrossed />}
        />
        <IconButton
          label={state.showDiagnostics ? 'Hide diagnostics' : 'Show diagnostics'}
          onClick={() => cubit.toggle('showDiagnostics')}
          glyph={
            <Info
              size={20}
              fill={state.showDiagnostics ? 'currentColor' : 'none'}
              stroke={state.showDiagnostics ? 'white' : 'currentColor'}
              aria-hidden
            />
          }
        />
        <IconButton
          label="Export registered layouts"
          onClick={() => openExportSheet(cubit, navigator, say)}
          glyph={<FileUp size={20} aria-hidden />}
          badge={total}
        />
        <IconButton
          label="Reload levels from the local store"
          onClick={() => void cubit.loadLevels()}
          glyph={<RefreshCw size={20} aria-hidden />}
        />
      </header>
      <Body cubit={cubit} state={state} navigator={navigator} say={say} />
      {snack && (
        <div className={styles.snack} role="status" data-testid="id_reward_test_message">
          {snack.text}
        </div>
      )}
    </div>
  );
}

/**
 * The glyph alone gives no name, so `label` serves both as the tooltip and as the accessible name.
 * A `badge` of 0, the default, draws none.
 */
function IconButton({
  label,
  onClick,
  glyph,
  badge = 0,
}: {
  label: string;
  onClick: () => void;
  glyph: ReactNode;
  badge?: number;
}) {
  return (
    <button type="button" className={styles.iconButton} title={label} aria-label={label} onClick={onClick}>
      {glyph}
      {badge > 0 && <span className={styles.badge}>{badge}</span>}
    </button>
  );
}

/**
 * Both `state` and `cubit` are passed: the level, the character id and the registry are read from
 * the cubit while rendering, so a change to them becomes visible only when a new state causes a
 * render.
 */
interface BodyProps {
  readonly cubit: RewardTestCubit;
  readonly state: RewardTestState;
  readonly navigator: NavigatorState;
  readonly say: Say;
}

/**
 * The order of the checks matters: while loading, the level list may still be empty, and testing
 * it first would show the "no levels" text too early. Past the three checks there is at least one
 * level, which the bars rely on.
 */
function Body({ cubit, state, navigator, say }: BodyProps) {
  if (state.loading) {
    return (
      <div className={styles.center}>
        <CircularProgress label="Loading levels" color="#6555c0" />
      </div>
    );
  }
  // Compared with null and not by truthiness, so an error with an empty text still counts as a
  // failure.
  if (state.loadError !== null)
    return <div className={styles.center}>Failed to load levels: {state.loadError}</div>;
  if (state.levels.length === 0) {
    return (
      <div className={styles.center} data-testid="id_reward_test_no_levels">
        No levels are stored locally yet. Open the pet&apos;s reward screen first so that the levels are
        synced from Firestore, then reopen this screen.
      </div>
    );
  }
  return (
    <>
      <LevelBar cubit={cubit} state={state} />
      <CharacterBar cubit={cubit} state={state} navigator={navigator} />
      {state.showDiagnostics && <Legend cubit={cubit} state={state} />}
      <div className={styles.main}>
        <div className={styles.previewPane}>
          <RewardPreview cubit={cubit} state={state} />
        </div>
        <div className={styles.sidePanel}>
          {state.editingRewardId !== null && <EditToolbar cubit={cubit} state={state} say={say} />}
          <RewardList cubit={cubit} state={state} />
        </div>
      </div>
    </>
  );
}

/**
 * The options carry the level's position in the list, counted from 0, and not its level number.
 * The browser returns the value as text, so the third option arrives as "2" and becomes
 * `chooseLevel(2)`.
 */
function LevelBar({ cubit, state }: { cubit: RewardTestCubit; state: RewardTestState }) {
  return (
    <div className={styles.bar}>
      <label>
        Level:{' '}
        <select
          data-testid="id_reward_test_level"
          value={state.levelIndex}
          onChange={(e) => cubit.chooseLevel(Number(e.target.value))}
        >
          {state.levels.map((level, i) => (
            <option key={level.levelId} value={i}>{`L${i} — ${level.levelId}`}</option>
          ))}
        </select>
      </label>
      <button type="button" onClick={() => cubit.clearEquipped()}>
        Clear
      </button>
      <button type="button" onClick={() => cubit.equipAll()}>
        Equip all
      </button>
    </div>
  );
}

/**
 * Its first select looks like a choice of character but chooses a level, just as the level bar
 * does. Levels sharing a character therefore appear once each, told apart by their "L" index, and
 * a level without a character id is listed under its level id.
 */
function CharacterBar({
  cubit,
  state,
  navigator,
}: {
  cubit: RewardTestCubit;
  state: RewardTestState;
  navigator: NavigatorState;
}) {
  // Null means that the level has no character: the button then offers "Assign id" and the count
  // of registered layouts is left out.
  const current = cubit.currentCharacterId;
  // An undefined level or one without animations gives an empty list. The chosen index is clamped
  // further down, because it may exceed the list: index 3 with two clips selects the second.
  const clips = zavudoClips(cubit.level);
  return (
    <div className={styles.characterBar}>
      <span className={styles.iconText}>
        <Smile size={16} aria-hidden /> Zavudo character:{' '}
      </span>
      <select
        value={state.levelIndex}
        onChange={(e) => cubit.chooseLevel(Number(e.target.value))}
        aria-label="Zavudo character"
      >
        {state.levels.map((level, i) => (
          <option
            key={level.levelId}
            value={i}
          >{`${state.characterIds.get(level.levelId) ?? level.levelId}  ·  L${i}`}</option>
        ))}
      </select>
      <button
        type="button"
        data-testid="id_reward_test_assign_id"
        onClick={() => void promptCharacterId(cubit, navigator)}
      >
        <Pencil size={14} aria-hidden /> {current === null ? 'Assign id' : 'Edit id'}
      </button>
      {clips.length === 0 ? (
        <span className={styles.small}>no animation</span>
      ) : (
        <label>
          <Film size={14} aria-hidden /> Anim:{' '}
          <select
            value={clampIndex(state.clipIndex, clips.length)}
            onChange={(e) => cubit.chooseClip(Number(e.target.value))}
          >
            {clips.map((clip, i) => (
              <option key={clip.label} value={i}>
                {clip.label}
              </option>
            ))}
          </select>
        </label>
      )}
      {current !== null && (
        <span
          className={styles.small}
          style={{ marginLeft: 'auto' }}
          data-testid="id_reward_test_registered_count"
        >
          {cubit.registry.entriesFor(current).size} layouts registered
        </span>
      )}
    </div>
  );
}

/**
 * Gathers the legend's values from two sources: the index and the equipped ids from the state, the
 * level, character and total of registered entries from the cubit.
 */
function Legend({ cubit, state }: { cubit: RewardTestCubit; state: RewardTestState }) {
  return (
    <div className={styles.legend} data-testid="id_reward_test_legend">
      {legendLine({
        level: cubit.level,
        levelIndex: state.levelIndex,
        characterId: cubit.currentCharacterId,
        equipped: state.equippedIds.size,
        registered: cubit.registry.totalEntries,
      })}
    </div>
  );
}

/**
 * Asks for the current level's character id and passes the answer to the cubit. The dialog starts
 * with the present id, or empty when there is none.
 */
async function promptCharacterId(cubit: RewardTestCubit, navigator: NavigatorState): Promise<void> {
  const level = cubit.level;
  if (!level) return;
  const result = await navigator.showDialog<string>(() => (
    <CharacterIdDialog levelId={level.levelId} initial={cubit.currentCharacterId ?? ''} />
  ));
  // Undefined means that the dialog was closed without an answer. An empty or blank text is an
  // answer too and must reach the cubit, so a truthiness test would be wrong here.
  if (result !== undefined) cubit.assignCharacterId(result);
}

/**
 * Keeps the typed text to itself until it is submitted. `initial` seeds the field on mount only;
 * Save closes the dialog with the text, Cancel closes it without a value, and the caller tells
 * them apart by undefined.
 */
function CharacterIdDialog({ levelId, initial }: { levelId: string; initial: string }) {
  const navigator = useNavigator();
  const [text, setText] = useState(initial);
  return (
    <form
      className={styles.dialog}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Handling the
        // submit event makes the Enter key work like Save.
        e.preventDefault();
        navigator.pop(text);
      }}
    >
      <strong>Character id for {levelId}</strong>
      <input
        autoFocus
        data-testid="id_reward_test_character_field"
        value={text}
        placeholder="e.g. egg_stage_1, dragon_blue"
        onChange={(e) => setText(e.target.value)}
      />
      <span className={styles.small}>Levels sharing this id share registered layouts.</span>
      <div className={styles.dialogActions}>
        <button type="button" onClick={() => navigator.pop()}>
          Cancel
        </button>
        <button type="submit">Save</button>
      </div>
    </form>
  );
}

/**
 * For display only: the registered entry is not built from this text, so 0.4000000074 reads
 * "0.400" here and loses nothing.
 */
const three = (value: number) => value.toFixed(3);

/**
 * Shows the edited box as factors and changes it in steps of design units: 1 for a move, 2 for a
 * side. One step sideways is 1 / 80 = 0.0125, and "Wider" takes 1.600 to 1.625. The steps touch
 * the edit alone; the layout enters the registry when Register calls `saveEdit()`.
 */
function EditToolbar({ cubit, state, say }: { cubit: RewardTestCubit; state: RewardTestState; say: Say }) {
  const reward = cubit.editingReward;
  const id = cubit.currentCharacterId;
  const f = editFactors(state.editRect);
  // A plain function that returns a button, not a component. A component defined in here would be
  // a new type on every render, and React would remount the buttons, losing the keyboard focus
  // after each click.
  const nudge = (glyph: ReactNode, label: string, action: () => void) => (
    <button type="button" className={styles.nudge} aria-label={label} title={label} onClick={action}>
      {glyph}
    </button>
  );
  return (
    <div className={styles.toolbar} data-testid="id_reward_test_toolbar">
      <div className={styles.rowTop}>
        <strong style={{ flex: 1 }}>
          <Move size={16} aria-hidden /> Editing {reward?.rewardName ?? ''}
          {id === null ? '  (no character!)' : `  → ${id}`}
        </strong>
        <button type="button" title="Cancel" aria-label="Cancel" onClick={() => cubit.cancelEdit()}>
          <X size={16} aria-hidden />
        </button>
      </div>
      <div
        className={styles.mono}
        data-testid="id_reward_test_factors"
      >{`w=${three(f.w)}  h=${three(f.h)}  x=${three(f.x)}  y=${three(f.y)}`}</div>
      <div className={styles.toolbarButtons}>
        {nudge(<ArrowLeft size={16} aria-hidden />, 'Move left', () => cubit.moveBy(-1, 0))}
        {nudge(<ArrowRight size={16} aria-hidden />, 'Move right', () => cubit.moveBy(1, 0))}
        {nudge(<ArrowUp size={16} aria-hidden />, 'Move up', () => cubit.moveBy(0, -1))}
        {nudge(<ArrowDown size={16} aria-hidden />, 'Move down', () => cubit.moveBy(0, 1))}
        <span style={{ width: 8 }} />
        <span className={styles.stepLabel}>W</span>
        {nudge(<Minus size={16} aria-hidden />, 'Narrower', () => cubit.resizeBy(-2, 0))}
        {nudge(<Plus size={16} aria-hidden />, 'Wider', () => cubit.resizeBy(2, 0))}
        <span className={styles.stepLabel}>H</span>
        {nudge(<Minus size={16} aria-hidden />, 'Shorter', () => cubit.resizeBy(0, -2))}
        {nudge(<Plus size={16} aria-hidden />, 'Taller', () => cubit.resizeBy(0, 2))}
        <span style={{ width: 8 }} />
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            // Also speaks when registering is refused, as when the level has no character id; the
            // edit then stays open. Without a message nothing is shown.
            const message = cubit.saveEdit();
            if (message) say(message.text, message.ms);
          }}
        >
          <Check size={14} aria-hidden /> Register
        </button>
      </div>
    </div>
  );
}

/**
 * An undefined level is treated like one without rewards. The rows are keyed by reward id, so the
 * ids must be unique within a level.
 */
function RewardList({ cubit, state }: { cubit: RewardTestCubit; state: RewardTestState }) {
  const rewards = cubit.level?.levelRewards ?? [];
  if (rewards.length === 0) return <div className={styles.center}>No rewards on this level.</div>;
  return (
    <div style={{ padding: '8px 0' }}>
      {rewards.map((reward) => (
        <RewardRow key={reward.rewardId} cubit={cubit} state={state} reward={reward} />
      ))}
    </div>
  );
}

/**
 * One reward with its equip box, edit button and registration mark. The state holds a single
 * editing id, so at most one reward is in edit at a time, and the same button begins the edit or
 * cancels it.
 */
function RewardRow({
  cubit,
  state,
  reward,
}: {
  cubit: RewardTestCubit;
  state: RewardTestState;
  reward: LevelReward;
}) {
  const editing = state.editingRewardId === reward.rewardId;
  // Decides three things together: the bookmark, the "(registered)" suffix and whether Unregister
  // is offered.
  const registered = cubit.registeredFactorsFor(reward);
  // Resolved directly and not through `slotOf`, so a reward whose type is unknown reads
  // "unresolved" here, although the tool places it as headwear.
  const kind = ZavudoPositionType.resolve(reward.positionType, reward.rewardName);
  // Looked up by the reward's stored image value. Until an address has been resolved, or when
  // there is none, an empty box with the same style class takes the picture's place.
  const thumb = state.resolvedImageUrls.get(reward.rewardImage);
  return (
    <div
      className={styles.rewardRow}
      data-editing={editing}
      data-testid={`id_reward_test_row_${reward.rewardId}`}
    >
      <div className={styles.rowTop}>
        <input
          type="checkbox"
          aria-label={`Equip ${reward.rewardName}`}
          checked={state.equippedIds.has(reward.rewardId)}
          onChange={(e) => cubit.setEquipped(reward, e.target.checked)}
        />
        {thumb ? <img className={styles.thumb} src={thumb} alt="" /> : <div className={styles.thumb} />}
        <div style={{ minWidth: 0 }}>
          <div className={styles.title}>
            {reward.rewardName}
            {registered && <Bookmark size={14} color="#2e7d32" fill="#2e7d32" aria-label="registered" />}
          </div>
          <div
            className={styles.mono}
          >{`type=${kind?.text ?? 'unresolved'}${registered ? '  (registered)' : ''}`}</div>
        </div>
      </div>
      <button type="button" onClick={() => (editing ? cubit.cancelEdit() : cubit.beginEdit(reward))}>
        {editing ? (
          <>
            <X size={14} aria-hidden /> Stop
          </>
        ) : (
          <>
            <Move size={14} aria-hidden /> Edit layout
          </>
        )}
      </button>
      {registered && (
        <button type="button" className={styles.danger} onClick={() => cubit.unregister(reward)}>
          <Trash2 size={14} aria-hidden /> Unregister
        </button>
      )}
    </div>
  );
}

/** The export sheet opens at this share of the screen's height and is dragged between the other two. */
const SHEET_OPEN_FRACTION = 0.6;
const SHEET_MAX_FRACTION = 0.9;
const SHEET_MIN_FRACTION = 0.25;
/** How long a message of the sheet stays. */
const SHEET_NOTE_MS = 4000;

/**
 * Opens the sheet, or just says that there is nothing to export. The tool's own navigator is
 * handed down because the upload goes on using it after the sheet has been closed.
 */
function openExportSheet(cubit: RewardTestCubit, navigator: NavigatorState, say: Say): void {
  if (cubit.registry.isEmpty) {
    say('No layouts registered yet.', 4000);
    return;
  }
  // Taken once on opening, so the text shown and the text copied are the same string.
  const json = cubit.registry.toPrettyJson();
  void navigator.showModalBottomSheet(
    () => <ExportSheet cubit={cubit} json={json} outerNavigator={navigator} say={say} />,
    {
      label: 'Registered layouts',
    },
  );
}

/**
 * Shows the registry as JSON, copies it, or starts the upload. Its notes are kept here and not
 * sent through `say`, which is used once the sheet has gone. The height is a share of the screen's
 * height, changed by dragging the handle.
 */
function ExportSheet({
  cubit,
  json,
  outerNavigator,
  say,
}: {
  cubit: RewardTestCubit;
  json: string;
  outerNavigator: NavigatorState;
  say: Say;
}) {
  const sheet = useNavigator();
  const collection = cubit.levelsCollection;
  const [shown, setShown] = useState<{ text: string; id: number } | null>(null);
  // Each call makes a new object, so the effect below restarts the time even when the text is the
  // same as before.
  const setNote = (text: string) => setShown((last) => ({ text, id: (last?.id ?? 0) + 1 }));
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), SHEET_NOTE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const note = shown?.text ?? null;
  const [height, setHeight] = useState(SHEET_OPEN_FRACTION);
  // A ref, since recording a press needs no render. It keeps the height at the press, so each move
  // is measured from the start of the drag and rounding does not add up.
  const drag = useRef<{ startY: number; startHeight: number } | null>(null);
  // A refused clipboard write becomes a note as well, so the click handler can drop the promise
  // without leaving a rejection behind.
  const copy = async () => {
    try {
      await platform().clipboard.setText(json);
      setNote('Copied to clipboard');
    } catch (error) {
      setNote(`Copy failed: ${String(error)}`);
    }
  };
  // Runs plan, confirmation, closing the sheet, progress dialog, writing, closing the progress
  // dialog and message, in that order. With an empty plan or without a confirmation it stops while
  // the sheet is still open and nothing has been written.
  const upload = async () => {
    // Worked out at the click and used for both the count in the question and the write, so what
    // is confirmed is what is passed on.
    const plan = cubit.plan();
    if (plan.length === 0) {
      setNote('No matching rewards in loaded levels to update.');
      return;
    }
    const go = await outerNavigator.showDialog<boolean>(() => (
      <ConfirmUpload count={plan.length} collection={collection} />
    ));
    // Cancel answers false, and a dialog closed without an answer gives undefined; neither may
    // start the write.
    if (go !== true) return;
    // The sheet goes before the progress dialog comes, so that the one `pop()` after the upload
    // finds the progress dialog on top.
    sheet.pop();
    // Not awaited, because its promise would be settled by the dialog's closing, which happens
    // further down. The barrier must not dismiss it: were it closed early, the later `pop()` would
    // take away the route beneath it.
    void outerNavigator.showDialog(() => <UploadProgress />, { barrierDismissible: false });
    let message: string;
    // `finally` closes the progress dialog also when the upload throws; the message is then
    // skipped.
    try {
      message = await cubit.runUpload(plan, collection);
    } finally {
      // A closed tool leaves the navigator to whatever replaced it: popping then would close someone else's route.
      if (!cubit.isClosed) outerNavigator.pop();
    }
    // Asked again for the message, which belongs to the tool's own screen and has no place to
    // appear once the tool is closed.
    if (!cubit.isClosed) say(message, 3000);
  };
  return (
    <div
      className={styles.sheet}
      data-testid="id_reward_test_export_sheet"
      style={{ height: `${height * 100}vh`, minHeight: 0, maxHeight: `${SHEET_MAX_FRACTION * 100}vh` }}
    >
      <div
        className={styles.sheetHandle}
        data-testid="id_reward_test_sheet_handle"
        onPointerDown={(event) => {
          // Capturing sends the later moves to the handle even when the pointer leaves the narrow
          // strip. The optional call skips this where the method does not exist.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          drag.current = { startY: event.clientY, startHeight: height };
        }}
        onPointerMove={(event) => {
          const from = drag.current;
          // Moves without a press, such as hovering, change nothing; releasing or cancelling
          // clears the ref again.
          if (!from) return;
          // Screen y grows downwards, so start minus current makes an upward drag positive. In a
          // window 1000 px high, going from 500 to 300 adds 0.2 and turns 0.6 into 0.8; going on
          // to 100 asks for 1.0 and is held at 0.9.
          const moved = (from.startY - event.clientY) / window.innerHeight;
          setHeight(Math.min(SHEET_MAX_FRACTION, Math.max(SHEET_MIN_FRACTION, from.startHeight + moved)));
        }}
        onPointerUp={() => (drag.current = null)}
        onPointerCancel={() => (drag.current = null)}
      />
      <div className={styles.sheetHead}>
        <h2>Registered layouts ({cubit.registry.totalEntries})</h2>
        <button type="button" className={styles.outlined} onClick={() => void copy()}>
          <Copy size={16} aria-hidden /> Copy
        </button>
        <button type="button" className={styles.filled} onClick={() => void upload()}>
          <CloudUpload size={16} aria-hidden /> Upload to {collection}
        </button>
      </div>
      <span className={styles.sheetHelp}>
        characterId <ArrowRight size={12} aria-label="then" /> rewardName{' '}
        <ArrowRight size={12} aria-label="then" /> reward fields. Copy pastes the JSON; Upload writes the
        factors onto matching rewards in {LOCAL_STORE} and {collection} so live gameplay uses them.
      </span>
      {note && (
        <span role="status" className={styles.sheetNote} data-testid="id_reward_test_sheet_message">
          {note}
        </span>
      )}
      <pre className={styles.json} data-testid="id_reward_test_json">
        {json}
      </pre>
    </div>
  );
}

/**
 * Answers true or false through the navigator. `count` is the number of planned writes and not of
 * layouts: one entry whose character is used at level numbers 1 and 2 counts twice.
 */
function ConfirmUpload({ count, collection }: { count: number; collection: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <strong>Upload reward layouts</strong>
      <span>{`Write ${count} reward layout(s) to ${LOCAL_STORE} and ${collection}? This updates live ${collection} data used by real gameplay.`}</span>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop(false)}>
          Cancel
        </button>
        <button type="button" className={styles.filled} onClick={() => navigator.pop(true)}>
          Upload
        </button>
      </div>
    </div>
  );
}

/**
 * Offers no button, since the upload itself closes it when the work ends.
 */
function UploadProgress() {
  return (
    <div className={styles.dialog} style={{ alignItems: 'center', padding: 24 }}>
      <CircularProgress label="Uploading" color="#6555c0" />
      <div style={{ height: 16 }} />
      <span>Uploading reward layouts…</span>
    </div>
  );
}

/** The label sign crossed out: slot labels are off. */
function TagCrossed() {
  // Hidden from assistive technology as a whole, because the button around it already carries the
  // name.
  return (
    <span className={styles.crossed} aria-hidden>
      <Tag size={20} />
    </span>
  );
}
