/*
 * Draws a shipment's progress as a row of four markers joined by three lines, with titles and
 * dates beneath. The steps arrive with their active and completed flags already set, and
 * `lineColours` works out the lines from them and the progress. The fourth step is handled apart
 * from the others in both rows.
 */
import type { StepperDTO } from '@/parent_app/app/data/models/dto/stepper_dto';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { DELIVERED_MARK, STEP_GREY, lineColours, type ShipmentProgress } from './order_status_rules';
import styles from '../track_order.module.css';

export interface CustomStepperProps {
  readonly steps: readonly [StepperDTO, StepperDTO, StepperDTO, StepperDTO];
  readonly completedColor: string;
  readonly progress: ShipmentProgress;
}

function Marker({ step, doneColour, index }: { step: StepperDTO; doneColour: string; index: number }) {
  // Active is tested first, so a step that is both active and completed shows its icon and not a
  // dot.
  if (step.isActive)
    return <AssetImage path={step.icon} className={styles.stepIcon} testId={`id_track_step_${index}_icon`} />;
  return (
    <span
      className={styles.dot}
      data-testid={`id_track_step_${index}_dot`}
      style={{ background: step.isCompleted ? doneColour : STEP_GREY }}
    />
  );
}

/** The shipment's four steps: markers joined by lines, then each step's title and date. */
export function CustomStepper({ steps, completedColor, progress }: CustomStepperProps) {
  // Read by position: `lines[0]` colours the line after the first step and `lines[2]` the one
  // leading to the last.
  const lines = lineColours(steps, progress, completedColor);
  const activeTitle = { color: completedColor, fontWeight: 700 } as const;
  // No line follows the last step. Its dot takes `DELIVERED_MARK` when completed, and its title is
  // highlighted on completion, whereas the first three titles are highlighted while active. The
  // title columns before it grow by 10, 11 and 12.
  const [last] = steps.slice(3);
  return (
    <div data-testid="id_track_stepper">
      <div className={styles.markers}>
        {steps.slice(0, 3).map((step, index) => (
          <span key={step.title + index} style={{ display: 'contents' }}>
            <Marker step={step} doneColour={completedColor} index={index + 1} />
            <span
              className={styles.line}
              data-testid={`id_track_line_${index + 1}`}
              style={{ background: lines[index] }}
            />
          </span>
        ))}
        {last && <Marker step={last} doneColour={DELIVERED_MARK} index={4} />}
      </div>
      <div className={styles.titles}>
        {steps.slice(0, 3).map((step, index) => (
          <div key={step.title + index} className={styles.stepColumn} style={{ flexGrow: 10 + index }}>
            <span className={styles.stepTitle} style={step.isActive ? activeTitle : undefined}>
              {step.title}
            </span>
            <span className={styles.stepDate}>{step.subtitle}</span>
          </div>
        ))}
        {last && (
          <div className={styles.lastColumn}>
            <span className={styles.stepTitle} style={last.isCompleted ? activeTitle : undefined}>
              {last.title}
            </span>
            <span className={styles.lastDate}>{last.subtitle}</span>
          </div>
        )}
      </div>
    </div>
  );
}
