/*
 * Maps an objective number to a label and colours, and draws them as a pill; the label function
 * and the chip share one lookup, so their wording cannot drift apart.
 */
import { Strings } from '@/parent_app/l10n/strings';

/**
 * The text colour is the same in both themes; light and dark are the backgrounds to choose
 * between.
 */
interface ObjectiveLook {
  readonly text: string;
  readonly color: string;
  readonly light: string;
  readonly dark: string;
}

function objectiveLook(objective: number): ObjectiveLook {
  switch (objective) {
    case 2:
      return { text: Strings.physical, color: '#cc4949', light: '#fdf0f0', dark: '#280d0d' };
    case 3:
      return { text: Strings.social, color: '#007bc7', light: '#ebf7fc', dark: '#002339' };
    default:
      return { text: Strings.cognitive, color: '#7ad854', light: '#ffffff', dark: '#1b3112' };
  }
}

/** The chip's text: 2 physical, 3 social, anything else cognitive. */
export function getObjectiveText(objective: number): string {
  return objectiveLook(objective).text;
}

/** A learning objective's pill, its name in capitals. */
export function ObjectiveChip({
  objective,
  isDarkMode = false,
}: {
  /**
   * The raw number goes into the test id even when it falls to the default look: 7 reads as
   * cognitive but is found as id_objective_chip_7.
   */
  readonly objective: number;
  readonly isDarkMode?: boolean;
}) {
  const look = objectiveLook(objective);
  return (
    <span
      data-testid={`id_objective_chip_${objective}`}
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 999,
        background: isDarkMode ? look.dark : look.light,
        color: look.color,
        fontSize: 12,
        fontWeight: 600,
        textTransform: 'uppercase',
      }}
    >
      {look.text}
    </span>
  );
}
