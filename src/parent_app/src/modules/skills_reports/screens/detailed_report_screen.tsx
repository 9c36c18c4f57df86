/*
 * Turns a skill report into a full-screen page of category sections, each with its most used
 * skills as cards. The screen supplies the header and back button, and the view below it either
 * shows a shimmer or lays out what detailedSections picks and orders from the report. One scroll
 * container is shared with the animation wrappers of sections and cards alike. A tap on a card
 * goes back up to the view, which sends an analytics event built from the report, the skill and
 * the stored user.
 */
import { useRef } from 'react';
import { SkillCategory } from '@/parent_app/app/data/models/response/skills_report/skill_category';
import type { SkillDetail } from '@/parent_app/app/data/models/response/skills_report/skill_detail';
import type { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Pebo, sw } from '@/parent_app/src/utils/widgets/pebo';
import { idPart } from '../utils/donut_geometry';
import { OnScrollAnimated } from '../widgets/on_scroll_animated';
import { ReportsDetailedReportShimmer } from '../widgets/report_shimmers';

/**
 * Applied after sorting by usage, so a category with five skills shows its three most used and one
 * with two shows both.
 */
const TOP_APPS = 3;
/**
 * A skill without a recorded time counts as 0, which keeps the sort comparison a real number and
 * puts it behind the skills with a positive time.
 */
const usage = (skill: SkillDetail) => skill.usageTime ?? 0;

/** The sections of the detailed report: categories with a share, largest share first, map order among equals. */
export function detailedSections(report: SkillReport): { category: SkillCategory; skills: SkillDetail[] }[] {
  // A category that has skills but no entry in report.categories is left out altogether, however
  // much its skills were used.
  const names = new Set(report.categories.map((category) => category.category));
  const share = (name: string) =>
    report.categories.find((category) => category.category === name)?.percentage ?? 0;
  // Position is recorded after the filter and breaks ties: shares of 20, 50 and 20 give the second
  // category, then the first, then the third. The skills are copied before sorting because sort
  // works in place and would otherwise reorder the report's own list. Usage times of 60, none, 300
  // and 120 become 300, 120 and 60.
  return [...report.skillsByCategory.entries()]
    .filter(([name]) => names.has(name))
    .map(([name, skills], i) => ({ name, skills, i }))
    .sort((a, b) => share(b.name) - share(a.name) || a.i - b.i)
    .map(({ name, skills }) => ({
      category:
        report.categories.find((category) => category.category === name) ?? new SkillCategory(name, 0),
      skills: [...skills].sort((a, b) => usage(b) - usage(a)).slice(0, TOP_APPS),
    }));
}

/** The detailed report, a page of its own over the reports: it shows the report it was given. */
export function DetailedReportScreen({
  report,
  isLoading,
  onBack,
}: {
  report: SkillReport;
  /**
   * While true the shimmer replaces the sections and the report is not sorted or read for them;
   * the header and its back button stay usable.
   */
  isLoading: boolean;
  /**
   * Leaving is up to the caller: the button only calls this, and the screen keeps no open or
   * closed state.
   */
  onBack: () => void;
}) {
  // The fixed box covers the viewport above the content it was opened from. As a column it keeps
  // the header in place while the view, which takes the remaining height, scrolls beneath it.
  return (
    <div
      data-testid="id_detailed_report_screen"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
        zIndex: 1000,
      }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px', background: '#FFFFFF' }}
      >
        <button
          type="button"
          data-testid="id_detailed_report_back_btn"
          aria-label="Back"
          onClick={onBack}
          style={{ border: 'none', background: 'none', padding: 8 }}
        >
          <AppIcon name="arrowBack" size={24} />
        </button>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{Strings.detailedReport}</h1>
      </header>
      <DetailedReportView report={report} isLoading={isLoading} />
    </div>
  );
}

function DetailedReportView({ report, isLoading }: { report: SkillReport; isLoading: boolean }) {
  const { analytics, store } = useScreenContext();
  // The ref object is passed down, not its element, because the element is attached only after the
  // first render has been committed.
  const scroller = useRef<HTMLDivElement>(null);
  const screen = Pebo.size;
  // Sizes passed through here scale with the screen size read in this render, while plain numbers
  // such as the padding of 16 stay fixed.
  const unit = (n: number) => sw(n, screen);
  // The result of track is discarded, so a tap waits for nothing. Missing values still fill their
  // fields: no category is sent as "Unknown" and no usage time as "0".
  const tapped = (skill: SkillDetail) =>
    void analytics.track('Insight Card Clicked', {
      'User ID': store.getUser().uuid,
      'Child id': String(report.childId),
      contentName: skill.name,
      'Category Name': skill.primaryCategory ?? 'Unknown',
      'vav status': String(skill.vavStatus),
      screen: 'detailed_report',
      UsageTime: String(skill.usageTime ?? 0),
    });
  // The first section animates at once and later ones get delays of 100, 200 and so on; cards
  // within a section step by 75. The badge looks only at the skills shown, so one cut off by the
  // top three does not bring it up. The position in a card's key keeps keys distinct when a skill
  // id occurs twice.
  return (
    <div ref={scroller} style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
      {isLoading ? (
        <ReportsDetailedReportShimmer />
      ) : (
        detailedSections(report).map(({ category, skills }, i) => (
          <OnScrollAnimated
            key={category.category}
            scrollRef={scroller}
            delay={i * 100}
            animateImmediately={i === 0}
          >
            <section
              data-testid={`id_detailed_report_category_${idPart(category.category)}`}
              style={{
                borderRadius: 16,
                padding: 16,
                marginBottom: unit(24),
                background: `color-mix(in srgb, ${category.getCategoryColor()} 10%, transparent)`,
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <AssetImage path={category.getCategoryIconAsset()} width={unit(24)} height={unit(24)} />
                <h2 style={{ margin: 0, flex: 1, fontSize: 18 }}>{category.getString()}</h2>
                {skills.some((skill) => skill.vavStatus) && (
                  <AssetImage path={AssetTable.reportDetailedVavBadge} height={unit(24)} width={unit(48)} />
                )}
              </div>
              <p style={{ margin: '8px 0', fontSize: 13, color: '#4C5453' }}>{Strings.top3EngagedApps}</p>
              {skills.map((skill, k) => (
                <OnScrollAnimated key={`${skill.skillId}-${k}`} scrollRef={scroller} delay={k * 75}>
                  <SkillCard
                    skill={skill}
                    color={category.getCategoryColor()}
                    pictureSize={unit(80)}
                    onTap={() => tapped(skill)}
                  />
                </OnScrollAnimated>
              ))}
            </section>
          </OnScrollAnimated>
        ))
      )}
    </div>
  );
}

/** A skill's picture box, and the small spinner in the skill's own colour while its picture loads. */
const SKILL_PICTURE_BOX = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * Fixed in pixels, unlike the picture box around it, whose side is scaled to the screen.
 */
const SKILL_SPINNER_SIZE = 20;

/**
 * Uses two colours: the section's for the card's background, and the skill's own for the picture
 * box and spinner, which can differ from it.
 */
function SkillCard({
  skill,
  color,
  pictureSize,
  onTap,
}: {
  skill: SkillDetail;
  color: string;
  /** The picture's side in pixels. */
  pictureSize: number;
  onTap: () => void;
}) {
  // Without a url no loading or error state arises: the skill's category icon is drawn directly at
  // the same size.
  const url = skill.getImageUrl();
  const own = skill.getCategoryColor();
  // Shared by the box, the placeholder and the error square, so the colour behind the picture does
  // not change between loading and failure.
  const tint = `color-mix(in srgb, ${own} 30%, transparent)`;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`id_detailed_report_skill_card_${skill.skillId}`}
      onClick={onTap}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: 8,
        marginTop: 8,
        borderRadius: 16,
        background: `color-mix(in srgb, ${color} 20%, transparent)`,
      }}
    >
      <div
        style={{
          width: pictureSize,
          height: pictureSize,
          flex: 'none',
          borderRadius: 12,
          overflow: 'hidden',
          background: tint,
        }}
      >
        {url ? (
          <CachedImage
            url={url}
            width={pictureSize}
            height={pictureSize}
            fit="cover"
            fadeInDuration={0}
            placeholder={
              <div
                style={{ ...SKILL_PICTURE_BOX, width: pictureSize, height: pictureSize, background: tint }}
                data-testid="id_skill_picture_loading"
              >
                <CircularProgress size={SKILL_SPINNER_SIZE} strokeWidth={2} color={own} />
              </div>
            }
            errorWidget={
              <div
                style={{ ...SKILL_PICTURE_BOX, width: pictureSize, height: pictureSize, background: tint }}
              />
            }
          />
        ) : (
          <AssetImage path={skill.getCategoryIconAsset()} width={pictureSize} height={pictureSize} />
        )}
      </div>
      <div>
        <div style={{ fontWeight: 700 }}>{skill.name}</div>
        <div style={{ fontSize: 13, color: '#4C5453' }}>{skill.getSubSkillsText()}</div>
      </div>
    </div>
  );
}
