import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { TalentDetailsNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_details_navigation_data';
import { Pronunciation } from '@/parent_app/app/data/models/response/child_journey/pronunciation';
import type { CustomStory } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { appLifecycleObservers } from '@/parent_app/utils/helper/app_lifecycle_observers';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { SkillsReportCubit } from '@/parent_app/src/modules/skills_reports/cubit/skills_report_cubit';
import type { SkillsReportState } from '@/parent_app/src/modules/skills_reports/cubit/skills_report_state';
import { DurationTracker } from '@/parent_app/src/modules/skills_reports/utils/duration_tracker';
import { periodOfLabel } from '@/parent_app/src/modules/skills_reports/utils/report_texts';
import { storyCoachLaunch } from '@/parent_app/src/modules/story_maker/story_coach_launch';
import { GlobalSelectedChildCubit } from '../../shared/cubit/global_selected_child_cubit';
import { animateScrollTo, type ScrollBox } from '@/foundation/animation/animate_scroll';
import { JourneyStartedCubit } from '../cubit/journey_started_cubit';
import { KidWeekSelectorScreen } from './kid_week_selector';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import {
  InfoSheet,
  ReadingBuddySection,
  RolePlaySection,
  StoriesSection,
  ZavudoWorldSection,
  type InfoRequest,
} from './learning_sections';

/** A section counts as in view once its top is this close to the top of the page. */
const IN_VIEW_PX = 80;
const UNDERLINE_DELAY_MS = 10;
/** A tapped section icon scrolls its section to the top over this long, on an ease-in-out curve. */
export const SECTION_SCROLL_MS = 300;

interface TopSection {
  readonly title: string;
  readonly icon: string;
  readonly ref: RefObject<HTMLDivElement | null>;
}

/** What "Read more" opens: the section's talent, alone in its list, named as opened from "Read more". */
export function readMoreTarget(appId: number): TalentDetailsNavigationData {
  return new TalentDetailsNavigationData({
    appId,
    currentIndex: 0,
    talentIdList: [appId],
    openedFrom: Strings.readMore,
  });
}

/** Where `element` starts within the scrolled content of `view`, whatever lies between them. */
function contentTop(element: HTMLElement, view: HTMLElement): number {
  return element.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
}

/** A page moved by anyone but the running scroll is off by more than this many pixels. */
const MOVED_BY_HAND_PX = 2;

/**
 * The page as the section scroll moves it: once someone else moves it (a finger, a script), the scroll gives
 * way and leaves the page where they put it, as a drag stops a running scroll.
 */
export function yieldingScrollBox(view: HTMLElement): ScrollBox {
  // Where the page stood when the scroll began: a move before its first step gives way too.
  let placed = view.scrollTop;
  let yielded = false;
  return {
    get scrollTop() {
      return view.scrollTop;
    },
    set scrollTop(offset: number) {
      if (Math.abs(view.scrollTop - placed) > MOVED_BY_HAND_PX) yielded = true;
      if (yielded) return;
      view.scrollTop = offset;
      placed = view.scrollTop;
    },
    get scrollHeight() {
      return view.scrollHeight;
    },
    get clientHeight() {
      return view.clientHeight;
    },
  };
}

/** Whether the child did anything the learning tab reports. */
export function showsActivity(state: SkillsReportState): boolean {
  return (
    state.readingBuddyData.bookReadCount > 0 ||
    state.zavudoWorldData.lessionsCompleted > 0 ||
    state.rolePlayData.rolePlayedCount > 0 ||
    (state.storyData?.stories?.length ?? 0) > 0
  );
}

/** The learning tab: four talents' sections under a row of section icons, and the floating selector. */
export function JourneyStartedScreen() {
  const context = useScreenContext();
  const reports = useBloc(SkillsReportCubit);
  const state = useBlocState(reports);
  const journey = useBloc(JourneyStartedCubit);
  const selectedSection = useBlocState(journey).selectedSection;
  const children = useBlocState(useBloc(GlobalSelectedChildCubit));
  const scroller = useRef<HTMLDivElement>(null);
  const zavudoKey = useRef<HTMLDivElement>(null);
  const readingKey = useRef<HTMLDivElement>(null);
  const storiesKey = useRef<HTMLDivElement>(null);
  const rolePlayKey = useRef<HTMLDivElement>(null);
  const [sections] = useState<TopSection[]>(() => [
    { title: Strings.zavudosWorld, icon: AssetTable.learningZavudoIcon, ref: zavudoKey },
    { title: Strings.vuzuvoroDevez, icon: AssetTable.learningReadingIcon, ref: readingKey },
    { title: Strings.storyCoach, icon: AssetTable.learningStoryIcon, ref: storiesKey },
    { title: Strings.rolePlay, icon: AssetTable.learningRolePlayIcon, ref: rolePlayKey },
  ]);
  const [timer] = useState(() => new DurationTracker({ lifecycle: appLifecycleObservers }));
  const previousTitle = useRef(Strings.zavudosWorld);
  // A second tap takes over from the scroll of the first; leaving the tab ends it.
  const stopScroll = useRef<() => void>(() => undefined);
  useEffect(() => () => stopScroll.current(), []);

  // The tab opens on the last 30 days, without a filter event: the parent did not choose it. Once per tab, as
  // the tab stays built after its first visit (a remount in development runs the effect twice).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reports.updateDateRange('MONTHLY', false);
  }, [reports]);

  useEffect(() => {
    timer.start();
    return () => timer.dispose();
  }, [timer]);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const onScroll = () => {
      const offset = view.scrollTop;
      let chosen = sections[0]!.title;
      let best = -Infinity;
      for (const section of sections) {
        const element = section.ref.current;
        if (!element) continue;
        const top = contentTop(element, view);
        if (top <= offset + IN_VIEW_PX && top > best) {
          chosen = section.title;
          best = top;
        }
      }
      if (chosen !== journey.state.selectedSection) journey.updateSelectedSection(chosen);
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [sections, journey]);

  const childId = children.selectedChildId ?? '';
  const childName = children.selectedChild?.firstName || Strings.unknown;
  const userId = () => context.store.getUser().uuid;
  const subSection = (properties: Record<string, unknown>) =>
    void context.analytics.track('Sub Section Clicked', { 'User ID': userId(), ...properties });

  const scrollTo = (section: TopSection) => {
    journey.updateSelectedSection(section.title);
    const duration = timer.durationInSeconds;
    timer.start();
    subSection({
      'Child id': childId,
      'Report Section': 'learning',
      'Sub Section Viewed': section.title,
      duration,
      'Previous Page': previousTitle.current,
      'Report Type': state.selectedPeriod,
    });
    previousTitle.current = section.title;
    const element = section.ref.current;
    const view = scroller.current;
    if (!element || !view) return;
    stopScroll.current();
    stopScroll.current = animateScrollTo(yieldingScrollBox(view), contentTop(element, view), {
      durationMs: SECTION_SCROLL_MS,
    });
  };

  const failed = state.status === 'failure';
  const storedChildId = () => context.store.getChildProfileData().childId ?? '';
  const openInfo = (request: InfoRequest) => {
    subSection({
      'Child id': storedChildId(),
      'Report Section': 'learning',
      'Sub Section Viewed': "What's this",
      'Report Type': state.selectedPeriod,
    });
    void context.dialogs.showBottomSheet(() => (
      <InfoSheet
        request={request}
        onClose={() => context.navigator.pop()}
        onReadMore={() => {
          subSection({
            'Report Section': 'learning',
            'Sub Section Viewed': Strings.readMore,
            'Report Type': 'WEEKLY',
          });
          // The talent details belong to the store; the sheet stays open under them.
          void context.navigator.pushNamed('/talent-details', readMoreTarget(request.appId));
        }}
      />
    ));
  };

  const openWords = (tab: 0 | 1, correct: string[], wrong: string[]) => {
    subSection({
      'Child id': storedChildId(),
      'Report Section': 'learning',
      'Sub Section Viewed': tab === 0 ? Strings.wordsReadCorrectly : Strings.wordsNeedPractice,
      'Report Type': state.selectedPeriod,
    });
    void context.navigator.pushNamed(
      '/pronunciation_screen',
      new Pronunciation(childName, wrong, correct, tab),
    );
  };

  const openStory = (story: CustomStory | null) => {
    subSection({
      'Child id': childId,
      'Report Section': Strings.storyCoach,
      'Sub Section Viewed': story?.storyName || 'Create Story',
      'Report Type': state.selectedPeriod,
    });
    // The kids zone opens on the story coach once it shows.
    storyCoachLaunch();
    void context.navigator.pushNamed('/companion-app');
  };

  return (
    <div
      data-testid="id_journey_started_screen"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <TopSectionIcons sections={sections} selected={selectedSection} onSectionTap={scrollTo} />
      <div
        ref={scroller}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 72px', position: 'relative' }}
      >
        {/* A report that could not be had shows as a failure, not as sections of a child who did not play. */}
        {failed ? (
          <div style={{ marginBottom: 30 }}>
            <ControlLoadFailed
              onRetry={() => {
                void reports.loadReport();
                void reports.loadStoryData();
              }}
            />
          </div>
        ) : (
          !showsActivity(state) && (
            <div
              data-testid="id_learning_empty_state_banner"
              style={{
                display: 'flex',
                gap: 8,
                alignItems: 'center',
                padding: 12,
                borderRadius: 12,
                background: '#EFF5D6',
                marginBottom: 30,
              }}
            >
              <AssetImage path={AssetTable.learningInfoIcon} width={20} height={20} />
              <span>{Strings.creativeThinkingSkills(childName)}</span>
            </div>
          )
        )}
        {!failed && (
          <>
            <div ref={zavudoKey} style={{ marginBottom: 30 }}>
              <ZavudoWorldSection childName={childName} data={state.zavudoWorldData} onInfo={openInfo} />
            </div>
            <div ref={readingKey} style={{ marginBottom: 30 }}>
              <ReadingBuddySection
                childName={childName}
                data={state.readingBuddyData}
                onInfo={openInfo}
                onWords={openWords}
              />
            </div>
          </>
        )}
        <div ref={storiesKey} style={{ marginBottom: 30 }}>
          <StoriesSection
            childName={childName}
            storyData={state.storyData}
            isLoadingStories={state.isLoadingStories}
            storiesLoadFailed={
              state.storiesLoadFailed ? { onRetry: () => void reports.loadStoryData() } : null
            }
            onInfo={openInfo}
            onStoryTap={openStory}
          />
        </div>
        {!failed && (
          <div ref={rolePlayKey} style={{ marginBottom: 80 }}>
            <RolePlaySection childName={childName} data={state.rolePlayData} onInfo={openInfo} />
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 10 }}>
        <KidWeekSelectorScreen
          key={state.weekLabel}
          initialTimeline={state.weekLabel}
          onTimelineChanged={(label) => reports.updateDateRange(periodOfLabel(label))}
        />
      </div>
    </div>
  );
}

/**
 * The space between two section icons: 24 where the row has room, narrowing (to no less than 8) so that the four
 * titles fit a phone's width whole rather than the last one being cut at the edge.
 */
const ENTRY_SPACE: CSSProperties = { flex: '0 1 24px', minWidth: 8 };

function TopSectionIcons({
  sections,
  selected,
  onSectionTap,
}: {
  sections: readonly TopSection[];
  selected: string | null;
  onSectionTap: (section: TopSection) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [underline, setUnderline] = useState({ left: 0, width: 0 });
  useLayoutEffect(() => {
    const index = sections.findIndex((section) => section.title === selected);
    if (index < 0) return;
    const timer = setTimeout(() => {
      const label = labels.current[index];
      const line = track.current;
      if (!label || !line) return;
      // Measured on screen, against the track the underline is drawn in.
      const shown = label.getBoundingClientRect();
      setUnderline({ left: shown.left - line.getBoundingClientRect().left, width: shown.width });
    }, UNDERLINE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selected, sections]);
  return (
    <div data-testid="id_journey_started_top_section" style={{ padding: '8px 16px 0' }}>
      <div ref={row} style={{ display: 'flex', overflowX: 'auto', position: 'relative' }}>
        {sections.map((section, i) => (
          <Fragment key={section.title}>
            {i > 0 && <span aria-hidden style={ENTRY_SPACE} />}
            <button
              type="button"
              data-testid={`id_learning_tab_${section.title.toLowerCase().replaceAll(' ', '_')}`}
              onClick={() => onSectionTap(section)}
              style={{
                display: 'flex',
                flex: 'none',
                flexDirection: 'column',
                alignItems: 'center',
                border: 'none',
                background: 'none',
                fontFamily: 'inherit',
                padding: 0,
              }}
            >
              <span
                style={{
                  width: 48,
                  height: 48,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AssetImage path={section.icon} height={24} width={24} />
              </span>
              <span
                ref={(element) => {
                  labels.current[i] = element;
                }}
                style={{
                  fontSize: 12,
                  fontWeight: 500,
                  whiteSpace: 'nowrap',
                  color: section.title === selected ? '#6555C0' : '#0C0C0C',
                }}
              >
                {section.title}
              </span>
            </button>
          </Fragment>
        ))}
      </div>
      <div ref={track} style={{ position: 'relative', height: 2, background: '#E0E0E0', marginTop: 4 }}>
        {underline.width > 0 && (
          <div
            style={{
              position: 'absolute',
              top: 0,
              height: 2,
              left: underline.left,
              width: underline.width,
              background: '#6555C0',
              transition: 'all 220ms ease-in-out',
            }}
          />
        )}
      </div>
    </div>
  );
}
