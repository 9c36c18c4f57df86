/*
 * Draws the launcher's parent half and hands its taps to one shared doors object, which does the
 * navigating and tracking. The card row is rebuilt on each render from remote config and the
 * launcher state, with the pure rules deciding which cards show, their titles and where the
 * passcode gate leads. The coach mark is owned by the parent component: this code shows it over
 * the safety card and reports back when it ends.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import type { Color } from '@/parent_app/app/data/models/dto/color';
import type { ParentZone } from '@/parent_app/app/data/models/dto/parent_zone';
import { parentZoneRevampShieldJson } from '@/parent_app/app/data/remote_config/kids_zone_lists';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CoachMarkOverlay } from '@/parent_app/widgets/coach_mark/coach_mark_overlay';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { passcodeFlags } from '@/parent_app/src/modules/passcode/passcode_flags';
import type { ChildData } from './child_data';
import { markSafetyCardOpened, ParentZoneDoors } from './launcher_doors';
import { semanticsKey } from './launcher_rules';
import type { LauncherDataState } from './launcher_state';
import {
  cardGateArgument,
  cardRow,
  cardTitle,
  SHIELD_TITLE,
  STORY_BOOK_TITLE,
  twoLineCardTitle,
} from './parent_zone_rules';
import styles from './launcher.module.css';
import { minutesText } from '@/parent_app/l10n/durations';

/**
 * Gives a CSS value for a card's border or fill. The result can be a plain colour or a gradient
 * image, so the stylesheet must use it where both are valid, such as the background shorthand.
 */
const gradient = (colours: readonly Color[] | null, fallback: string): string => {
  if (!colours || colours.length === 0) return fallback;
  // One colour is returned as it is, because a gradient with a single stop is not accepted by
  // every browser.
  if (colours.length === 1) return colours[0]!.css;
  return `linear-gradient(to bottom, ${colours.map((colour) => colour.css).join(', ')})`;
};

export interface ParentZoneSectionProps {
  readonly state: LauncherDataState;
  readonly child: ChildData;
  /**
   * Raised by the launcher view once its cubit asks for it; it has no visible effect while the row
   * holds no safety card.
   */
  readonly coachMark: boolean;
  readonly endCoachMark: () => void;
}

/** The launcher's lower half: the way into the parent zone, its cards and the weekly report banner. */
export function ParentZoneSection({ state, child, coachMark, endCoachMark }: ParentZoneSectionProps) {
  const { navigator, analytics, store } = useScreenContext();
  // The doors are kept across renders and rebuilt only when one of the three context values
  // changes, so the callbacks inside must not capture props such as the child or the state.
  const doors = useMemo(
    () =>
      new ParentZoneDoors({
        navigator,
        track: (event, properties) => void analytics.track(event, properties),
        guard: TapUtils,
        // Read from the store on each call, not once at creation, so a passcode set or removed
        // later is seen without rebuilding the doors.
        hasPasscode: () => store.getKeysConfig().hashedPin.length > 0,
        passcodeFlags,
        markSafetyCard: markSafetyCardOpened,
      }),
    [navigator, analytics, store],
  );
  return (
    <section className={styles.parentZone} data-testid="id_launcher_parent_zone">
      <h2 className={styles.parentingWith}>
        {Strings.parentingWith}
        <AssetImage path={AssetTable.icPeboLogo} alt="" className={styles.logo} />
      </h2>
      <p className={styles.stayConnected}>{Strings.stayConnectedDescription}</p>
      <CustomFilledButton
        text={Strings.parentsZone}
        semanticsId="id_launcher_parents_zone_btn"
        onPressed={() => doors.parentsZone()}
      />
      <CardRow state={state} doors={doors} coachMark={coachMark} endCoachMark={endCoachMark} />
      <button
        type="button"
        className={styles.reportBanner}
        data-testid="id_parent_zone_report_banner"
        onClick={() => doors.reportBanner(2, 'Progress Report')}
      >
        <AssetImage path={AssetTable.reportCard} alt="" className={styles.reportPicture} />
        <span className={styles.reportText}>
          {state.duRezUsageLoading ? (
            <span className={styles.spinner} role="progressbar" aria-label="loading" />
          ) : (
            <strong data-testid="id_parent_zone_vav_usage">
              {state.vavUsageFormatted ?? minutesText(0)}
            </strong>
          )}
          <span className={styles.reportLine}>
            {Strings.spentOnVavApps} {child.name}
          </span>
        </span>
      </button>
    </section>
  );
}

interface CardRowProps {
  readonly state: LauncherDataState;
  readonly doors: ParentZoneDoors;
  readonly coachMark: boolean;
  readonly endCoachMark: () => void;
}

function CardRow({ state, doors, coachMark, endCoachMark }: CardRowProps) {
  // Held as state rather than a ref: the card's element exists only after the first commit, and
  // storing it triggers the render that hands the overlay its target. Until then the target is
  // null.
  const [shieldCard, setShieldCard] = useState<HTMLElement | null>(null);
  const remote = RemoteConfig.instance;
  // The story-book card needs both the remote switch and a new book; with either missing, cardRow
  // filters it out even if the remote list names it.
  const row = cardRow(parentZoneRevampShieldJson(remote), remote.showStoryBookCard && state.hasNewBook);
  // This return must stay below the useState call, since React needs the same hooks on every
  // render. The row is empty for an empty remote list, and also when its only entry is a hidden
  // story-book card.
  if (row.cards.length === 0) return null;
  const switches = { webStore: remote.showPeboStoreWebAppLatest, shieldTab: remote.enableShieldTab };
  const book = { storyId: state.newBookStoryId, childId: state.newBookChildId };
  // Title and gate argument are worked out at render time, so a tap uses the switches and new book
  // of the latest render. Card and coach mark share the same tap closure and therefore lead to the
  // same place.
  const taps = row.cards.map((card) => {
    const shown = cardTitle(card.title ?? '');
    return { card, shown, tap: () => doors.card(card, shown, cardGateArgument(card, switches, book)) };
  });
  // Looks for the title key, not the shown text, which depends on the language. With repeated
  // safety cards the first one wins, and the identity check below gives the ref to that card
  // alone.
  const shield = taps.find(({ card }) => card.title === SHIELD_TITLE);
  // The index is part of each key because remote ids may be absent or repeated; without it two
  // cards could share a key.
  return (
    <div className={styles.cards} style={{ gap: row.gap }}>
      {taps.map(({ card, shown, tap }, index) => (
        <div key={`${card.id ?? 'card'}-${index}`} className={styles.cardSlot}>
          <GradientCard
            card={card}
            title={shown}
            compact={row.compact}
            onTap={tap}
            cardRef={card === shield?.card ? setShieldCard : undefined}
          />
        </div>
      ))}
      {shield && coachMark && (
        // The page dims around the safety card, which stays bright: a tap on it (or on the tooltip) opens the
        // card and ends the coach mark, a tap elsewhere only ends it.
        <CoachMarkOverlay
          target={shieldCard}
          text={Strings.exploreChildSafetyFeatures}
          onTap={() => {
            // The coach mark is ended before the card's action starts, so the overlay's removal
            // does not depend on what the action does.
            endCoachMark();
            shield.tap();
          }}
          onDismiss={endCoachMark}
          testId="id_launcher_coach_mark"
        />
      )}
    </div>
  );
}

interface GradientCardProps {
  readonly card: ParentZone;
  readonly title: string;
  /**
   * Set for the whole row, when it has three or more cards, so neighbouring cards share one
   * layout; it also turns on the two-line titles.
   */
  readonly compact: boolean;
  readonly onTap: () => void;
  /** Given the card's button, for the coach mark that highlights it. */
  readonly cardRef?: (element: HTMLElement | null) => void;
}

function GradientCard({ card, title, compact, onTap, cardRef }: GradientCardProps) {
  // Compared with the raw title key, because the title prop already holds the translated text.
  const storyBook = card.title === STORY_BOOK_TITLE;
  // The gradients travel as CSS custom properties, which React's style type does not list, hence
  // the cast. A card without colours gets the pale defaults.
  const style = {
    '--card-border': gradient(card.border, '#E5E5FF'),
    '--card-fill': gradient(card.fill, '#FFFFFF'),
  } as CSSProperties;
  // The test id is built from the shown title, so changing a text or the language changes the id
  // too. The icon prefers the remote link, then the bundled image, and stays empty when the card
  // has neither.
  return (
    <button
      ref={cardRef}
      type="button"
      className={`${styles.card} ${compact ? styles.cardCompact : ''}`}
      data-testid={`id_parent_zone_card_${semanticsKey(title)}`}
      style={style}
      onClick={onTap}
    >
      <span className={styles.cardIcon}>
        {card.imageLink.length > 0 ? (
          <CachedImage url={card.imageLink} fit="contain" width={36} height={36} />
        ) : (
          card.image && <AssetImage path={card.image} alt="" width={36} height={36} />
        )}
        {storyBook && <NewBadge />}
      </span>
      <span className={`${styles.cardTitle} ${storyBook ? styles.cardTitleBook : ''}`}>
        {compact ? twoLineCardTitle(title) : title}
      </span>
    </button>
  );
}

/** "New" three times over itself: a dark shadow outline, a violet outline, and the letters white to pale yellow. */
function NewBadge() {
  // The three stacked copies are hidden from assistive technology and the wrapper carries the
  // label, so the word is not announced three times.
  const text = Strings.neww;
  return (
    <span className={styles.newBadge} data-testid="id_parent_zone_new_badge" aria-label={text}>
      <span className={styles.newShadow} aria-hidden>
        {text}
      </span>
      <span className={styles.newOutline} aria-hidden>
        {text}
      </span>
      <span className={styles.newFill} aria-hidden>
        {text}
      </span>
    </span>
  );
}
