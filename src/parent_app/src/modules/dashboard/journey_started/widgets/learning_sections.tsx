/*
 * Draws the four report sections of the learning tab and the info sheet their links open. Each
 * section is a plain function of the data it is given: it holds no state, formats its figures and
 * sends taps out through callbacks, so navigation, tracking and reloading stay with the screen
 * that renders it. The sections share a title row, stat boxes, word chips and panel styles. A
 * title link builds an `InfoRequest`, which the screen hands to `InfoSheet`; its `appId` later
 * decides which talent "Read more" opens.
 */
import type {
  ReadingBuddyData,
  RolePlayData,
  ZavudoWorldData,
} from '@/parent_app/app/data/models/response/child_journey/skills_report_sections';
import type {
  CustomStory,
  StoryCoachListResponse,
} from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { assetUrl } from '@/foundation/image/box_fit';
import { DashedLineIndicator } from '@/parent_app/widgets/painters/decorative_painters';
import { levelFromText } from '@/parent_app/widgets/painters/painter_geometry';
import { cleanWords } from '@/parent_app/src/modules/skills_reports/utils/report_texts';
import { ReportSectionContainer } from '@/parent_app/src/modules/skills_reports/widgets/report_section_container';
import { ReportsStoriesShimmer } from '@/parent_app/src/modules/skills_reports/widgets/report_shimmers';
import { isTabletScreen } from '@/parent_app/src/modules/skills_reports/widgets/overview_sections';
import { Pebo, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';

/** The id part of a section title: lower case, "&" as "and", blanks as "_", other characters dropped. */
export function titleKey(title: string): string {
  // The named replacements must run before the last one, which would otherwise drop "&" and blanks
  // without a trace. "What's New & Fun" becomes "what's new and fun", then "what's_new_and_fun",
  // then "whats_new_and_fun". Accented and non-Latin letters are dropped, so a translated title
  // can give a shorter or even empty key, and test ids built from it change with the language.
  return title
    .toLowerCase()
    .replaceAll('&', 'and')
    .replaceAll(' ', '_')
    .replaceAll("'", '')
    .replace(/[^a-z0-9_]/g, '');
}

/**
 * One explained figure in the info sheet. The sheet uses `title` as the React key, so titles must
 * differ within one request.
 */
export interface InfoItem {
  readonly title: string;
  readonly subtitle: string;
}

/** What a section's "What's This?" link opens. */
export interface InfoRequest {
  readonly title: string;
  readonly description: string;
  /**
   * Shown in this order, which the sections choose to follow roughly the order of their figures.
   */
  readonly items: readonly InfoItem[];
  /**
   * The talent the section reports on. The screen passes it to `readMoreTarget`, where it is both
   * the talent to open and the whole list to page through.
   */
  readonly appId: number;
}

/**
 * The one callback shared by all four sections; those that need more taps extend it.
 */
interface SectionActions {
  readonly onInfo: (request: InfoRequest) => void;
}

/** A section's title row; its "What's This?" link asks for the info sheet under the section's title. */
function SectionTitle({
  title,
  subtitle,
  icon,
  info,
  onInfo,
}: {
  title: string;
  subtitle: string;
  /**
   * Without an icon the row closes up, and the link still sits at the right edge because an empty
   * stretching span fills the space between.
   */
  icon?: string;
  /**
   * The title is left out on purpose: it is added from the row itself on tap, so the sheet's
   * heading and the section's heading cannot drift apart.
   */
  info: Omit<InfoRequest, 'title'>;
  onInfo: (request: InfoRequest) => void;
}) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: '#0B3533' }}>{title}</h2>
        {icon && <AssetImage path={icon} width={34} height={34} />}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid={`id_whats_this_${titleKey(title)}`}
          onClick={() => onInfo({ title, ...info })}
          style={{
            border: 'none',
            background: 'none',
            color: '#6555C0',
            textDecoration: 'underline',
            fontFamily: 'inherit',
            fontSize: 13,
          }}
        >
          {Strings.whatsThis}
        </button>
      </div>
      <p style={{ margin: '2px 0 0', fontSize: 14, color: '#4C5453' }}>{subtitle}</p>
    </div>
  );
}

/**
 * One figure over its label. It takes the full height of its cell, so boxes in a row stay equally
 * tall when one label wraps onto a second line.
 */
function StatBox({
  value,
  label,
  color,
  testId,
}: {
  value: string;
  label: string;
  color: string;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId ?? ''}
      style={{ borderRadius: 12, background: color, padding: 12, height: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ fontSize: 20, fontWeight: 700 }}>{value}</div>
      <div style={{ marginTop: 4, fontSize: 14, color: '#2E2E2E' }}>{label}</div>
    </div>
  );
}

/**
 * Values arrive as finished text, so each section decides how its numbers are formatted and can
 * mix counts with ready-made durations.
 */
interface Stat {
  readonly value: string;
  readonly label: string;
  readonly testId?: string;
}

/** The section's figures side by side in boxes of its colour, equal widths unless `flexes` shares them. */
function StatRow({ stats, color, flexes }: { stats: readonly Stat[]; color: string; flexes?: number[] }) {
  // Widths are shares of what the gaps leave. With `[27, 27, 44]` a row 996 px wide loses two gaps
  // of 8 px and splits the remaining 980 into 270, 270 and 440. An index with no entry in `flexes`
  // gets a share of 1, so the list should cover every stat. `minWidth: 0` lets a box shrink below
  // its longest word; without it, long text would upset the shares.
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'stretch', marginTop: 12 }}>
      {stats.map((stat, i) => (
        <div key={i} style={{ flex: flexes?.[i] ?? 1, minWidth: 0 }}>
          <StatBox value={stat.value} label={stat.label} color={color} testId={stat.testId} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the items as upper-case pills that wrap onto further lines. Callers filter out empty
 * strings first, since one of those would show as a blank pill and keep the dash from appearing.
 */
function Chips({ items, color }: { items: readonly string[]; color: string }) {
  // A dash keeps the place filled, so the label above it is not left with nothing under it.
  if (items.length === 0) return <span>-</span>;
  // Keys are positions because the same topic or skill may occur twice in a list. That is enough
  // here, as the pills hold no state.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item, i) => (
        <span
          key={i}
          style={{
            padding: '4px 12px',
            borderRadius: 16,
            background: color,
            fontSize: 14,
            fontWeight: 700,
            color: '#0B3533',
          }}
        >
          {item.toUpperCase()}
        </span>
      ))}
    </div>
  );
}

/**
 * A section passes the same colour here as to its `StatRow`, so its boxes and its panel read as
 * one block.
 */
const panel = (color: string) =>
  ({ marginTop: 16, borderRadius: 12, background: color, padding: 12 }) as const;
/**
 * The line between two parts of a panel, shared by the sections that stack a list of chips over a
 * line of text.
 */
const divider = { height: 1, background: 'rgba(0,0,0,0.08)', margin: '16px 0 12px' } as const;

/**
 * Level, lessons and time stand in the stat row, with the widest share for the time because
 * `usage` is text rather than a short number. The panel below shows the topics as chips and the
 * last words learnt as they come. Nothing here treats zero specially: a child who has not played
 * sees "0" lessons and a dash for the topics, and the screen explains that with its own banner
 * above the sections.
 */
export function ZavudoWorldSection({
  childName,
  data,
  onInfo,
}: { childName: string; data: ZavudoWorldData } & SectionActions) {
  // Held once because the title is both the visible heading and, through `SectionTitle`, the
  // source of the link's test id and the sheet's heading.
  const title = Strings.zavudosWorld;
  return (
    <section>
      <SectionTitle
        title={title}
        subtitle={Strings.journeyToDiscover(childName)}
        icon={AssetTable.learningStar}
        info={{
          description: Strings.learningAdventureDescription,
          appId: 198,
          items: [
            { title: Strings.learningLevel, subtitle: Strings.learningLevelDescription },
            { title: Strings.lessonsCompleted, subtitle: Strings.lessonsCompletedDescription },
            { title: Strings.topicsAtCurrentLevel, subtitle: Strings.topicsAtCurrentLevelDescription },
            {
              title: Strings.wordsLearntAtLastAdventure,
              subtitle: Strings.wordsLearntAtLastAdventureDescription,
            },
          ],
        }}
        onInfo={onInfo}
      />
      <StatRow
        flexes={[27, 27, 44]}
        color="#F8F1FF"
        stats={[
          {
            value: String(data.learningLevel),
            label: Strings.learningLevel,
            testId: 'id_learning_level_stat',
          },
          {
            value: String(data.lessionsCompleted),
            label: Strings.lessonsCompleted,
            testId: 'id_lessons_completed_stat',
          },
          { value: data.usage, label: Strings.timeSpent, testId: 'id_time_spent_stat' },
        ]}
      />
      <div style={panel('#F8F1FF')}>
        <div data-testid="id_topics_learnt_label" style={{ marginBottom: 8 }}>
          {Strings.topicsLearntCurrentLevel}
        </div>
        <Chips items={data.topicsCurrentLevel.filter((topic) => topic !== '')} color="#DEC1FA" />
        <div style={divider} />
        <div data-testid="id_words_learnt_label">{Strings.wordsLearntLastAdventure}</div>
        <div style={{ marginTop: 6, fontSize: 18, fontWeight: 600 }}>{data.wordsLearnt}</div>
      </div>
    </section>
  );
}

export interface ReadingBuddySectionProps extends SectionActions {
  readonly childName: string;
  /**
   * The word lists in it are raw; the section cleans them before it counts them or passes them on.
   */
  readonly data: ReadingBuddyData;
  /** A word figure was tapped: 0 the correct words, 1 the words that need practice. */
  readonly onWords: (tab: 0 | 1, correct: string[], wrong: string[]) => void;
}

/**
 * Shows reading totals in the stat row and the details of the last book in the panel. The four
 * figures at the bottom come in two kinds: accuracy and comprehension are plain text, while the
 * two word counts are buttons that open the lists behind them. Both buttons pass both lists and
 * differ only in the tab they ask for, so the parent can switch between the lists on the page that
 * opens.
 */
export function ReadingBuddySection({ childName, data, onInfo, onWords }: ReadingBuddySectionProps) {
  const title = Strings.vuzuvoroDevez;
  // Cleaned once and used for the counts, the accuracy check and `onWords` alike, so the number on
  // a button matches the length of the list it opens.
  const correct = cleanWords(data.correctWords);
  const wrong = cleanWords(data.wrongWords);
  // The dashed indicator needs a number of filled dashes, while the level is reported as text. The
  // text itself is still printed unchanged beside it.
  const level = levelFromText(data.readingLevel);
  // With no words in either list there was nothing to measure, so "N/A" is shown instead of a
  // misleading 0%. One word in either list is enough for a percentage: 87.6 is shown as "88%".
  // Comprehension has no such check and shows its rounded value even at 0.
  const accuracy =
    correct.length === 0 && wrong.length === 0 ? 'N/A' : `${Math.round(data.readingAccuracy)}%`;
  // A word count of zero reads "N/A", but its figure can still be tapped and then passes an empty
  // list, so the receiver of `onWords` must cope with that.
  return (
    <section>
      <SectionTitle
        title={title}
        subtitle={Strings.learningPartnerToHelp(childName)}
        info={{
          description: Strings.readingBuddyDescription,
          appId: 182,
          items: [
            { title: Strings.booksReadCount, subtitle: Strings.totalStorybooksRead },
            { title: Strings.timeSpentReading, subtitle: Strings.minutesSpentReading },
            { title: Strings.currentReadingLevel, subtitle: Strings.readingLevelLastBook },
            { title: Strings.comprehension, subtitle: Strings.storyUnderstanding },
            { title: Strings.wordsReadCorrectly, subtitle: Strings.wordsReadRightLastBook },
            { title: Strings.wordsNeedPractice, subtitle: Strings.wordsImproveLastBook },
          ],
        }}
        onInfo={onInfo}
      />
      <StatRow
        color="#F3F8E3"
        stats={[
          { value: String(data.bookReadCount), label: Strings.booksReadCount },
          { value: data.usage, label: Strings.timeSpentReading },
        ]}
      />
      <div style={panel('#F3F8E3')}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
          <div>
            <div>{Strings.lastBookRead}</div>
            <div style={{ fontSize: 20, fontWeight: 700, color: '#627F06' }}>{data.lastBookRead}</div>
          </div>
          <div>
            <div>
              <strong style={{ fontSize: 24 }}>{data.readingLevel}</strong> {Strings.readingLevel}
            </div>
            <div style={{ marginTop: 6 }}>
              <DashedLineIndicator filledCount={level} />
            </div>
          </div>
        </div>
        <div style={{ marginTop: 12, borderRadius: 10, background: '#FDFFF7', padding: 12 }}>
          <div style={{ display: 'flex' }}>
            <Figure value={accuracy} label={Strings.readdingAccuracy} />
            <span style={{ width: 2, height: 48, background: '#E4E8D6' }} />
            <Figure value={`${Math.round(data.comprehensionPercentage)}%`} label={Strings.comprehension} />
          </div>
          <div style={{ height: 1, background: '#E4E8D6', margin: '8px 0' }} />
          <div style={{ display: 'flex' }}>
            <Figure
              value={correct.length === 0 ? 'N/A' : String(correct.length)}
              label={Strings.wordsReadCorrectly}
              testId="id_reading_buddy_words_correct"
              onTap={() => onWords(0, correct, wrong)}
            />
            <span style={{ width: 2, height: 48, background: '#E4E8D6' }} />
            <Figure
              value={wrong.length === 0 ? 'N/A' : String(wrong.length)}
              label={Strings.wordsNeedPractice}
              testId="id_reading_buddy_words_need_practice"
              onTap={() => onWords(1, correct, wrong)}
            />
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * A large value over its label, used in pairs with a thin line between them. Whether `onTap` is
 * given decides both the element and the look: a real button with a forward arrow, or plain text.
 */
function Figure({
  value,
  label,
  testId,
  onTap,
}: {
  value: string;
  label: string;
  /**
   * Reaches the page on the tappable form alone; the plain form does not carry it.
   */
  testId?: string;
  onTap?: () => void;
}) {
  // Built once for both forms, so they cannot differ in anything but the arrow. `pre-line` keeps
  // line breaks written into a label, which lets a translation choose where it wraps.
  const body = (
    <>
      <div style={{ fontSize: 28, fontWeight: 700 }}>{value}</div>
      <div style={{ fontSize: 14, whiteSpace: 'pre-line' }}>
        {label}
        {onTap && <AppIcon name="forward" size={14} color="#6555C0" />}
      </div>
    </>
  );
  // Removes the browser's button look, so a tappable figure lines up with a plain one. `flex: 1`
  // gives the two figures of a pair equal halves.
  const style = {
    flex: 1,
    textAlign: 'center',
    border: 'none',
    background: 'none',
    fontFamily: 'inherit',
    padding: 0,
  } as const;
  // A real button, rather than a clickable div, brings keyboard focus and activation with it.
  return onTap ? (
    <button type="button" data-testid={testId} style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}

export interface StoriesSectionProps extends SectionActions {
  readonly childName: string;
  /**
   * Null while no list has been received. Once loading is over and without a failure, null is
   * shown the same way as an empty list.
   */
  readonly storyData: StoryCoachListResponse | null;
  /**
   * Takes precedence over everything else, including a failure, so a retry shows the placeholder
   * as soon as loading starts.
   */
  readonly isLoadingStories: boolean;
  /** The list could not be had: the section shows the failure with this retry instead of its cards. */
  readonly storiesLoadFailed?: { readonly onRetry: () => void } | null;
  /**
   * Receives the tapped story, or null from the card that invites a child without stories to begin
   * one. The screen opens the story coach either way and uses the difference for tracking.
   */
  readonly onStoryTap: (story: CustomStory | null) => void;
  /** The window; a tablet's story cards have larger texts. */
  readonly screen?: ScreenSize;
}

/** The story cards' text sizes: larger on a tablet. */
export function storyTextSizes(tablet: boolean): { card: number; latest: number; count: number } {
  // Pixel sizes. `card` is for story names and running text, `latest` for the line above the name,
  // and `count` for the big number: 48 on a tablet and 44 on a phone.
  return tablet ? { card: 20, latest: 18, count: 48 } : { card: 16, latest: 14, count: 44 };
}

/**
 * Shared by the texts of all the story cards, which sit on different light backgrounds.
 */
const STORY_TEXT = '#0B3533';

/**
 * Chooses one of four views, in this order: the loading placeholder, the failure with its retry,
 * the invitation to create a first story, or the count with the latest story. The order carries
 * meaning. Failure is tested before the list is looked at, so neither an old list nor a missing
 * one is presented as the current answer. The default for `screen` is read on each render, not
 * once when the module loads.
 */
export function StoriesSection({
  childName,
  storyData,
  isLoadingStories,
  storiesLoadFailed = null,
  onInfo,
  onStoryTap,
  screen = Pebo.size,
}: StoriesSectionProps) {
  // Replaces the whole section, title row included; the other three views keep the title and its
  // link.
  if (isLoadingStories) return <ReportsStoriesShimmer />;
  const text = storyTextSizes(isTabletScreen(screen));
  const title = Strings.storyCoach;
  // A missing response and a response without stories both become an empty list, so the code below
  // has one case to handle.
  const stories = storyData?.stories ?? [];
  // The first entry is taken as the latest. Nothing is sorted here, so the list has to arrive with
  // the newest story first. The `?? null` turns the undefined of an empty list into the null
  // tested below.
  const latest = stories[0] ?? null;
  // In the last view the list has at least one story, so the count is never 0: one gives "1" with
  // the singular word, two or more the plural. The thumbnail is passed on together with the
  // response's `encryptedKey`, because the key belongs to the list and not to a single story. A
  // story with an empty or missing name falls back to the untitled text.
  return (
    <section data-testid="id_storiesSection">
      <SectionTitle
        title={title}
        subtitle={Strings.creativeSpaceToImagine(childName)}
        info={{
          description: Strings.zadadOroduDescription,
          appId: 156,
          items: [
            { title: Strings.storiesCreated, subtitle: Strings.storiesCreatedDescription },
            { title: Strings.latestStory, subtitle: Strings.latestStoryDescription },
          ],
        }}
        onInfo={onInfo}
      />
      {storiesLoadFailed !== null ? (
        <div style={{ marginTop: 12 }}>
          <ControlLoadFailed onRetry={storiesLoadFailed.onRetry} />
        </div>
      ) : latest === null ? (
        <div style={{ marginTop: 12 }}>
          <ReportSectionContainer
            testId="id_storiesEmptyState"
            backgroundColor="#B2ECE9"
            backgroundImage={assetUrl(AssetTable.learningStarsBackground)}
            onClick={() => onStoryTap(null)}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <p style={{ flex: 7, margin: 0, fontSize: text.card, color: STORY_TEXT }}>
                {Strings.childStoryStart(childName)}
              </p>
              <div style={{ flex: 3, display: 'flex', justifyContent: 'flex-end' }}>
                <AssetImage path={AssetTable.learningStoryMaker} width={100} height={111} />
              </div>
            </div>
          </ReportSectionContainer>
        </div>
      ) : (
        <>
          <div style={{ marginTop: 16 }}>
            <ReportSectionContainer
              testId="id_storyCountCard"
              backgroundColor="#B2ECE9"
              backgroundImage={assetUrl(AssetTable.learningStarsBackground)}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    style={{
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      fontSize: text.card,
                      color: STORY_TEXT,
                    }}
                  >
                    <strong style={{ fontSize: text.count }}>{stories.length}</strong> {Strings.wonderful}{' '}
                    {stories.length === 1 ? 'story' : Strings.stories.toLowerCase()}
                  </div>
                  <div style={{ fontSize: text.card, color: STORY_TEXT }}>
                    {Strings.craftedByChild(childName)}
                  </div>
                </div>
                <AssetImage path={AssetTable.learningStoryMaker} width={70} height={70} />
              </div>
            </ReportSectionContainer>
          </div>
          <div
            role="button"
            tabIndex={0}
            data-testid="id_latestStoryCard"
            onClick={() => onStoryTap(latest)}
            style={{
              marginTop: 16,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 16,
              borderRadius: 16,
              background: '#D6F5F3',
            }}
          >
            <div
              data-testid="id_latestStoryThumbnail"
              style={{
                width: 48,
                height: 48,
                borderRadius: 8,
                background: '#FFFFFF',
                flex: 'none',
                overflow: 'hidden',
              }}
            >
              <SmartNetworkImage
                url={latest.thumbnail}
                encryptedKey={storyData?.encryptedKey}
                width={48}
                height={48}
                fit="cover"
                borderRadius={8}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: text.latest, color: STORY_TEXT }}>
                {Strings.checkOutChildCreation(childName)}
              </div>
              <div style={{ fontSize: text.card, fontWeight: 700, color: STORY_TEXT }}>
                {latest.storyName || Strings.untitledStory}
              </div>
            </div>
            <AppIcon name="forward" size={20} />
          </div>
        </>
      )}
    </section>
  );
}

/**
 * Totals go in the stat row, and the last role play goes in the panel: its name, the skills as
 * chips and the goal as text. Empty skill names are filtered out before `Chips` sees them, so a
 * list holding nothing but blanks shows the dash. As in the other sections, the counts are turned
 * into text here and a zero is shown as "0".
 */
export function RolePlaySection({
  childName,
  data,
  onInfo,
}: { childName: string; data: RolePlayData } & SectionActions) {
  const title = Strings.rolePlay;
  return (
    <section>
      <SectionTitle
        title={title}
        subtitle={Strings.playgroundToExplore(childName)}
        info={{
          description: Strings.rolePlayDescription,
          appId: 201,
          items: [
            { title: Strings.rolesPlayed, subtitle: Strings.rolesPlayedDescription },
            { title: Strings.problemsSolved, subtitle: Strings.problemsSolvedDescription },
            { title: Strings.lastRolePlayed, subtitle: Strings.lastRolePlayedDescription },
            { title: Strings.skillsLearnt, subtitle: Strings.skillsLearntDescription },
            { title: Strings.problemSolved, subtitle: Strings.problemSolvedDescription },
          ],
        }}
        onInfo={onInfo}
      />
      <StatRow
        color="#E3F2FF"
        stats={[
          { value: String(data.rolePlayedCount), label: Strings.rolesPlayedCount },
          { value: String(data.problemSolvedCount), label: Strings.problemsSolvedCount },
        ]}
      />
      <div style={panel('#E3F2FF')}>
        <div>{Strings.lastRolePlayed}</div>
        <div style={{ fontSize: 20, fontWeight: 700, color: '#0B3533' }}>{data.lastRolePlayed}</div>
        <div style={{ marginTop: 12, borderRadius: 10, background: '#F3F9FF', padding: 12 }}>
          <div style={{ marginBottom: 8 }}>{Strings.skillsLearntLastRolePlay}</div>
          <Chips items={data.skillsLearnt.filter((skill) => skill !== '')} color="#B4DDFF" />
          <div style={divider} />
          <div>{Strings.goalAchievedLastRolePlay}</div>
          <div style={{ marginTop: 6, fontSize: 18, fontWeight: 600 }}>{data.goals}</div>
        </div>
      </div>
    </section>
  );
}

/** The sheet a "What's This?" link opens. */
export function InfoSheet({
  request,
  onClose,
  onReadMore,
}: {
  /**
   * Everything the sheet shows comes from here, so one sheet serves all four sections and a new
   * section needs no change to it.
   */
  request: InfoRequest;
  /**
   * The sheet does not close itself; the owner that opened it has to remove it.
   */
  onClose: () => void;
  /**
   * Separate from `onClose` because reading more leaves the sheet open: the screen pushes the
   * talent page over it, and going back returns to the sheet.
   */
  onReadMore: () => void;
}) {
  // The height is fixed at 70% of the window and only the item list scrolls. The list takes the
  // space left between the description and the buttons, so with many items or large text both
  // buttons stay in view.
  return (
    <div
      style={{
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <h3 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#0B3533' }}>{request.title}</h3>
      <p style={{ margin: '8px 0 16px', fontSize: 14, color: '#4C5453' }}>{request.description}</p>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {request.items.map((item) => (
          <div key={item.title} style={{ display: 'flex', gap: 12, marginBottom: 12 }}>
            <AssetImage path={AssetTable.learningCircleTick} width={23} height={23} />
            <div>
              <div style={{ fontWeight: 700, fontSize: 16, whiteSpace: 'pre-line' }}>{item.title}</div>
              <div style={{ fontSize: 14, opacity: 0.5 }}>{item.subtitle}</div>
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        data-testid="id_info_modal_ok_btn"
        onClick={onClose}
        style={{
          marginTop: 16,
          padding: 12,
          borderRadius: 24,
          border: 'none',
          background: '#6555C0',
          color: '#FFFFFF',
          fontWeight: 700,
          fontFamily: 'inherit',
          fontSize: 16,
        }}
      >
        {Strings.okGotIt}
      </button>
      <button
        type="button"
        data-testid="id_info_modal_read_more_btn"
        onClick={onReadMore}
        style={{
          marginTop: 8,
          padding: 8,
          border: 'none',
          background: 'none',
          color: '#6555C0',
          fontFamily: 'inherit',
          fontSize: 15,
        }}
      >
        {Strings.readMore}
      </button>
    </div>
  );
}
