/*
 * Draws the gem history page from one cubit, which is given the journey repository and an
 * analytics callback. An effect starts the loads, and each new state redraws the page. The balance
 * and the transaction list follow separate fields of that state, so one can appear while the other
 * still waits or has failed. A failure of either shows the same retry block, which hands control
 * back to the cubit.
 */
import { useEffect } from 'react';
import { useBlocState, useOwnedHolder } from '@/foundation/bloc';
import type { TransactionRecords } from '@/parent_app/app/data/models/response/child_journey/rewards_wallet_response';
import { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { RewardsHistoryCubit } from './rewards_history_cubit';
import styles from './rewards.module.css';

/** The sign and amount of a transaction; a row without an amount shows its sign alone. */
export function transactionAmount(record: TransactionRecords): string {
  // A credit of 5 gives "+5" and a debit of 10 gives "-10". Testing for null keeps an amount of 0
  // visible, where a truthiness test would drop it.
  return `${record.isCredit ? '+' : '-'}${record.amount === null ? '' : String(record.amount)}`;
}

/** "/rewards-history": the gem balance and the gem transactions, earned and spent. */
export function RewardsHistory() {
  const context = useScreenContext();
  const cubit = useOwnedHolder(
    () =>
      new RewardsHistoryCubit({
        repository: context.repositories.get(ChildJourneyRepository),
        // The cubit gets no result back from tracking, so its loads cannot wait on analytics.
        track: (event, properties) => void context.analytics.track(event, { ...properties }),
      }),
  );
  const state = useBlocState(cubit);
  // Loading starts after the first render, not during it, because the cubit's state changes render
  // this component again. The dependency list ties the call to the cubit, so a plain redraw does
  // not load again.
  useEffect(() => {
    cubit.init();
  }, [cubit]);
  const records = state.transactionData?.records ?? [];
  // The balance has three cases: a failure leaves its line blank, null shows the shimmer, and a
  // number, 0 included, is printed. The row keys join the id and the index, so rows with a missing
  // or repeated id still get distinct keys, such as "7-0" and "7-1".
  return (
    <div className={styles.page} data-testid="id_rewards_history_screen">
      <NewBasePage
        title={Strings.rewards}
        body={
          <div className={styles.historyBody}>
            <div className={styles.balanceCard}>
              <AssetImage path={AssetTable.rewardsGem} width={24} height={24} alt="" />
              <div>
                {state.balanceFailed && <p className={styles.balanceNumber} />}
                {!state.balanceFailed && state.balance === null && (
                  <Shimmer
                    baseColor="rgba(96, 96, 96, 0.2)"
                    highlightColor="rgba(255, 255, 255, 0.5)"
                    testId="id_rewards_history_balance_shimmer"
                  >
                    <ShimmerFill width={50} height={16} />
                  </Shimmer>
                )}
                {!state.balanceFailed && state.balance !== null && (
                  <p className={styles.balanceNumber} data-testid="id_rewards_history_balance">
                    {state.balance}
                  </p>
                )}
                <p className={styles.balanceLabel}>{Strings.gemsEarned}</p>
              </div>
            </div>
            <h2 className={styles.historyHeading}>{Strings.transactionHistory}</h2>
            {state.loadFailed && <ControlLoadFailed onRetry={() => cubit.retry()} />}
            {state.pageState === 'loading' && (
              <div className={styles.historyLoader}>
                <Loader />
              </div>
            )}
            {state.pageState === 'success' && state.transactionData !== null && (
              <ul className={styles.transactions}>
                {records.map((record, index) => (
                  <li
                    key={`${String(record.id)}-${String(index)}`}
                    className={styles.transaction}
                    data-testid="id_rewards_transaction"
                  >
                    <span>{record.description ?? ''}</span>
                    <span
                      className={styles.amount}
                      style={{ color: record.isCredit ? '#34B08B' : '#CC4949' }}
                    >
                      {transactionAmount(record)}
                      <AssetImage path={AssetTable.rewardsGem} width={16} height={16} alt="" />
                    </span>
                  </li>
                ))}
              </ul>
            )}
          </div>
        }
      />
    </div>
  );
}
