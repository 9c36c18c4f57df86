/*
 * Shows a list of talents with a search box and opens the tapped one. The navigation argument
 * supplies the title and is handed to the cubit, which an effect starts once the screen has
 * mounted. From then on the screen draws what the cubit's state says: `pageState` picks the body
 * and `talentList` fills the grid. Typed text and retry taps go back to the cubit, so the screen
 * holds no list or search text of its own.
 */
import { useEffect } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import { TalentListNavigationData } from '@/parent_app/app/data/models/navigation_data_model/talent_list_navigation_data';
import { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { BotExpressionWidget } from '@/parent_app/widgets/bot_expressions/bot_expression';
import { TalentCard } from '@/parent_app/widgets/cards/talent_card';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { openTalent } from '../talent/talent_screen';
import { TalentListCubit } from './talent_list_cubit';
import styles from '../talent.module.css';

/** A width unit: the screen width over the design width of 360. */
const widthUnit = (): number => (globalThis.innerWidth || 360) / 360;

/** "/talents-list": every talent of a device type, with a search by name. */
export function TalentsListScreen({ argument }: { readonly argument?: unknown }) {
  const context = useScreenContext();
  // An argument of another class, even a plain object with the same fields, counts as none: the
  // title falls back to `Strings.allTalents` and `init` receives null.
  const data = argument instanceof TalentListNavigationData ? argument : null;
  const title = data?.title ?? Strings.allTalents;
  const cubit = useOwnedHolder(() => new TalentListCubit(context.repositories.get(TalentRepository)));
  const state = useBlocState(cubit);
  useEffect(() => {
    // Runs after the first render, so the first body is drawn from the cubit's starting state. A
    // new `data` object starts `init` again on the same cubit.
    void cubit.init(data);
  }, [cubit, data]);
  let body;
  switch (state.pageState) {
    case 'loading':
      body = <Loader />;
      break;
    case 'initial':
    // A blank page without a search box, unlike a 'success' state with no talents, which keeps the
    // box and shows the "not found" picture.
    case 'empty':
      body = <div />;
      break;
    case 'failure':
      body = (
        <div className={styles.centre}>
          <ControlLoadFailed onRetry={() => void cubit.retry()} />
        </div>
      );
      break;
    case 'success':
      // The search box sits outside the choice between grid and "not found" picture, so a search
      // without matches can still be edited. The input has no `value` prop: the browser holds its
      // text, which is lost if the page leaves 'success'. A card's index counts within
      // `state.talentList`, so `openTalent` must get that same list. The index is also part of the
      // key, which keeps two entries with the same id apart.
      body = (
        <div className={styles.body}>
          <label className={styles.searchBox}>
            <span className={styles.searchIcon}>
              <AppIcon name="search" size={20} />
            </span>
            <input
              className={styles.search}
              type="search"
              placeholder={Strings.search}
              aria-label={Strings.search}
              data-testid="id_talents_list_search_input"
              onChange={(event) => cubit.searchTalent(event.target.value)}
            />
          </label>
          {state.talentList.length > 0 ? (
            <div
              className={styles.grid}
              aria-label={Strings.appsListLabel}
              data-testid="id_talents_list_grid"
              onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
            >
              {state.talentList.map((talent, index) => (
                <TalentCard
                  key={`${String(talent.id)}-${String(index)}`}
                  talent={talent}
                  semanticsId={`id_talent_card_${String(talent.id)}`}
                  isLocaleEnglish={context.store.isLocaleEnglish}
                  onTap={() => openTalent(context, state.talentList, index, title)}
                />
              ))}
            </div>
          ) : (
            <div className={styles.centre} data-testid="id_talents_list_empty">
              <BotExpressionWidget size={240 * widthUnit()} />
              <AssetImage path={AssetTable.talentsNotFound} width={240 * widthUnit()} />
              <p className={styles.sorry}>{Strings.sorry}</p>
              <p className={styles.grey}>{Strings.weCouldNotFind}</p>
            </div>
          )}
        </div>
      );
  }
  return (
    <NewBasePage
      title={title}
      body={
        <div data-testid="id_talents_list_screen" style={{ height: '100%' }}>
          {body}
        </div>
      }
    />
  );
}
