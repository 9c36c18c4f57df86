import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AnimatedButton } from '@/companion/common/widgets/animated_button';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { useWindowSize } from '@/foundation/navigation/window_size';
import { TargetArgs } from '@/companion/common/target_args';
import { cssColor } from '@/companion/common/colors';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import { TalentCompanion } from '@/parent_app/app/data/models/response/talent_companion_response';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { kidsZoneFilterListJson, kidsZoneJson } from '@/parent_app/app/data/remote_config/kids_zone_lists';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import type { ThemePresentation } from '@/parent_app/utils/helper/festive_theme';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { useChildPhoto } from '@/parent_app/src/modules/child_profile/photo/use_child_photo';
import { TalentMedia } from '@/parent_app/widgets/image/talent_media';
import { UiUtils, type ScreenMetrics } from '@/parent_app/widgets/toast/ui_utils';
import { Pebo, sw, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { GlobalSelectedChildCubit } from '@/parent_app/src/modules/dashboard/shared/cubit/global_selected_child_cubit';
import { showSwitchChildSheet } from '@/parent_app/src/modules/dashboard/shared/switch_child_sheet';
import { ChildData } from './child_data';
import { LauncherCubit } from './launcher_cubit';
import { KidsZoneDoors, STORY_MAKER_ID, STORY_MAKER_NAME, type LauncherTalent } from './launcher_doors';
import {
  chooseTalentFilter,
  colorFromHex,
  formatName,
  semanticsKey,
  talentFilterOf,
  talentsOfFilter,
} from './launcher_rules';
import { IntermedDataStatus, type LauncherDataState } from './launcher_state';
import { ParentZoneSection } from './parent_zone_section';
import { DEFAULT_STATUS_BAR } from './launcher_status_bar';
import styles from './launcher.module.css';
import { minutesText } from '@/parent_app/l10n/durations';

/** A window whose shortest side is at least this wide is a tablet's. */
const TABLET_SHORTEST_SIDE = 600;

/** The colours without a theme presentation. */
const DEFAULT_NAME = 0xffffffff;
const DEFAULT_LABEL = 0xb2ffffff;

/** A talent tile is busy this long after a tap, and runs its action this long after it. */
export const TILE_BUSY_MS = 1000;
export const TILE_ACTION_DELAY_MS = 250;
/** A tapped tile swells to this scale over the quarter second before its action, then is back at once. */
export const TILE_PRESSED_SCALE = 1.25;

export interface LauncherColours {
  readonly statusBar: string;
  readonly childName: string;
  readonly label: string;
  readonly value: string;
}

/** The presentation's colours; an absent presentation or a colour text that does not read keeps the default. */
export function launcherColours(presentation: ThemePresentation | null): LauncherColours {
  const pick = (text: string | undefined, fallback: number) =>
    cssColor((text ? colorFromHex(text) : null) ?? fallback);
  return {
    statusBar: pick(presentation?.statusBarColor, DEFAULT_STATUS_BAR),
    childName: pick(presentation?.childNameTextColor, DEFAULT_NAME),
    label: pick(presentation?.learningHoursTextColor, DEFAULT_LABEL),
    value: pick(presentation?.learningHoursValueColor, DEFAULT_NAME),
  };
}

/** Enlarged system text on a very dense screen is drawn at this fixed scale on the launcher. */
export const DENSE_SCREEN_TEXT_SCALE = 0.9;

/** The launcher's text scale: the fixed one where enlarged text would push it to scroll, else the system's. */
export function launcherTextScale(screen: ScreenMetrics): number {
  return UiUtils.addScrollView(screen) ? DENSE_SCREEN_TEXT_SCALE : (screen.textScale ?? 1);
}

/** A tablet's launcher texts are drawn this much larger than the design's. */
export const TABLET_FONT_SCALE = 1.3;

/**
 * How much larger than the design's the launcher's texts are drawn. A phone's follow the width of the upright
 * screen against the 360-wide design, as its tiles do; a tablet's, like its tiles, have sizes of their own.
 */
export function launcherFontScale(screen: ScreenSize): number {
  const shortSide = Math.min(screen.width, screen.height);
  if (shortSide >= TABLET_SHORTEST_SIDE) return TABLET_FONT_SCALE;
  return sw(1, { width: shortSide, height: Math.max(screen.width, screen.height) });
}

/** The header's share of the screen height: lower where the texts are drawn at the dense screen's scale. */
export function launcherHeaderShare(screen: ScreenMetrics): number {
  return UiUtils.addScrollView(screen) ? 0.08 : 0.1;
}

function readTalents(list: readonly JsonMap[]): TalentCompanion[] {
  return list.flatMap((entry) => {
    try {
      return [TalentCompanion.fromMap(entry)];
    } catch {
      return [];
    }
  });
}

export interface LauncherViewProps {
  readonly presentation: ThemePresentation | null;
  /** The portrait switch completed. */
  readonly ready: boolean;
  /** The route argument's "source". */
  readonly source: string | undefined;
  /** The scale every launcher text is drawn at; 1 unless given. */
  readonly textScale?: number;
  /** The header's (and the room kept for it) share of the screen height; a tenth unless given. */
  readonly headerShare?: number;
  /** Whether the child's own photo is shown (the profile photo feature's switch). */
  readonly photoFeature: () => boolean;
}

export function LauncherView({
  presentation,
  ready,
  source,
  textScale = 1,
  headerShare = 0.1,
  photoFeature,
}: LauncherViewProps) {
  const cubit = useBloc(LauncherCubit);
  const state = useBlocState(cubit);
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  const selectedId = useBlocState(selectedChild).selectedChildId;
  const [coachMark, setCoachMark] = useState(false);
  useEffect(() => void cubit.init(() => setCoachMark(true)), [cubit]);
  useEffect(() => cubit.syncFromGlobalChild(selectedId), [cubit, selectedId]);
  const colours = launcherColours(presentation);
  // Read again whenever the window changes size, so the texts follow a resized window.
  const fontScale = launcherFontScale(useWindowSize());
  return (
    <div
      className={styles.screen}
      data-testid="id_launcher_screen"
      style={
        {
          '--launcher-status': colours.statusBar,
          '--launcher-text-scale': textScale,
          '--launcher-font-scale': fontScale,
          '--launcher-header': `${headerShare * 100}vh`,
        } as CSSProperties
      }
    >
      <div className={styles.band} />
      {ready && (
        <MobileUi
          state={state}
          colours={colours}
          presentation={presentation}
          source={source}
          coachMark={coachMark}
          endCoachMark={() => setCoachMark(false)}
          photoFeature={photoFeature}
        />
      )}
    </div>
  );
}

interface MobileUiProps {
  readonly state: LauncherDataState;
  readonly colours: LauncherColours;
  readonly presentation: ThemePresentation | null;
  readonly source: string | undefined;
  readonly coachMark: boolean;
  readonly endCoachMark: () => void;
  readonly photoFeature: () => boolean;
}

function MobileUi({
  state,
  colours,
  presentation,
  source,
  coachMark,
  endCoachMark,
  photoFeature,
}: MobileUiProps) {
  const context = useScreenContext();
  const child = state.childlist[0] ?? ChildData.empty;
  const doors = useMemo(
    () =>
      new KidsZoneDoors({
        navigator: context.navigator,
        hasInternet,
        noInternet: () => context.snackBars.noInternet(),
        track: (event, properties) => void context.analytics.track(event, properties),
        guard: TapUtils,
        targets: TargetArgs,
      }),
    [context],
  );
  const headerRoom =
    state.childlist.length > 0 ||
    state.status === IntermedDataStatus.initial ||
    state.status === IntermedDataStatus.loading;
  const english = context.store.isLocaleEnglish;
  return (
    <div className={styles.scroll}>
      <section className={styles.kidsArea}>
        <div className={styles.background}>
          <CachedImage
            url={presentation?.kidsZoneBackground.startsWith('http') ? presentation.kidsZoneBackground : null}
            placeholderAsset={AssetTable.launcherBackground}
            fit="cover"
            useOriginalUrl
          />
        </div>
        <div className={styles.kidsContent}>
          {headerRoom && <div className={styles.headerRoom} />}
          <TitleWords />
          <div className={styles.play}>
            <CustomFilledButton
              text={Strings.letsPlay}
              semanticsId="id_launcher_kids_zone_btn"
              onPressed={() => void doors.openKidsZone(source)}
            />
          </div>
          {english ? (
            <TalentTiles child={child} doors={doors} />
          ) : (
            <StoryMakerBanner child={child} doors={doors} />
          )}
        </div>
      </section>
      <ParentZoneSection state={state} child={child} coachMark={coachMark} endCoachMark={endCoachMark} />
      {state.childlist.length > 0 && (
        <ProfileHeader state={state} colours={colours} photoFeature={photoFeature} />
      )}
    </div>
  );
}

function TitleWords() {
  const kids = Strings.kidsText;
  const zone = Strings.zoneText;
  return (
    <div className={styles.title}>
      <span className={`${styles.word} ${styles.dropFirst}`}>
        {kids.length > 0 ? kids : <AssetImage path={AssetTable.kidsText} alt="" />}
      </span>
      <span className={`${styles.word} ${styles.dropSecond}`}>
        {zone.length > 0 ? zone : <AssetImage path={AssetTable.zoneText} alt="" />}
      </span>
    </div>
  );
}

function ProfileHeader({
  state,
  colours,
  photoFeature,
}: {
  readonly state: LauncherDataState;
  readonly colours: LauncherColours;
  readonly photoFeature: () => boolean;
}) {
  const context = useScreenContext();
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  const child = state.childlist[0] ?? ChildData.empty;
  const several = state.childlist.length > 1;
  // The child's own photo is the profile's, read as the profile page and the hub read it.
  const profile = useBlocState(selectedChild).eligibleChildren.find((entry) => entry.childId === child.id);
  const photo = useChildPhoto(profile, context.repositories.get(ChildInfoRepository), photoFeature());
  const openSwitcher = () => {
    if (!several) return;
    const { eligibleChildren, selectedChildId } = selectedChild.state;
    const position = Math.max(
      0,
      eligibleChildren.findIndex((entry) => entry.childId === selectedChildId),
    );
    void showSwitchChildSheet(context, eligibleChildren, position, (index) => {
      const id = eligibleChildren[index]?.childId;
      if (id) selectedChild.selectChild(id, 'Launcher');
    });
  };
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.switcher}
        data-testid="id_launcher_child_switcher"
        onClick={openSwitcher}
        style={{ color: colours.childName }}
      >
        <span className={styles.avatar}>
          {photo ? (
            <img
              className={styles.avatarPhoto}
              src={photo}
              alt=""
              width={40}
              height={40}
              data-testid="id_child_photo"
            />
          ) : child.pic.length > 0 ? (
            <CachedImage
              url={child.pic}
              fit="cover"
              width={40}
              height={40}
              placeholder={<AppIcon name="person" size={24} />}
            />
          ) : (
            <AppIcon name="person" size={24} />
          )}
        </span>
        <span className={styles.childName} data-testid="id_launcher_child_name">
          {formatName(child.name)}
        </span>
        {several && <AppIcon name="dropdown" size={18} />}
      </button>
      <div className={styles.learning}>
        <span style={{ color: colours.label }}>{Strings.learningTime}</span>
        <span className={styles.learningValue} style={{ color: colours.value }}>
          <AssetImage path={AssetTable.booksLauncher} alt="" width={18} height={18} />
          <span data-testid="id_launcher_learning_time">{minutesText(child.usageTime)}</span>
        </span>
      </div>
    </header>
  );
}

function TalentTiles({ child, doors }: { readonly child: ChildData; readonly doors: KidsZoneDoors }) {
  const { store } = useScreenContext();
  const talents = useMemo(() => {
    const remote = RemoteConfig.instance;
    const filters = kidsZoneFilterListJson(remote).map(talentFilterOf);
    const filter = chooseTalentFilter(filters, {
      isUsParent: store.getProfile()?.region === 'US',
      age: child.age,
    });
    return talentsOfFilter(readTalents(kidsZoneJson(remote)), filter);
  }, [store, child.age]);
  return (
    <div className={styles.tiles}>
      {talents.map((talent) => {
        const locked = child.lockedCompApps.includes(talent.id);
        const launch: LauncherTalent = {
          id: talent.id,
          name: talent.name,
          route: talent.route,
          webLink: talent.viewMetaData.wevLink,
          splashUrl: talent.viewMetaData.splashUrl,
        };
        return (
          <TapAnimateBtn
            key={talent.id}
            name={talent.name}
            picture={talent.viewMetaData.talentImage}
            position={2}
            locked={locked}
            testId={`id_kids_zone_talent_${semanticsKey(talent.name)}`}
            onTap={() => void doors.openTalent(launch, locked)}
          />
        );
      })}
    </div>
  );
}

interface TapAnimateBtnProps {
  readonly name: string;
  readonly picture: string;
  readonly position: number;
  readonly locked: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}

/** A tile's square and the picture inside it, in logical pixels. */
export interface TalentTileSize {
  readonly tile: number;
  readonly picture: number;
}

/**
 * A tablet's tiles have a fixed size; a phone's follow the width of the upright screen. The launcher stands
 * upright on a phone, so a window laid wide (a browser's) counts its short side, not its long one.
 */
export function talentTileSize(screen: ScreenSize): TalentTileSize {
  const shortSide = Math.min(screen.width, screen.height);
  if (shortSide >= TABLET_SHORTEST_SIDE) return { tile: 200, picture: 190 };
  const upright = { width: shortSide, height: Math.max(screen.width, screen.height) };
  return { tile: sw(98, upright), picture: sw(94, upright) };
}

/**
 * A talent tile: busy for a second after a tap, swelling for a quarter second, its action then. A locked tile
 * keeps its picture with the lock on top: the action decides what a locked talent does. The picture is the
 * talent's face; its name goes to analytics and to the accessibility label, not onto the tile.
 */
export function TapAnimateBtn({ name, picture, position, locked, testId, onTap }: TapAnimateBtnProps) {
  const { analytics } = useScreenContext();
  // Measured when the tile is first shown, as its animation is made then.
  const [size] = useState(() => talentTileSize(Pebo.size));
  const busy = useRef(false);
  const [pressed, setPressed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const tap = () => {
    if (busy.current) return;
    busy.current = true;
    setPressed(true);
    timers.current.push(
      setTimeout(() => {
        busy.current = false;
      }, TILE_BUSY_MS),
      setTimeout(() => {
        setPressed(false);
        void analytics.track('Duvezuv Talent opened', {
          contentName: name,
          position: String(position),
          openedFrom: 'Intermediate',
          source: 'Intermediate',
        });
        onTap();
      }, TILE_ACTION_DELAY_MS),
    );
  };
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={testId}
      aria-label={name}
      onClick={tap}
      // Grows over the quarter second; the way back has no transition, so the tile is at rest at once.
      style={
        pressed
          ? { transform: `scale(${TILE_PRESSED_SCALE})`, transition: `transform ${TILE_ACTION_DELAY_MS}ms` }
          : { transform: 'scale(1)', transition: 'none' }
      }
    >
      <span className={styles.tilePicture} style={{ width: size.tile, height: size.tile }}>
        <span className={styles.tileFace}>
          <TalentMedia url={picture} fit="cover" width={size.picture} height={size.picture} />
        </span>
        {locked && (
          <span className={styles.tileLock} data-testid={`${testId}_lock`}>
            <AssetImage path={AssetTable.talentLock} alt="" width={40} height={40} />
          </span>
        )}
      </span>
    </button>
  );
}

/** The story-maker banner's face sinks this far onto its base while pressed. */
const STORY_MAKER_PRESS_DEPTH = 9;
const STORY_MAKER_RADIUS = 30;
const STORY_MAKER_BASE = 0xff4ba9a5;

function StoryMakerBanner({ child, doors }: { readonly child: ChildData; readonly doors: KidsZoneDoors }) {
  const locked = child.lockedCompApps.includes(STORY_MAKER_ID);
  const splashUrl = `${buildLinks.fileStorage}/Talents/StoryCoach/storycoach_splash.png`;
  return (
    <div className={styles.storyMaker}>
      <AnimatedButton
        depth={STORY_MAKER_PRESS_DEPTH}
        radius={STORY_MAKER_RADIUS}
        baseColor={STORY_MAKER_BASE}
        testId="id_story_maker_banner"
        label={STORY_MAKER_NAME}
        onPressed={() => void doors.openStoryMaker(locked, splashUrl)}
      >
        <span className={styles.storyMakerFace}>
          <CachedImage url={Strings.zadadOroduRevampImageUrl} fit="contain" height={96} />
          {locked && (
            <span className={styles.storyMakerLock}>
              <AssetImage path={AssetTable.talentLock} alt="" width={32} height={32} />
            </span>
          )}
        </span>
      </AnimatedButton>
    </div>
  );
}
