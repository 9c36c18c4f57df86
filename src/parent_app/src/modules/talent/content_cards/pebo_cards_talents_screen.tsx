import { useState } from 'react';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { ModalRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { companionStartUp } from '@/companion/start/companion_start_up';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import {
  DARK_OVERLAY,
  LANDSCAPE,
  PORTRAIT,
} from '@/parent_app/src/modules/pebo_companion/pebo_companion_host';
import { PeboCard } from './pebo_card_tile';
import { makePeboCardsCubit } from './pebo_cards_parts';
import { useLoaderOverlay } from './use_loader_overlay';
import styles from './content_cards.module.css';

const BADGE_SIZE = 40;

/** The route's flag: true shows a back button instead of the logo and the add-a-robot link. */
export function showsBackButton(argument: unknown): boolean {
  return argument === true;
}

/** The kids zone's selected child: the first stored child's id and its full, else first name. */
export function companionChildOf(child: ChildProfile | undefined): {
  readonly id: string;
  readonly name: string;
} {
  return { id: child?.childId ?? '', name: child?.fullName || child?.firstName || '' };
}

/** The kids zone's store takes writes only once its start-up ended; a write it cannot take is logged. */
function writeCompanionChild(child: ChildProfile | undefined): void {
  const { id, name } = companionChildOf(child);
  void companionStartUp
    .ensureStarted()
    .then(async () => {
      await AppStorage.shared.setSelectedChildId(id);
      await AppStorage.shared.setSelectedChildName(name);
    })
    .catch((error: unknown) => devLog(`content cards kids-zone child: ${String(error)}`));
}

export interface PeboCardsTalentsScreenProps {
  readonly argument?: unknown;
  /** Stores the kids zone's selected child; the kids zone's own store unless a test hands in another. */
  readonly storeCompanionChild?: (child: ChildProfile | undefined) => void;
}

/** "/pebo-cards-talents": the account's content cards, in landscape, with the first child's badge. */
export function PeboCardsTalentsScreen({
  argument,
  storeCompanionChild = writeCompanionChild,
}: PeboCardsTalentsScreenProps) {
  const context = useScreenContext();
  const cubit = useOwnedHolder(() => makePeboCardsCubit(context));
  const [child] = useState(() => (context.store.getChildList() ?? [])[0]);
  // The page's visit, made once: it begins when the page shows and ends when it goes, not at each redraw.
  const [visit] = useState(() => ({
    begin: () => {
      const screen = platform().screen;
      void screen.setOrientations(LANDSCAPE);
      void screen.showSystemBars([]);
      void context.analytics.track('Pebo cards session started');
      storeCompanionChild(child);
      void context.store.setShowPeboCardsScreen(true);
      void cubit.getTalentsList();
    },
    end: () => {
      const screen = platform().screen;
      void screen.setStatusBarStyle(DARK_OVERLAY).catch(() => undefined);
      void screen.setOrientations(PORTRAIT);
      void screen.showSystemBars(['top', 'bottom']);
      void context.analytics.track('Pebo cards session ended');
    },
  }));
  const state = useBlocState(cubit);
  useLoaderOverlay(context.overlay, state.showLoader);
  // Once per visit: the development double mount would otherwise count two sessions.
  useMountEffect(() => {
    visit.begin();
    return visit.end;
  });
  const addRobot = () => {
    void context.analytics.track('Have a Pebo? Add device');
    void context.store.setShowPeboCardsScreen(false);
    void context.navigator.pushNamedAndRemoveUntil('/pebo-setup', ModalRoute.none);
  };
  return (
    <div className={styles.landscapePage} data-testid="id_pebo_card_talents_screen">
      <AssetImage path={AssetTable.peboCardsBackground} className={styles.backdrop} alt="" />
      <div className={styles.topRow}>
        {showsBackButton(argument) ? (
          <button
            type="button"
            className={styles.backButton}
            data-testid="id_pebo_card_talents_back_btn"
            aria-label="Back"
            onClick={() => context.navigator.pop()}
          >
            <AssetImage path={AssetTable.talentBack} width={40} height={40} alt="" />
          </button>
        ) : (
          <div className={styles.logoBlock}>
            <AssetImage path={AssetTable.peboCardLogo} width={120} height={45} alt={Strings.peboCardsTitle} />
            <button
              type="button"
              className={styles.link}
              data-testid="id_pebo_card_talents_have_pebo_link"
              onClick={addRobot}
            >
              {`${Strings.haveapebo} >`}
            </button>
          </div>
        )}
        <div className={styles.badge} data-testid="id_pebo_card_child_badge">
          {child?.image ? (
            <CachedImage url={child.image} fit="cover" width={BADGE_SIZE} height={BADGE_SIZE} />
          ) : (
            <AssetImage
              path={AssetTable.dashboardAvatarDefault}
              width={BADGE_SIZE}
              height={BADGE_SIZE}
              alt=""
            />
          )}
          <span className={styles.badgeName}>{child?.firstName || Strings.myChild}</span>
        </div>
      </div>
      <div className={styles.cardRow}>
        {state.peboCardTalentsList.map((card, index) => (
          <PeboCard
            key={`${card.cardId}-${String(index)}`}
            card={card}
            onTap={(tapped) => void cubit.tapCard(tapped)}
          />
        ))}
      </div>
    </div>
  );
}
