/*
 * Renders the two newer layouts of the AI choice, which share everything but one block in the
 * middle: a carousel of demo questions or a comparison of two columns. Both go through one builder
 * that puts the parts together for the shared frame and wires the switch and the confirm button to
 * the cubit. The switch only changes the state; confirming saves it, with an extra sheet when the
 * choice is OFF. The carousel keeps its own page and swipe state and never touches the cubit.
 */
import { useRef } from 'react';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { AiConversationCubit } from './cubit/ai_conversation_cubit';
import type { AiConversationState } from './cubit/ai_conversation_state';
import { ManageAiFrame, type ManageAiParts, type ManageAiScreenProps } from './manage_ai_frame';
import { comparisonRows, onOff } from './manage_ai_rules';
import { DEMO_TURN_MS, useDemoCarousel } from './use_demo_carousel';
import {
  ManageAiConfirmContent,
  ManageAiFooterNote,
  ManageAiGrowthGrid,
  ManageAiSafetyCard,
  ManageAiStepperHeader,
  ManageAiTitleBlock,
  showManageAiConfirmSheet,
} from './widgets/manage_ai_blocks';
import styles from './manage_ai.module.css';

/** A swipe shorter than this does not turn the page. */
const SWIPE_PX = 40;

/**
 * What differs between the two layouts apart from their own block. The prefix goes into the
 * element ids, so 'a' gives id_manage_ai_conv_a_cancel_btn; the title is a function, so its string
 * is looked up only when the sheet opens.
 */
interface LayoutIds {
  readonly prefix: 'a' | 'b';
  readonly sheetTitle: () => string;
}

/** The demo layout ("New 1"): four questions answered with and without AI conversations. */
export function ManageAiConversationsA(props: ManageAiScreenProps) {
  return (
    <ManageAiFrame
      {...props}
      label="New 1"
      screenId="id_manage_ai_conv_a_screen"
      parts={(cubit, state, context) =>
        newLayoutParts(props.isOnboarding, cubit, state, context, <DemoCard />, {
          prefix: 'a',
          sheetTitle: () => Strings.continueWithoutAiConfirmTitle,
        })
      }
    />
  );
}

/** The comparison layout ("New 2"): what the child gets with AI conversations on and off. */
export function ManageAiConversationsB(props: ManageAiScreenProps) {
  return (
    <ManageAiFrame
      {...props}
      label="New 2"
      screenId="id_manage_ai_conv_b_screen"
      parts={(cubit, state, context) =>
        newLayoutParts(props.isOnboarding, cubit, state, context, <ComparisonTable />, {
          prefix: 'b',
          sheetTitle: () => Strings.disableAiConfirmTitle,
        })
      }
    />
  );
}

/**
 * Called with a fresh state by the frame, so it must stay a plain function without hooks. The
 * layout's own block is passed in ready-made and placed between the title and the safety card.
 */
function newLayoutParts(
  isOnboarding: boolean,
  cubit: AiConversationCubit,
  state: AiConversationState,
  context: ScreenContext,
  ownBlock: React.ReactNode,
  ids: LayoutIds,
): ManageAiParts {
  // The choice as of this render. The handlers below close over it, so they act on the value the
  // parent sees on screen.
  const enabled = state.isAiEnabled;
  // ON is saved straight away; OFF goes through the sheet, and leaving the sheet without
  // confirming saves nothing.
  const onConfirm = () => {
    if (enabled) {
      void cubit.setToggleValue(true);
      return;
    }
    showManageAiConfirmSheet(
      context,
      `id_manage_ai_conv_${ids.prefix}_cancel_btn`,
      `id_manage_ai_conv_${ids.prefix}_confirm_off_modal_btn`,
      () => {
        void context.analytics.track('AI FTUE Pop Up Button Clicked', {
          'Button Clicked': 'Keep Conversation OFF',
        });
        // The save runs on while the sheet closes. It does not pop the screen until 1 s after it
        // is confirmed, so the pop below meets the sheet and not the screen.
        void cubit.setToggleValue(false);
        context.navigator.pop();
      },
      ids.sheetTitle(),
    );
  };
  // The header key is added only in the set-up; otherwise it is absent altogether rather than
  // present with an empty value.
  return {
    ...(isOnboarding ? { header: <ManageAiStepperHeader /> } : {}),
    body: (
      <div className={styles.scroll}>
        <ManageAiTitleBlock isOnboarding={isOnboarding} />
        {ownBlock}
        <ManageAiSafetyCard />
        <ManageAiGrowthGrid />
        <ManageAiFooterNote />
      </div>
    ),
    bottom: (
      <div className={styles.bottom}>
        <ManageAiConfirmContent
          isEnabled={enabled}
          confirmButtonId={`id_manage_ai_conv_${ids.prefix}_confirm_${enabled ? 'on' : 'off'}_btn`}
          onToggle={(value) => {
            // The old value comes from this render, so it stays correct whatever the toggle below
            // does to the cubit's state.
            void context.analytics.track('AI FTUE Toggle Updated', {
              oldState: onOff(enabled),
              newState: onOff(value),
            });
            // Updates the state only. The control shows the new value once the frame renders again
            // with it.
            cubit.toggleAi(value);
          }}
          onConfirm={onConfirm}
        />
      </div>
    ),
  };
}

/**
 * One question with both answers, so that a page can show them side by side for the same input.
 */
interface DemoCardText {
  readonly question: string;
  readonly enabledAnswer: string;
  readonly disabledAnswer: string;
}

/**
 * Builds the list on each call, which looks the strings up at render time. Three of the four cards
 * share the generic answer for AI off; the third has its own. The questions must differ, as they
 * are the keys of the dots.
 */
function demoCards(): DemoCardText[] {
  return [
    {
      question: Strings.aiDemoQuestion1,
      enabledAnswer: Strings.aiDemoAnswer1,
      disabledAnswer: Strings.aiDemoDisabledResponseGeneric,
    },
    {
      question: Strings.aiDemoQuestion2,
      enabledAnswer: Strings.aiDemoAnswer2,
      disabledAnswer: Strings.aiDemoDisabledResponseGeneric,
    },
    {
      question: Strings.aiDemoQuestion3,
      enabledAnswer: Strings.aiDemoAnswer3,
      disabledAnswer: Strings.aiDemoAnswer3Disabled,
    },
    {
      question: Strings.aiDemoQuestion4,
      enabledAnswer: Strings.aiDemoAnswer4,
      disabledAnswer: Strings.aiDemoDisabledResponseGeneric,
    },
  ];
}

/**
 * Shows one card at a time and turns by itself at the given interval. The default is read from the
 * remote config on a render that gets no interval, which lets tests pass a fixed one.
 */
export function DemoCard({
  intervalSeconds = RemoteConfig.instance.manageAiDemoCarouselIntervalSeconds,
}: {
  readonly intervalSeconds?: number;
}) {
  const cards = demoCards();
  // The hook owns the page index and the countdown; a swipe goes through show, which also restarts
  // the countdown, so a page just chosen stays for a full interval.
  const { index, show } = useDemoCarousel(cards.length, intervalSeconds);
  // Where the pointer went down, or null when no swipe is under way. A ref is enough because
  // nothing on screen depends on it, so a press causes no render.
  const swipeStart = useRef<number | null>(null);
  return (
    <div className={styles.demo}>
      <div className={styles.demoHeading}>
        <AssetImage path={AssetTable.aiSparkle} width={14} height={14} />
        <span>{Strings.seeWhatAiCanDo}</span>
      </div>
      <p className={styles.demoSub}>{Strings.sameQuestionsDifferentWorlds}</p>
      <div className={styles.carousel}>
        <div
          style={{ height: 254, overflow: 'hidden', touchAction: 'pan-y' }}
          onPointerDown={(event) => (swipeStart.current = event.clientX)}
          onPointerUp={(event) => {
            const start = swipeStart.current;
            // Cleared before any early return, so a later release without its own press is ignored
            // instead of being measured from an old start.
            swipeStart.current = null;
            // A movement of 39 px is ignored and one of exactly 40 px turns the page; the
            // direction is settled only afterwards.
            if (start === null || Math.abs(event.clientX - start) < SWIPE_PX) return;
            // A move to the left goes forward: from 300 to 100 on page 0 gives page 1.
            const next = index + (event.clientX < start ? 1 : -1);
            // Swipes do not wrap, unlike the timed turn. On the last of four cards a swipe to the
            // left asks for page 4, which is out of range, so the page and its countdown stay as
            // they are.
            if (next >= 0 && next < cards.length) show(next);
          }}
        >
          <div
            data-testid="manage_ai_demo_pages"
            data-page={index}
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(-${index * 100}%)`,
              transition: `transform ${DEMO_TURN_MS}ms ease-in-out`,
            }}
          >
            {cards.map((card, page) => (
              <DemoPage key={page} card={card} hidden={page !== index} />
            ))}
          </div>
        </div>
        <div className={styles.dots}>
          {cards.map((card, dot) => (
            <span
              key={card.question}
              className={styles.dot}
              style={{ width: dot === index ? 12 : 6, opacity: dot === index ? 1 : 0.3 }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Each page is at least as wide as the carousel, which is what makes the track's shift of 100% per
 * index land exactly on a page: index 2 moves it by -200%. Pages out of view stay mounted for the
 * slide but are hidden from assistive technology.
 */
function DemoPage({ card, hidden }: { readonly card: DemoCardText; readonly hidden: boolean }) {
  return (
    <div className={styles.demoPage} aria-hidden={hidden} style={{ minWidth: '100%' }}>
      <div className={styles.question}>
        <AssetImage path={AssetTable.aiQuestionBubble} width={40} height={40} />
        <span className={styles.questionBox}>{`“${card.question}”`}</span>
      </div>
      <div className={styles.answers}>
        <DemoAnswer label={Strings.aiEnabledLabel} text={card.enabledAnswer} enabled />
        <DemoAnswer label={Strings.aiDisabledLabel} text={card.disabledAnswer} enabled={false} />
      </div>
    </div>
  );
}

/**
 * The enabled flag picks only the colours; label and text come from the caller, so the two must be
 * passed to match.
 */
function DemoAnswer({
  label,
  text,
  enabled,
}: {
  readonly label: string;
  readonly text: string;
  readonly enabled: boolean;
}) {
  return (
    <div
      className={styles.answer}
      style={
        enabled
          ? { background: '#EBF7F4', borderColor: '#34B08B' }
          : { background: '#FFFFFF', borderColor: '#D9D9D9' }
      }
    >
      <div className={styles.answerLabel} style={enabled ? { color: '#0B5D52' } : undefined}>
        <AssetImage path={AssetTable.aiPeboFace} width={16} height={16} />
        <span>{label}</span>
      </div>
      <span>{`“${text}”`}</span>
    </div>
  );
}

/**
 * Both columns are built from the same rows in the same order, so each line faces its counterpart.
 * The ON column checks all of them, and the OFF column only those the row marks as shown without
 * AI.
 */
export function ComparisonTable() {
  const rows = comparisonRows(Strings.aiComparisonItems);
  return (
    <div className={styles.comparison}>
      <div className={styles.comparisonHeading}>
        <AssetImage path={AssetTable.aiSparkle} width={14} height={14} />
        <span>{Strings.seeWhatYourChildGets}</span>
        <AssetImage path={AssetTable.aiSparkle} width={14} height={14} style={{ transform: 'scaleX(-1)' }} />
      </div>
      <p className={styles.subtitle}>{Strings.compareTwoExperiencesThenPickOne}</p>
      <div className={styles.columns}>
        <ComparisonColumn
          testId="manage_ai_on_column"
          badge={Strings.aiEnabledLabel}
          rows={rows.map((row) => ({ label: row.label, check: true }))}
          look={{ border: '#34B08B', background: '#EBF7F4', badge: '#34B08B', badgeText: '#FFFFFF' }}
        />
        <ComparisonColumn
          testId="manage_ai_off_column"
          badge={Strings.aiDisabledLabel}
          rows={rows.map((row) => ({ label: row.label, check: row.shownWhenOff }))}
          look={{ border: '#D9D9D9', background: '#FFFFFF', badge: '#EDEDED', badgeText: '#0B3533' }}
        />
      </div>
    </div>
  );
}

/**
 * Knows nothing of ON and OFF: the caller decides the checks and the colours.
 */
function ComparisonColumn({
  testId,
  badge,
  rows,
  look,
}: {
  readonly testId: string;
  readonly badge: string;
  /**
   * Rows are keyed by position, which is enough for a fixed list without state of its own. The
   * check also goes into a data attribute, where tests can count it without looking at the icons.
   */
  readonly rows: readonly { label: string; check: boolean }[];
  readonly look: { border: string; background: string; badge: string; badgeText: string };
}) {
  return (
    <div
      className={styles.column}
      data-testid={testId}
      style={{ borderColor: look.border, background: look.background }}
    >
      <span className={styles.columnBadge} style={{ background: look.badge, color: look.badgeText }}>
        {badge}
      </span>
      {rows.map((row, at) => (
        <div key={at} className={styles.row} data-check={row.check}>
          <AssetImage
            path={row.check ? AssetTable.aiRowCheck : AssetTable.aiRowCross}
            width={16}
            height={16}
          />
          <span className={styles.rowLabel}>{row.label}</span>
        </div>
      ))}
    </div>
  );
}
