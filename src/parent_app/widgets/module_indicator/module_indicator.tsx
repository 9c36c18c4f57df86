/*
 * Draws a three-part progress strip from a single step number. The number is first normalised,
 * then compared with each label's index: a lower index counts as done and gets the teal bar with a
 * white tick, the others stay grey. The component keeps no state, so the strip changes only when
 * its caller passes another step.
 */
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { Strings } from '@/parent_app/l10n/strings';
import styles from './module_indicator.module.css';

/** Steps past the strip's end count as the first step. */
const STEP_COUNT_LIMIT = 4;

/** The step that shows as current: the given one below 4, else 0. */
export function currentStep(step: number): number {
  // Step 3 passes through although there are only three labels (indexes 0 to 2), and so marks the
  // whole strip done. Step 4 becomes 0, which marks nothing done.
  return step < STEP_COUNT_LIMIT ? step : 0;
}

/** The first-run progress strip: guardian profile, robot set-up, child profile; steps before the current one are done. */
export function ModuleIndicator({ step }: { readonly step: number }) {
  const current = currentStep(step);
  const labels = [Strings.guardianProfile, Strings.setupPebo, Strings.childProfile];
  return (
    <ol className={styles.strip}>
      {labels.map((label, index) => {
        const done = index < current;
        // The current step shares the grey of the steps after it. Its tick is stroked in that same
        // grey, so it cannot be seen on the circle until the step is done.
        const colour = done ? AppColors.til10.css : AppColors.grey0.css;
        const first = index === 0;
        const last = index === labels.length - 1;
        return (
          <li key={index} className={styles.step} data-testid={`id_module_step_${index}`} data-done={done}>
            <span
              className={styles.bar}
              style={{
                background: colour,
                borderStartStartRadius: first ? 5 : 0,
                borderEndStartRadius: first ? 5 : 0,
                borderStartEndRadius: last ? 5 : 0,
                borderEndEndRadius: last ? 5 : 0,
              }}
            >
              <svg className={styles.mark} width={30} height={30} viewBox="0 0 30 30" aria-hidden="true">
                <circle cx={15} cy={15} r={12.5} fill={colour} />
                <path
                  d="M9.5 15.3 13 18.8l7.5-7.6"
                  fill="none"
                  stroke={done ? '#ffffff' : colour}
                  strokeWidth={2.2}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </span>
            <span className={styles.label}>{label}</span>
          </li>
        );
      })}
    </ol>
  );
}
