/*
 * Lets a parent choose or write the child's about text and hands it to the host once its length is
 * accepted. Swiping the card stack copies the top card's text into the field, and typing in the
 * field writes back into that same card, so the two always show one text. `text` is what gets
 * confirmed, while `templates` and `selected` keep the edits with their cards. The length is
 * checked on confirm, and the sheet itself doesn't close: that is left to `onConfirm`.
 */
import { useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AiGeneratedCard } from './ai_generated_card';
import styles from './store_widgets.module.css';

/** An about text is kept when it is this long, in UTF-16 units as the field counts them. */
export const ABOUT_MIN = 50;
export const ABOUT_MAX = 150;

/**
 * Both ends are included: 49 units are refused, 50 and 150 accepted, 151 refused. Spaces count
 * too, and an emoji such as 😀 counts as 2.
 */
export function aboutTextAccepted(text: string): boolean {
  return text.length >= ABOUT_MIN && text.length <= ABOUT_MAX;
}

/** The ready-made texts, the one written before first. */
export function aboutTemplates(firstName: string, initial: string | undefined): string[] {
  // The name opens four of the sentences but sits inside the third, between its two text parts.
  const made = [
    `${firstName} ${Strings.creativeThinkerDesc}`,
    `${firstName} ${Strings.explorerDesc}`,
    `${Strings.braveStoryCreatorStart} ${firstName} ${Strings.adventureMomentsDesc}`,
    `${firstName} ${Strings.joyfulImaginationDesc}`,
    `${firstName} ${Strings.brightSparkDesc}`,
  ];
  // With an earlier text the list has six entries and that text is at position 0, which is where
  // the sheet starts, so it is the one first shown in the field.
  return initial ? [initial, ...made] : made;
}

export interface AboutChildSheetProps {
  readonly firstName: string;
  readonly initial: string | undefined;
  readonly onConfirm: (text: string) => void;
  /** "Step 2/2" where the sheet is a step of the author set-up. */
  readonly stepLabel?: string;
}

/** The about-the-author sheet: pick a template or write one, between 50 and 150 characters. */
export function AboutChildSheet({ firstName, initial, onConfirm, stepLabel }: AboutChildSheetProps) {
  // Built on the first render only, so later renders keep the edited cards. A new `firstName` or
  // `initial` doesn't reach a sheet that is already open.
  const [templates, setTemplates] = useState(() => aboutTemplates(firstName, initial));
  // Must name the card on top of the stack, since typing overwrites the template at this position.
  // It starts at 0 together with the text below.
  const [selected, setSelected] = useState(0);
  const [text, setText] = useState(templates[0] ?? '');
  const [tried, setTried] = useState(false);
  // Held back until a confirm has failed, so the error doesn't show while the first words are
  // being typed. `tried` then stays set, so the message goes at 50 units and comes back below
  // that. Too much text is flagged at once.
  const tooShort = tried && text.length < ABOUT_MIN;
  const tooLong = text.length > ABOUT_MAX;
  return (
    <div
      style={{
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        background: '#fff',
        borderRadius: '28px 28px 0 0',
      }}
      data-testid="id_about_child_sheet"
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <h3 style={{ margin: 0 }}>{Strings.aboutChild}</h3>
        {stepLabel && (
          <span className={styles.tileSub} data-testid="id_about_child_step">
            {stepLabel}
          </span>
        )}
      </div>
      <p className={styles.tileSub}>{Strings.templateChoiceHint}</p>
      <AiGeneratedCard
        texts={templates}
        onSelected={(index, template) => {
          // The card reports its text from `templates`, so swiping back to an edited card brings
          // the edit back rather than the original wording.
          setSelected(index);
          setText(template);
        }}
      />
      {tooShort && <p style={{ color: '#cc4949', margin: 0 }}>{Strings.pleaseenteratleastdescription}</p>}
      {tooLong && <p style={{ color: '#cc4949', margin: 0 }}>{Strings.vavWordsDescription}</p>}
      <textarea
        data-testid="id_about_child_input"
        value={text}
        rows={3}
        placeholder={Strings.exampleChildDesc}
        style={{
          // The field grows with its text, as a multi-line field does.
          fieldSizing: 'content',
          minHeight: 72,
          resize: 'none',
          color: '#000000',
          background: '#ffffff',
          font: 'inherit',
          padding: 10,
          borderRadius: 16,
          border: `1px solid ${tooLong || tooShort ? '#cc4949' : '#d6d6d6'}`,
        }}
        onChange={(event) => {
          const next = event.target.value;
          setText(next);
          // Only the selected card changes; the others keep their text. Without this step the edit
          // would be lost on the next full turn of the stack.
          setTemplates((list) => list.map((each, index) => (index === selected ? next : each)));
        }}
      />
      <span style={{ alignSelf: 'flex-end', fontSize: 12, color: tooLong ? '#cc4949' : '#757575' }}>
        {text.length}/{ABOUT_MAX}
      </span>
      <CustomFilledButton
        text={Strings.confirm}
        semanticsId="id_about_child_confirm"
        isFullWidth
        onPressed={() => {
          if (aboutTextAccepted(text)) onConfirm(text);
          else setTried(true);
        }}
      />
    </div>
  );
}
