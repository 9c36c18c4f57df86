/*
 * Provides the sheet that collects new words into a batch and the sheet that confirms a removal.
 * In the add sheet a word is normalised, refused locally if it is a repeat, then checked through
 * the cubit, and only then joins the pending list; the page receives the whole batch when the
 * parent presses block. Messages run on timers that are cleared on unmount. The delete sheet only
 * reports the choice. Neither sheet blocks or unblocks anything itself: both act through callbacks
 * given by their owner.
 */
import { useEffect, useRef, useState } from 'react';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { AssetTable, ShieldAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import type { AIContentCubit } from './ai_content_cubit';
import {
  acceptedInput,
  answerAllowsWord,
  isWarning,
  localRefusal,
  MAX_BATCH,
  WORD_MAX_LENGTH,
} from './block_words_rules';
import { WordsWidget } from './words_widget';
import blockPages from '../widgets/block_pages.module.css';
import styles from './block_words.module.css';

/** The delete sheet's switch and its caption. */
const DELETE_FOR_ALL = 'Delete for all children';
/**
 * A message stays open for 2000 ms, then its box collapses, and 500 ms later its text is removed,
 * so the words do not disappear while the box is still closing.
 */
const MESSAGE_OPEN_MS = 2000;
const MESSAGE_CLEAR_MS = 500;
/**
 * Pixels, since React adds the unit to a numeric height. The closed box has height 0 but stays
 * mounted.
 */
const MESSAGE_HEIGHT = 72;

/**
 * What the page hands to the add sheet. The sheet reports back only through the callbacks and
 * leaves closing itself to the owner.
 */
export interface AddWordBottomSheetProps {
  readonly bot: Bot | undefined;
  readonly onBlock: (words: readonly string[], forAll: boolean) => void;
  readonly onClose: () => void;
  /**
   * The words the child already has, used to refuse a repeat without a request.
   */
  readonly blocked: readonly string[];
  readonly cubit: Pick<AIContentCubit, 'isWordExistsInProfanity'>;
  /**
   * How many places are left for the child; the sheet offers this many or five, whichever is
   * smaller.
   */
  readonly allowed: number;
  readonly applyAllOffered: boolean;
  readonly manyChildren: boolean;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
}

/** The message text with the first occurrence of the word in bold. */
function MessageText({ text, word }: { readonly text: string; readonly word: string }) {
  // The empty word is ruled out first because indexOf('') returns 0 and would count as a match.
  // For "Blocking the may hamper…" and 'the' the match is at 9, so "Blocking " comes before the
  // bold part and the rest after it.
  const at = word.length > 0 ? text.indexOf(word) : -1;
  if (at < 0) return <span>{text}</span>;
  return (
    <span>
      {text.slice(0, at)}
      <b>{word}</b>
      {text.slice(at + word.length)}
    </span>
  );
}

/** Collects up to five new words, each checked as it is added, and hands the batch to the page. */
export function AddWordBottomSheet(props: AddWordBottomSheetProps) {
  const { bot, onBlock, onClose, blocked, cubit, allowed, applyAllOffered, manyChildren, analytics } = props;
  // Fixed when the sheet first renders, so the total in the caption stays put while the remaining
  // count falls. With 13 words blocked, 2 are allowed and the size is 2; with none blocked it is
  // 5.
  const [batchSize] = useState(() => Math.min(allowed, MAX_BATCH));
  // Words accepted in this sheet but not yet sent; closing the sheet drops them.
  const [pending, setPending] = useState<readonly string[]>([]);
  const [text, setText] = useState('');
  const [forAll, setForAll] = useState(false);
  const [busy, setBusy] = useState(false);
  const [open, setOpen] = useState(false);
  const [message, setMessage] = useState('');
  // The word to set in bold inside the message, kept apart from the input because the input is
  // cleared while the message is still showing.
  const [highlight, setHighlight] = useState('');
  // Holds the ids of the started timers so that unmounting can stop them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Tells code that resumes after a server check whether the sheet is still mounted.
  const live = useRef(true);
  const ids = { 'Bot ID': bot?.botId ?? null, 'Child id': bot?.childProfile?.childId ?? null };

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the clean-up and
    // then the effect once more in development; without this line live would stay false.
    live.current = true;
    // The same array is only ever pushed to, so the clean-up also sees timers started after this
    // line ran.
    const pendingTimers = timers.current;
    return () => {
      live.current = false;
      pendingTimers.forEach(clearTimeout);
    };
  }, []);

  // Opens the message box and schedules two steps: collapse, then clearing the text and the
  // highlight. The second timer starts inside the first and is recorded as well, so unmounting
  // between the two steps still cancels it.
  const showToast = (shown: string) => {
    setMessage(shown);
    setOpen(true);
    timers.current.push(
      setTimeout(() => {
        setOpen(false);
        timers.current.push(
          setTimeout(() => {
            setMessage('');
            setHighlight('');
          }, MESSAGE_CLEAR_MS),
        );
      }, MESSAGE_OPEN_MS),
    );
  };

  // Runs one word from the input to the pending list: normalise, refuse repeats locally, ask the
  // cubit, then add or refuse. The field is cleared at the end of each outcome.
  const onAddWord = async () => {
    // Lowercasing makes repeats comparable: 'Dog ' and 'dog' both become 'dog'.
    const word = text.trim().toLowerCase();
    // The Enter key and the button both come here, so blank text and a second add during a running
    // check are dropped in the handler itself.
    if (word.length === 0 || busy) return;
    setBusy(true);
    // Collapses the previous message before the new word is judged, so an old refusal is not read
    // as the answer to this word.
    setOpen(false);
    setHighlight(word);
    // Costs no request. A repeat ends here with its own error type in the analytics.
    const refusal = localRefusal(word, pending, blocked);
    if (refusal) {
      setBusy(false);
      void analytics.track('Add new word clicked', {
        Word: word,
        'Error type': 'Already blocked by customer',
        ...ids,
      });
      showToast(refusal);
      setText('');
      return;
    }
    const answer = await cubit.isWordExistsInProfanity(word, forAll);
    // The sheet may have been closed while the check ran; its state is then left alone and nothing
    // is tracked.
    if (!live.current) return;
    setBusy(false);
    void analytics.track('Add new word clicked', { Word: word, 'Error type': answer, ...ids });
    // Shown for refusals and for notices alike; whether the word joins is decided separately
    // below.
    if (answer.length > 0) showToast(answer);
    if (!answerAllowsWord(answer)) {
      setText('');
      return;
    }
    // Works on the list as it is now, not as it was before the check: the parent may have removed
    // a pending word in the meantime, and that removal must survive. The repeat test is done again
    // for the same reason.
    setPending((list) => (list.length < MAX_BATCH && !list.includes(word) ? [...list, word] : list));
    setText('');
  };

  // Taken from the text still held, so colour and icon stay right while the box collapses.
  const warning = isWarning(message);
  return (
    <div className={blockPages.sheet} data-testid="id_add_word_sheet">
      <button type="button" className={styles.close} data-testid="id_add_word_close_btn" onClick={onClose}>
        <AppIcon name="close" size={24} />
      </button>
      <h3 className={styles.title}>{Strings.blockWordsBsTitle}</h3>
      <p className={styles.text}>
        {`You can add ${batchSize} more words at this time (remaining ${batchSize - pending.length})`}
      </p>
      <div className={styles.inputRow}>
        <input
          data-testid="id_add_word_input"
          value={text}
          maxLength={WORD_MAX_LENGTH}
          placeholder={Strings.typeHere}
          autoComplete="off"
          onChange={(event) => setText(acceptedInput(event.target.value))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void onAddWord();
          }}
        />
        <button
          type="button"
          className={styles.add}
          data-testid="id_add_word_save_btn"
          disabled={pending.length >= batchSize || busy}
          onClick={() => void onAddWord()}
        >
          {busy ? <CircularProgress size={18} strokeWidth={2} /> : Strings.add}
        </button>
      </div>
      <div className={styles.words}>
        {pending.map((word) => (
          <WordsWidget
            key={word}
            word={word}
            onRemove={() => {
              void analytics.track('Remove unblock word clicked', { Word: word, ...ids });
              // Only the pending batch changes; the word had not been sent yet, so no request is
              // needed.
              setPending((list) => list.filter((each) => each !== word));
            }}
          />
        ))}
      </div>
      <div
        className={`${styles.message} ${warning ? styles.warning : styles.notice}`}
        style={{ height: open ? MESSAGE_HEIGHT : 0 }}
        role="status"
        data-testid="id_add_word_message"
      >
        {message.length > 0 && (
          <>
            <AssetImage
              path={warning ? ShieldAssetTable.alertIcon : AssetTable.infoIcon}
              width={20}
              height={20}
            />
            <MessageText text={message} word={highlight} />
          </>
        )}
      </div>
      {applyAllOffered && manyChildren && (
        <div className={styles.row}>
          <span className={blockPages.grow}>{Strings.applyAllChildren}</span>
          <CustomSwitch
            semanticsId="id_add_word_all_children_switch"
            label={Strings.applyAllChildren}
            value={forAll}
            activeTrackColor="#34B08B"
            onChanged={setForAll}
          />
        </div>
      )}
      <CustomFilledButton
        text={Strings.block}
        semanticsId="id_add_word_block_btn"
        isEnabled={pending.length > 0}
        onPressed={() => {
          // An empty batch is dropped here as well as by the disabled button, so the page does not
          // receive one.
          if (pending.length === 0) return;
          void analytics.track('Block word clicked', {
            'Words blocked': [...pending],
            'Family setting': forAll,
            ...ids,
          });
          // Hands over the batch and the switch's value; the owner closes the sheet and starts the
          // block.
          onBlock(pending, forAll);
        }}
      />
    </div>
  );
}

/** Asks before one blocked word is released, for this child or for all of them. */
export function DeleteWordBottomSheet({
  word,
  manyChildren,
  onConfirm,
  onKeep,
}: {
  readonly word: string;
  readonly manyChildren: boolean;
  /**
   * Receives the switch's value at the moment of the tap: true releases the word for all stored
   * children.
   */
  readonly onConfirm: (forAll: boolean) => void;
  readonly onKeep: () => void;
}) {
  const [forAll, setForAll] = useState(false);
  // Shared by both buttons, so the first answer wins: after unblock a tap on keep does nothing,
  // and the other way round. Being a ref, it takes effect before the next render, which matters
  // for quick double taps.
  const done = useRef(false);
  // Wraps an action into a click handler that runs it only if neither button has been used yet.
  const once = (action: () => void) => () => {
    if (done.current) return;
    // Set before the action runs, so a tap arriving during it is already ignored.
    done.current = true;
    action();
  };
  return (
    <div className={blockPages.sheet} data-testid="id_delete_word_sheet">
      <AssetImage path={ShieldAssetTable.deleteWord} width={60} height={60} className={blockPages.picture} />
      <h3
        className={`${styles.title} ${styles.centre}`}
      >{`Are you sure you want to keep “${word}” unblocked?`}</h3>
      <p className={`${styles.text} ${styles.centre}`}>
        This word/phrase would not be excluded from your child&apos;s interactions with Pebo.
      </p>
      {manyChildren && (
        <div className={styles.row}>
          <span className={blockPages.grow}>{DELETE_FOR_ALL}</span>
          <CustomSwitch
            semanticsId="id_delete_word_all_children_switch"
            label={DELETE_FOR_ALL}
            value={forAll}
            activeTrackColor="#34B08B"
            onChanged={setForAll}
          />
        </div>
      )}
      <button
        type="button"
        className={blockPages.unblock}
        data-testid="id_delete_word_unblock_btn"
        onClick={once(() => onConfirm(forAll))}
      >
        Yes, Unblock
      </button>
      <button
        type="button"
        className={blockPages.keep}
        data-testid="id_delete_word_keep_btn"
        onClick={once(onKeep)}
      >
        No, Keep blocked
      </button>
    </div>
  );
}
