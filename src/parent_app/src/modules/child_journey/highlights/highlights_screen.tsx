import { useEffect } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppTheme } from '@/parent_app/app/theme/app_theme';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { HighlightsCubit } from './highlights_cubit';
import styles from './highlights.module.css';

/** The card looks, in turn: the palette's orange tint and its two teal tints. */
const LOOKS = [
  { fill: '#FFF6F1', picture: AssetTable.highlightsBg1 },
  { fill: '#F2FCFC', picture: AssetTable.highlightsBg2 },
  { fill: '#EBF7F4', picture: AssetTable.highlightsBg3 },
] as const;

/** In the dark theme every card shares one deep brown fill, under white text. */
const DARK_FILL = '#43291C';

/** The card pictures are drawn at a third of their pixel size: 180 pixels wide files, 60 on the card. */
const PICTURE_SIZE = 180 / 3;

/** "/highlights": short cards about what the child did with the robot. */
export function HighlightsScreen() {
  const context = useScreenContext();
  const cubit = useOwnedHolder(
    () =>
      new HighlightsCubit({
        repository: context.repositories.get(ChildJourneyRepository),
        track: (event, properties) => void context.analytics.track(event, { ...properties }),
      }),
  );
  const state = useBlocState(cubit);
  const dark = AppTheme.theme.colorScheme.brightness === 'dark';
  useEffect(() => {
    void cubit.getHighlights();
  }, [cubit]);
  return (
    <NewBasePage
      title={Strings.highlights}
      body={
        <div className={styles.body} data-testid="id_highlights_screen">
          <p className={styles.intro}>{Strings.aQuickHighlights}</p>
          {state.pageState === 'failure' && <ControlLoadFailed onRetry={() => void cubit.retry()} />}
          {(state.pageState === 'failure' ? [] : (state.highlights ?? [])).map((highlight, index) => {
            const look = LOOKS[index % 3] ?? LOOKS[0];
            return (
              <div
                key={`${String(highlight.id)}-${String(index)}`}
                className={styles.card}
                style={{ background: dark ? DARK_FILL : look.fill }}
                data-testid="id_highlight_card"
              >
                <p className={styles.text} style={dark ? { color: '#FFFFFF' } : undefined}>
                  {highlight.description}
                </p>
                <AssetImage
                  path={look.picture}
                  width={PICTURE_SIZE}
                  height={PICTURE_SIZE}
                  className={styles.picture}
                />
              </div>
            );
          })}
        </div>
      }
    />
  );
}
