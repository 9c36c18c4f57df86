/*
 * Shows the introduction modules as cards with a progress row and a count, and opens a module's
 * videos on a tap. The cubit comes from a provider above the page, and its state picks the body:
 * the loader while a request runs or before anything is loaded, the failure view after a failed
 * load, otherwise the grid. Each load passes through the loader, including the one that follows
 * the return from the player.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { PeboIntroData } from '@/parent_app/app/data/models/response/pebo_intro_response';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { Loader } from '@/parent_app/widgets/loader/loader';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { PeboIntroductionCubit, completedCount, indicatorSegments } from './pebo_introduction_cubit';
import styles from './introduction.module.css';
import shared from '../feature_page.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** "/PeboIntroductionScreen": the introduction modules of the selected robot and the parent's progress. */
export function PeboIntroductionPage() {
  const { navigator, analytics } = useScreenContext();
  const cubit = useBloc(PeboIntroductionCubit);
  // Modules still held by the cubit from an earlier visit can show in the first render, until the
  // effect below starts a new load and the loader takes over.
  const state = useBlocState(cubit);
  // Once per opening; the player's return loads again below.
  useEffect(() => void cubit.getPeboIntroData(), [cubit]);
  const modules = state.peboIntro?.moduleData ?? [];
  // The count line turns this into "all" only for a list that is not empty; without that condition
  // zero modules would satisfy 0 === 0 and read as all done.
  const done = completedCount(modules);
  const open = async (module: PeboIntroData) => {
    // Uses the modules of the render that was tapped, so the event reports the progress before
    // this viewing, without the module just watched.
    const completed = modules.filter((entry) => entry.isCompleted === true);
    await navigator.pushNamed('/PeboIntroductionVedios', module);
    void analytics.track('Introductory Module Viewed', {
      contentName: module.text2,
      'Completed modules count': completed.length,
      'Completed modules names': completed.map((entry) => entry.text2),
    });
    // `pushNamed` resolves once the player is left, so the reload comes after any completion
    // report the player sent and can show the new check mark. It also runs when the player was
    // closed early.
    void cubit.getPeboIntroData();
  };
  // Before the first load of the app's run has begun there is nothing to count yet.
  const body =
    state.loading || (state.peboIntro === undefined && !state.loadFailed) ? (
      <Loader />
    ) : state.loadFailed ? (
      <ControlLoadFailed onRetry={() => void cubit.getPeboIntroData()} />
    ) : (
      <div className={shared.body} data-testid="id_introduction_screen">
        {state.peboIntro && <ModuleCompleteIndicator modules={modules} />}
        <p className={styles.count} data-testid="id_introduction_count">
          {modules.length > 0 && done === modules.length ? Strings.all : String(done)}{' '}
          {Strings.modulesCompleted}
        </p>
        <div className={styles.grid}>
          {modules.map((module, index) => (
            <button
              key={`${module.id ?? index}`}
              type="button"
              className={`${styles.card} ${module.isCompleted === true ? styles.done : ''}`}
              data-testid={`id_introduction_module_${index}`}
              onClick={() => void open(module)}
            >
              {module.isCompleted === true && (
                <span className={styles.check}>
                  <AppIcon name="check" size={14} />
                </span>
              )}
              <span>{module.text1 ?? ''}</span>
              <strong>{module.text2 ?? ''}</strong>
            </button>
          ))}
        </div>
      </div>
    );
  return <NewBasePage title={Strings.introduction} body={body} />;
}

/** n dots joined by n - 1 bars; the first completed-count of each are lit. */
export function ModuleCompleteIndicator({ modules }: { readonly modules: readonly PeboIntroData[] }) {
  // Bar k is drawn right after dot k, and the last dot has none: three modules give dots 0 to 2
  // with bars after 0 and 1. A single module yields two empty arrays, so the row is drawn without
  // content.
  const { dots, bars } = indicatorSegments(modules.length, completedCount(modules));
  return (
    <div className={styles.indicator} data-testid="id_introduction_indicator">
      {dots.map((lit, index) => (
        <span key={index} style={{ display: 'contents' }}>
          <span className={`${styles.dot} ${lit ? styles.lit : ''}`} />
          {index < bars.length && <span className={`${styles.bar} ${bars[index] ? styles.lit : ''}`} />}
        </span>
      ))}
    </div>
  );
}
