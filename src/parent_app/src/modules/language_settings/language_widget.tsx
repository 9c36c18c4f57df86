import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { Language } from '@/parent_app/app/data/models/response/available_languages';
import styles from './language_screens.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

export interface LanguageWidgetProps {
  readonly language: Language;
  readonly selected: boolean;
  /** Ends in a down arrow (it opens a picker) instead of a selection mark. */
  readonly arrow?: boolean;
  /** Starts with "+" or "×" and gets a coloured border when selected. */
  readonly additionalMode?: boolean;
  /** When given, the first line is the robot's id. */
  readonly bot?: Bot;
  readonly testId?: string;
  readonly onTap: (language: Language) => void;
}

/** One robot-language row: its title (or the robot's id) over its subtitle. */
export function LanguageWidget({
  language,
  selected,
  arrow = false,
  additionalMode = false,
  bot,
  testId,
  onTap,
}: LanguageWidgetProps) {
  const title = bot ? bot.botId : language.message.length > 0 ? language.message : language.title;
  const border = additionalMode && selected ? styles.rowSelectedBorder : '';
  return (
    <button
      type="button"
      className={`${styles.row} ${border}`}
      data-testid={testId}
      aria-pressed={selected}
      onClick={() => onTap(language)}
    >
      {additionalMode && <AppIcon name={selected ? 'close' : 'add'} size={18} />}
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle} style={{ display: 'block' }}>
          {title}
        </span>
        <span className={styles.rowSubtitle} style={{ display: 'block' }}>
          {language.subtitle}
        </span>
      </span>
      {!additionalMode &&
        (arrow ? (
          <AppIcon name="dropdown" size={20} />
        ) : selected ? (
          <span className={styles.mark} aria-hidden="true">
            <AppIcon name="check" size={18} />
          </span>
        ) : (
          <span className={styles.unmarked} aria-hidden="true" />
        ))}
    </button>
  );
}
