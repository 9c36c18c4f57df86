/*
 * Shows the talents handed over in the route argument as a row of tiles, under a heading and
 * backdrop taken from the first of them. The argument is checked before anything is drawn, so the
 * page below it works on a plain, possibly empty list. Nothing is fetched for the list itself;
 * only the backdrop's address is resolved after the first drawing. A tap goes to the page's own
 * cubit, which launches the talent.
 */
import { useEffect, useState } from 'react';
import { useOwnedHolder } from '@/foundation/bloc';
import { PeboCardTalent } from '@/parent_app/app/data/models/dto/pebo_card_talent';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { sharedImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { PeboCard } from './pebo_card_tile';
import { cardTestId } from './pebo_cards_cubit';
import { makePeboCardsCubit } from './pebo_cards_parts';
import styles from './content_cards.module.css';

/** The route's entries: a list of cards, anything else none. */
export function appEntriesOf(argument: unknown): readonly PeboCardTalent[] {
  // One foreign entry rejects the whole list instead of being filtered out, so a mixed list shows
  // no tiles at all.
  return Array.isArray(argument) && argument.every((entry) => entry instanceof PeboCardTalent)
    ? argument
    : [];
}

export interface PeboCardsTalentsAppsScreenProps {
  readonly argument?: unknown;
}

/** "/pebo-cards-apps": the talents of one card; a tap launches one in the kids zone. */
export function PeboCardsTalentsAppsScreen({ argument }: PeboCardsTalentsAppsScreenProps) {
  // Opened without a card's talents (only a developer's route command can do that), the page has none to show.
  return <CardTalents entries={appEntriesOf(argument)} />;
}

function CardTalents({ entries }: { readonly entries: readonly PeboCardTalent[] }) {
  const context = useScreenContext();
  // This cubit serves only the taps: getTalentsList is not called here and its state is not read.
  // Entries built by openTalentListing carry exactly one app id, so tapCard takes its launching
  // branch for them.
  const cubit = useOwnedHolder(() => makePeboCardsCubit(context));
  const [background, setBackground] = useState<string | null>(null);
  // Undefined for an empty list, which gives an empty title and no backdrop. The first entry can
  // speak for the page because openTalentListing copies the same background and main name into
  // each entry.
  const first = entries[0];
  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup clears it, so an address that resolves
    // after the page has gone, or after the first entry has changed, is dropped.
    let shown = true;
    const source = first?.nextScreenBackground ?? '';
    if (source !== '')
      void sharedImageUrlResolver.resolveBucketUrl(source).then((url) => {
        if (shown) setBackground(url);
      });
    return () => {
      shown = false;
    };
  }, [cubit, first]);
  return (
    <div className={styles.landscapePage} data-testid="id_pebo_card_apps_screen">
      {background !== null && (
        <div className={styles.backdrop}>
          <CachedImage
            url={background}
            fit="cover"
            width={globalThis.innerWidth}
            height={globalThis.innerHeight}
          />
        </div>
      )}
      <div className={styles.topRow}>
        <div className={styles.titleRow}>
          <button
            type="button"
            className={styles.backButton}
            data-testid="id_pebo_card_apps_back_btn"
            aria-label="Back"
            onClick={() => context.navigator.pop()}
          >
            <AssetImage path={AssetTable.talentBack} width={40} height={40} alt="" />
          </button>
          <h1 className={styles.appsTitle}>{first?.mainTalentName ?? ''}</h1>
        </div>
      </div>
      <div className={styles.cardRow}>
        {entries.map((entry, index) => (
          <div
            key={`${String(entry.appIds[0])}-${String(index)}`}
            data-testid={cardTestId('id_pebo_card_app_', entry.cardName)}
          >
            <PeboCard card={entry} onTap={(tapped) => void cubit.tapCard(tapped)} />
          </div>
        ))}
      </div>
    </div>
  );
}
