/*
 * Draws the dashboard tab of the selected child from the state its cubit emits, and starts the
 * loads: one at first sight and one for each change of the selected child. The figures or the
 * empty insights are chosen by hasApiData, while the skills and favourites sections follow
 * pageState. Taps go back out through callbacks, to the cubit for a category and to the dashboard
 * for the reports. The multilingual story picture is separate, with its address resolved here and
 * kept in local state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage, CachedImageUrls } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { Pebo, sh, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { REPORTS_POSITION } from '../dashboard_tabs';
import { GlobalSelectedChildCubit } from '../shared/cubit/global_selected_child_cubit';
import { KidProfileDropdownWidget } from '../shared/kid_profile_dropdown';
import { AnimationScreen } from './animation_screen';
import { VavCubit } from './vav_cubit';
import { favouritesTitle, shownSkills, skillsTitle } from './vav_rules';
import type { VavState } from './vav_state';
import styles from './vav_screen.module.css';

/** Sizes in the design's screen units: the skill and favourite cards, the picture cards. */
const CARD_WIDTH_UNITS = 102;
/**
 * Heights go through sh and widths through sw. On a 360 by 780 screen a card is 102 by 129 pixels;
 * on 720 by 1560 it is 204 by 258.
 */
const CARD_HEIGHT_UNITS = 129;
const PICTURE_CARD_UNITS = 234;
const STORY_CARD_UNITS = 564;

/** A skill or favourite card's box on this screen. */
function cardBox(screen: ScreenSize): { width: number; height: number } {
  // Worked out on each call and not once for the module, so a render uses the screen size it is
  // given.
  return { width: sw(CARD_WIDTH_UNITS, screen), height: sh(CARD_HEIGHT_UNITS, screen) };
}

/** The Vaz tab: the selected child's insights, skills and favourites. */
export function VavScreen() {
  const cubit = useBloc(VavCubit);
  // Subscribes to the tab's cubit, so every new state redraws the page. The other two cubits below
  // are only looked up here, and their states do not redraw this component.
  const state = useBlocState(cubit);
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  const dashboard = useBloc(DashboardCubit);
  // refreshPage waits for the connection check before it leaves the initial state, so pageState
  // alone would let a second run of the effect start another load in that gap. The ref closes it.
  const firstLoad = useRef(false);
  const [storyImage, setStoryImage] = useState<string | null>(null);

  useEffect(() => {
    // A cubit that has already loaded is not loaded again when the screen is mounted anew.
    if (!firstLoad.current && cubit.state.pageState === 'initial') {
      firstLoad.current = true;
      void cubit.refreshPage();
    }
    // A change of the selected child reloads the tab.
    let previous = selectedChild.state.selectedChildId;
    // The holder also emits for reasons other than a new selection, such as a changed list, so the
    // ids are compared. Selecting c1 while c1 is shown does nothing; selecting c2 reloads once.
    const subscription = selectedChild.stream.listen((next) => {
      if (next.selectedChildId !== previous) {
        // Stored before the load starts, so further states with the same id during that load are
        // ignored.
        previous = next.selectedChildId;
        void cubit.refreshPage();
      }
    });
    // Without the cancel, a removed screen would keep starting loads, and a rerun of the effect
    // would add a second listener.
    return () => subscription.cancel();
  }, [cubit, selectedChild]);

  const storyText = Strings.multilingualStoryModeImage;
  useEffect(() => {
    // With no text there is nothing to resolve, and the card below is left out by the same
    // condition.
    if (storyText === '') return;
    // Guards the late answer: once the text has changed or the screen is gone, the cleanup sets
    // this to false and the address is dropped. A failed lookup is swallowed, leaving the card at
    // its height without a picture.
    let shown = true;
    void CachedImageUrls.resolveBucketUrl(storyText).then(
      (url) => {
        if (shown) setStoryImage(url);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [storyText]);

  const toReports = () => dashboard.changeIndex(REPORTS_POSITION);
  // Decides both the switcher and the bottom padding, which must change together: 90 keeps the end
  // of the page clear of the switcher and 16 is the plain margin.
  const manyChildren = state.childProfileList.length > 1;
  // Turns null into undefined for the title helpers. An empty name passes through, and they treat
  // it like a missing one.
  const firstName = state.selectedChild?.firstName ?? undefined;

  // The choice between figures and empty insights does not look at pageState, so during a reload
  // the block from the earlier load stays until new data arrives, while the sections below show
  // placeholders.
  return (
    <div className={styles.page} data-testid="id_dashboard_tab_vav">
      <div className={styles.scroll} style={{ paddingBottom: manyChildren ? 90 : 16 }}>
        <div className={styles.headerBand}>
          <AnimationScreen />
        </div>
        {state.hasApiData ? (
          <PurpleContainerWidget state={state} onReports={toReports} />
        ) : (
          <InsightsEmptyWidget childName={firstName || Strings.yourChild} />
        )}
        <SkillsSection
          state={state}
          firstName={firstName}
          onChoose={(name) => cubit.updateSelectedCategory(name)}
        />
        <FavoritesSection state={state} />
        <button
          type="button"
          className={styles.pictureButton}
          onClick={toReports}
          data-testid="id_vav_progress_picture"
        >
          <CachedImage
            url={Strings.progressSectionImage}
            fit="contain"
            placeholder={<CircularProgress />}
            errorWidget={<span className={styles.muted}>{Strings.imagesNotFound}</span>}
          />
        </button>
        <PictureCard
          path={AssetTable.vavScreenTime}
          title={Strings.manageScreentime}
          subtitle={Strings.maximumTime}
        />
        <PictureCard
          path={AssetTable.vavBedTime}
          title={Strings.setBedtimeforkid}
          subtitle={Strings.childCannotuseapp}
        />
        {storyText !== '' && (
          <div
            className={styles.storyCard}
            style={{ height: sh(STORY_CARD_UNITS, Pebo.size) }}
            data-testid="id_vav_multilingual_story"
          >
            {storyImage !== null && <CachedImage url={storyImage} fit="cover" />}
          </div>
        )}
      </div>
      {manyChildren && (
        <div className={styles.switcher}>
          <KidProfileDropdownWidget />
        </div>
      )}
    </div>
  );
}

/** The four figures of the last seven days and the bar to the reports. */
export function PurpleContainerWidget({
  state,
  onReports,
}: {
  readonly state: VavState;
  readonly onReports: () => void;
}) {
  // With one child the name comes from the list, with several from the selected child. No child, a
  // null name and an empty name all end in the generic wording, lower-cased because it stands at
  // the end of a sentence.
  const children = state.childProfileList;
  const name =
    (children.length === 1
      ? children[0]?.firstName
      : children.length > 1
        ? state.selectedChild?.firstName
        : null) || Strings.yourChild.toLowerCase();
  // The figures arrive as finished texts from the cubit; only the percent sign is added here, so
  // "80" becomes "80%".
  return (
    <section className={styles.insights} data-testid="id_vav_insights">
      <h2 className={styles.insightsTitle}>{Strings.worldwideLearningPebo}</h2>
      <div className={styles.stats}>
        <StatCard icon={AssetTable.vavBookIcon} value={state.booksCompleted} label={Strings.booksCompleted} />
        <StatCard
          icon={AssetTable.vavReward}
          value={`${state.accuracyScore}%`}
          label={Strings.accuracyScore}
        />
        <StatCard
          icon={AssetTable.vavStoryIcon}
          value={state.originalStories}
          label={Strings.originalStories}
        />
        <StatCard icon={AssetTable.vavClock} value={state.timeSpent} label={Strings.timeSpent} />
      </div>
      <button
        type="button"
        className={styles.gainedBar}
        onClick={onReports}
        data-testid="id_vav_skills_gained"
      >
        <span className={styles.gainedText}>
          {Strings.kidsGained.trimEnd()} {name}
        </span>
        <AppIcon name="arrowForward" size={20} />
      </button>
    </section>
  );
}

export function StatCard({
  icon,
  value,
  label,
}: {
  readonly icon: string;
  readonly value: string;
  readonly label: string;
}) {
  return (
    <div className={styles.statCard}>
      <AssetImage path={AssetTable.vavPurpleContainer} className={styles.statBackground} />
      <AssetImage path={icon} width={32} height={32} className={styles.statIcon} />
      <strong className={styles.statValue}>{value}</strong>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/** What the insights will show once the child starts learning. */
export function InsightsEmptyWidget({ childName }: { readonly childName: string }) {
  // JSX drops the line break between the name and the title text, so the two join without a space
  // and the text has to bring its own ending for the name.
  return (
    <section className={styles.empty} data-testid="id_vav_insights_empty">
      <AssetImage path={AssetTable.vavInsightsEmpty} width={200} height={140} />
      <h2 className={styles.emptyTitle}>
        {childName}
        {Strings.insightsTitle}
      </h2>
      <p className={styles.emptySubtitle}>{Strings.insightsSubtitle(childName)}</p>
      <div className={styles.divider}>
        <span className={styles.line} />
        <span>{Strings.whatYoullGet}</span>
        <span className={`${styles.line} ${styles.lineEnd}`} />
      </div>
      <div className={styles.features}>
        <FeatureItem icon={AssetTable.vavLearningProgress} label={Strings.learningProgress} />
        <FeatureItem icon={AssetTable.vavReadingHabits} label={Strings.readingHabits} />
        <FeatureItem icon={AssetTable.vavLearningMilestone} label={Strings.learningMilestone} />
      </div>
    </section>
  );
}

function FeatureItem({ icon, label }: { readonly icon: string; readonly label: string }) {
  return (
    <div className={styles.feature}>
      <AssetImage path={icon} width={40} height={40} />
      <span>{label}</span>
    </div>
  );
}

/**
 * Used for the category row and again for the skill row, so a failed load shows it twice.
 * Favourites use a different message.
 */
function ErrorBox() {
  return <div className={styles.errorBox}>{Strings.failedToLoadData}</div>;
}

/**
 * Four shimmering shapes in a row. The card kind takes its size from cardBox, like the real cards,
 * so they take up the same space once loaded. The list is fixed, which makes the index a sound
 * key.
 */
function Placeholders({ kind }: { readonly kind: 'chip' | 'card' }) {
  return (
    <Shimmer baseColor="#E6E6F2" highlightColor="#F6F6FC">
      <div className={styles.row}>
        {[0, 1, 2, 3].map((i) =>
          kind === 'chip' ? (
            <ShimmerFill key={i} width={90} height={36} radius={18} />
          ) : (
            <ShimmerFill key={i} {...cardBox(Pebo.size)} radius={12} />
          ),
        )}
      </div>
    </Shimmer>
  );
}

function SkillsSection({
  state,
  firstName,
  onChoose,
}: {
  readonly state: VavState;
  readonly firstName: string | undefined;
  readonly onChoose: (name: string) => void;
}) {
  // The chosen name can differ from the state's selectedCategory: when that one has no skills, the
  // first category with skills takes its place. The pills and cards below must use this result, or
  // the pressed pill and the cards would disagree.
  const { names, chosen, skills } = shownSkills(
    state.skillCategories,
    state.skillsByCategory,
    state.selectedCategory,
  );
  // Called once for the pills and once for the cards, so both share the same checks. Loading and
  // failure come first, which keeps the rows of a child shown before from appearing under the new
  // one. The initial state passes both checks and shows whatever lists the state holds.
  const rows = (content: 'categories' | 'skills'): ReactNode => {
    if (state.pageState === 'loading')
      return <Placeholders kind={content === 'categories' ? 'chip' : 'card'} />;
    if (state.pageState === 'fail') return <ErrorBox />;
    if (content === 'categories') {
      // Categories may exist in the state and still give this text, because names holds only those
      // with at least one skill.
      if (names.length === 0) return <p className={styles.muted}>{Strings.noCategories}</p>;
      return (
        <div className={styles.row}>
          {names.map((name) => (
            <CustomSkillButton
              key={name}
              label={name}
              selected={name === chosen}
              onTap={() => onChoose(name)}
            />
          ))}
        </div>
      );
    }
    // Every listed category has skills, so this happens only when no category is listed, and then
    // both empty texts appear together.
    if (skills.length === 0) return <p className={styles.muted}>{Strings.noSkillsAvailable}</p>;
    // Two skills may share a name, so the key adds the position: a repeated "Chat" gives "Chat-0"
    // and "Chat-1".
    return (
      <div className={styles.row}>
        {skills.map((skill, i) => (
          <div key={`${skill.name}-${i}`} className={styles.skillCard} style={cardBox(Pebo.size)}>
            <div className={styles.skillPicture}>
              <CardPicture url={skill.imageUrl} notFound={Strings.imagesNotFound} />
            </div>
            <span className={styles.oneLine}>{skill.name}</span>
          </div>
        ))}
      </div>
    );
  };
  // The small heading and the title stay in place in every page state; only the two rows change.
  // Colons in the skills text are removed when it follows a child's name.
  return (
    <section className={styles.section} data-testid="id_vav_skills">
      <span className={styles.upperTitle}>{Strings.levelUp.toUpperCase()}</span>
      <h2 className={styles.sectionTitle}>
        {skillsTitle(firstName, Strings.skills, Strings.yourChildskill)}
      </h2>
      {rows('categories')}
      {rows('skills')}
    </section>
  );
}

export function CustomSkillButton({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // aria-pressed is written for both values, so an unselected pill reads as a toggle that is off
  // and not as an ordinary button.
  return (
    <button
      type="button"
      className={selected ? `${styles.pill} ${styles.pillSelected}` : styles.pill}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export function FavoritesSection({ state }: { readonly state: VavState }) {
  // Taken from the tab's own state, so the name changes when the load reaches the new child and
  // not at the moment of selection.
  const title = favouritesTitle(state.selectedChild?.firstName ?? undefined, Strings.topFavourites);
  let content: ReactNode;
  // The same order as in the skills section: loading, failure, empty, then the cards. Favourites
  // kept from an earlier load are therefore hidden while a new one runs.
  if (state.pageState === 'loading') content = <Placeholders kind="card" />;
  else if (state.pageState === 'fail')
    content = <div className={styles.errorBox}>{Strings.failedToLoadFav}</div>;
  else if (state.favourites.length === 0) content = <p className={styles.muted}>{Strings.noFavSkills}</p>;
  else
    content = (
      <div className={styles.row}>
        {state.favourites.map((item, i) => (
          <div key={`${item.name}-${i}`} className={styles.skillCard} style={cardBox(Pebo.size)}>
            <div className={styles.skillPicture}>
              <CardPicture url={item.imageUrl} notFound={Strings.imageNotFound} />
            </div>
            <span className={styles.oneLine}>{item.name}</span>
          </div>
        ))}
      </div>
    );
  // The parental controls line belongs to the section and is drawn even when the favourites failed
  // or are empty.
  return (
    <section className={styles.section} data-testid="id_vav_favourites">
      <h2 className={styles.sectionTitle}>{title}</h2>
      {content}
      <div className={styles.controlsRow}>
        <AssetImage path={AssetTable.vavFlower} width={24} height={24} />
        <span className={styles.controlsText}>{Strings.vavParentalControls}</span>
        <AssetImage path={AssetTable.vavFlower} width={24} height={24} />
      </div>
    </section>
  );
}

function PictureCard({
  path,
  title,
  subtitle,
}: {
  readonly path: string;
  readonly title: string;
  readonly subtitle: string;
}) {
  // The height follows the screen, 234 pixels on one 780 high and 468 on one 1560 high, and is
  // therefore set inline and not in the stylesheet.
  return (
    <div className={styles.pictureCard} style={{ height: sh(PICTURE_CARD_UNITS, Pebo.size) }}>
      <AssetImage path={path} className={styles.pictureFill} />
      <div className={styles.pictureText}>
        <strong className={styles.pictureTitle}>{title}</strong>
        <span className={styles.pictureSubtitle}>{subtitle}</span>
      </div>
    </div>
  );
}

/**
 * A skill or favourite card's picture: a spinner while it loads, the not-found text when it fails. A card
 * without an address has nothing to wait for, so it shows the not-found text at once.
 */
function CardPicture({ url, notFound }: { readonly url: string; readonly notFound: string }) {
  // One element serves both cases, so a missing address and a failed download look the same.
  const missing = <span className={styles.muted}>{notFound}</span>;
  // Trimmed first, so an address of blanks counts as none. The cubit stores an empty string for a
  // picture the report does not have, and that ends here too.
  if (url.trim().length === 0) return missing;
  return (
    <CachedImage url={url} fit="cover" placeholder={<CircularProgress size={24} />} errorWidget={missing} />
  );
}
