/*
 * Shows the intro to word blocking and the page where a parent adds and removes words. The intro's
 * argument decides between a continue button, which marks the intro as seen and moves on with the
 * bot, and a support button. The words page creates a cubit for the bot's child, starts the first
 * read, and draws everything from the cubit's state: loader, retry, list and add button. The add
 * and delete sheets are opened from the view; each hands its result back through a callback that
 * closes the sheet and then starts the change on the cubit.
 */
import { useEffect, useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { AssetTable, ShieldAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppLockLoader } from '@/parent_app/widgets/app_lock_loader/app_lock_loader';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { InfoWidget } from '@/parent_app/widgets/info_widget/info_widget';
import { ControlLoadFailed } from '../widgets/control_load_failed';
import { AIContentCubit } from './ai_content_cubit';
import type { AIContentStatus } from './ai_content_state';
import { MAX_BLOCKED_WORDS } from './block_words_rules';
import { AddWordBottomSheet, DeleteWordBottomSheet } from './word_sheets';
import { WordsWidget } from './words_widget';
import blockPages from '../widgets/block_pages.module.css';
import styles from './block_words.module.css';

/**
 * Route arguments arrive untyped, so this is a runtime check: a plain object with the same fields
 * is not an instance and gives undefined.
 */
const botOf = (value: unknown): Bot | undefined => (value instanceof Bot ? value : undefined);

/** The intro's map {"bot", "showSupport"}. */
export function blockWordsIntroArguments(argument: unknown): { bot: Bot | undefined; showSupport: boolean } {
  // Anything that is not an object, null included, becomes an empty map, so both lookups below
  // fall back to undefined and false. showSupport needs the exact value true; a string such as
  // "true" does not count.
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  return { bot: botOf(map['bot']), showSupport: map['showSupport'] === true };
}

/** "/block_words_intro_screen": what word blocking does; with "showSupport", the way to customer support. */
export function BlockWordsIntroPage({ argument }: { readonly argument: unknown }) {
  // The same page serves two purposes: on the way to the words it offers continue, and when opened
  // from the help button it offers support.
  const { navigator, store } = useScreenContext();
  const { bot, showSupport } = blockWordsIntroArguments(argument);
  // A ref rather than state, because it has to block a second tap at once, without waiting for a
  // render. It is not reset, since continuing leaves this page.
  const pressed = useRef(false);
  const onContinue = async () => {
    if (pressed.current) return;
    pressed.current = true;
    try {
      // Awaited before navigating, so the attempt to store the mark has finished when the next
      // page opens.
      await store.setShowBlockWordsIntroScreen();
    } catch {
      // A store that refuses the mark shows the intro again next time; the parent still goes on.
    }
    // Replaces the intro instead of stacking on it, and passes the bot on as the argument the
    // words page expects.
    void navigator.pushReplacementNamed('/block_words_screen', bot);
  };
  return (
    <NewBasePage
      title={Strings.blockWordsPhrases}
      showHelpButton
      body={
        <div className={blockPages.body} data-testid="id_block_words_intro_screen">
          <div className={styles.band}>
            <AssetImage path={ShieldAssetTable.blockWordsBackground} height={160} />
          </div>
          <h2 className={styles.heading}>{Strings.guideChildExperience}</h2>
          <p className={styles.text}>{Strings.blockWordsDescription}</p>
          <InfoWidget
            points={[
              Strings.customFilteringInfo,
              Strings.setLimitsDescription,
              Strings.relatedTermsExcluded,
              Strings.restartPeboApplyChanges,
              Strings.englishOnlySupport,
              Strings.changesApplyToBotOnly,
            ]}
          />
        </div>
      }
      bottomSheet={
        <div className={styles.bottom}>
          {showSupport ? (
            <CustomFilledButton
              text={Strings.connectWithCustomerSupport}
              isBorder
              semanticsId="id_block_words_intro_support_btn"
              onPressed={() => void navigator.pushReplacementNamed('/help-centre')}
            />
          ) : (
            <CustomFilledButton
              text={Strings.continue1}
              semanticsId="id_block_words_intro_continue_btn"
              onPressed={() => void onContinue()}
            />
          )}
        </div>
      }
    />
  );
}

/** "/block_words_screen": the child's blocked words, to add and remove. */
export function BlockWordsPage({ argument }: { readonly argument: unknown }) {
  // Owns the cubit's set-up only; the drawing is in the view below, which finds the cubit through
  // the provider.
  const { repositories, analytics, store } = useScreenContext();
  // Without a bot the profile is undefined too, so the cubit has no child id and a loaded list
  // would be empty.
  const bot = botOf(argument);
  return (
    <BlocProvider
      create={() =>
        new AIContentCubit({
          bot,
          profile: bot?.childProfile ?? undefined,
          words: repositories.get(ChildInfoRepository),
          analytics,
          childList: store.getChildList(),
        })
      }
      start={(cubit) => void cubit.getBlockedWords()}
    >
      <BlockWordsView bot={bot} />
    </BlocProvider>
  );
}

/**
 * Statuses that cover the page with a loader, and their captions. Statuses without an entry show
 * no busy loader. The captions are functions, so the text is looked up when the page renders and
 * not when the module loads.
 */
const BUSY: Partial<Record<AIContentStatus, () => string>> = {
  loading: () => Strings.loading,
  blocking: () => Strings.blocking,
  deleting: () => Strings.unblocking,
};

/**
 * Draws the cubit's state and opens the sheets. It keeps no copy of the words: the list comes from
 * the state on each render.
 */
function BlockWordsView({ bot }: { readonly bot: Bot | undefined }) {
  const { dialogs, navigator, analytics, store, snackBars } = useScreenContext();
  const cubit = useBloc(AIContentCubit);
  const state = useBlocState(cubit);
  const list = state.blockedWordsList;
  const ids = { 'Bot ID': bot?.botId ?? null, 'Child id': bot?.childProfile?.childId ?? null };
  // With a single stored child an all-children switch would change nothing useful, so the sheets
  // hide it unless there are at least two.
  const manyChildren = (store.getChildList()?.length ?? 0) > 1;

  // A failed block or unblock says so; the list shown stays the one the server confirmed.
  const previous = useRef(state.status);
  // Compares the new status with the one before it. 'blocking' followed by 'error' shows the
  // message, while 'loading' followed by 'error' does not, because a failed load has its own retry
  // block on the page.
  useEffect(() => {
    const before = previous.current;
    // Stored before the comparison, so the next run sees this status as its predecessor whichever
    // way the check goes.
    previous.current = state.status;
    if (state.status === 'error' && (before === 'blocking' || before === 'deleting'))
      snackBars.error(Strings.saveFailed);
  }, [state.status, snackBars]);

  // The sheet receives the list as it was when the button was pressed. With 13 words blocked it is
  // allowed 15 - 13 = 2 more, even though a batch may otherwise hold five.
  const openAdd = () => {
    void analytics.track('Add block words click', {
      'Words added already': `[${list.join(', ')}]`,
      'Count of words': list.length,
      ...ids,
    });
    void dialogs.showBottomSheet(
      () => (
        <CustomModelSheet showTopLine={false}>
          <AddWordBottomSheet
            bot={bot}
            blocked={list}
            cubit={cubit}
            allowed={MAX_BLOCKED_WORDS - list.length}
            applyAllOffered={RemoteConfig.instance.profanityApplyAll}
            manyChildren={manyChildren}
            analytics={analytics}
            onClose={() => navigator.pop()}
            onBlock={(words, forAll) => {
              // The sheet goes first, so the blocking loader and its outcome are seen on the page
              // itself.
              navigator.pop();
              void cubit.blockWords(words, forAll);
            }}
          />
        </CustomModelSheet>
      ),
      { barrierDismissible: false },
    );
  };

  // Nothing is removed on the tap alone; the word is released only after the sheet's confirmation,
  // which also says whether it applies to all children.
  const openDelete = (word: string) => {
    void analytics.track('Block word delete click', { Word: word, ...ids });
    void dialogs.showBottomSheet(
      () => (
        <CustomModelSheet showTopLine={false}>
          <DeleteWordBottomSheet
            word={word}
            manyChildren={manyChildren}
            onKeep={() => navigator.pop()}
            onConfirm={(forAll) => {
              // Closes the sheet before the change starts, in the same order as the add sheet.
              navigator.pop();
              void cubit.deleteWord(word, forAll);
            }}
          />
        </CustomModelSheet>
      ),
      { barrierDismissible: false },
    );
  };

  // Built once and used either bare or beneath a loader. The retry block and the list hang on
  // separate flags, so before the first answer neither is shown. Words appear newest first:
  // ['cat', 'dog'] is drawn as dog, cat. The list is copied before reversing, because reverse
  // works in place and the state's list must not change.
  const body = (
    <div className={blockPages.body}>
      <h2 className={styles.heading}>{Strings.blockWordsPhrases}</h2>
      <p className={styles.text}>{Strings.blockSpecificWords}</p>
      <InfoWidget points={[Strings.relatedTermsExcluded, Strings.englishOnlySupport]} />
      <h3 className={styles.sub}>{Strings.wordsBlockedByYou}</h3>
      {state.loadFailed && <ControlLoadFailed onRetry={() => void cubit.getBlockedWords()} />}
      {state.loaded && (
        <>
          <p className={styles.text} data-testid="id_block_words_count">
            {`${list.length}/${MAX_BLOCKED_WORDS} ${Strings.wordsOrPhrasesAdded}`}
          </p>
          <div className={styles.words}>
            {[...list].reverse().map((word, i) => (
              <WordsWidget key={`${word}${i}`} word={word} onRemove={() => openDelete(word)} />
            ))}
          </div>
        </>
      )}
    </div>
  );
  // Undefined for 'initial', 'success' and 'error', which then fall through to the success overlay
  // or the plain body.
  const busy = BUSY[state.status];
  let page = body;
  // The body stays mounted as the loader's child, so the content remains part of the page while a
  // change runs.
  if (busy) page = <AppLockLoader child={body} message={busy()} subtitle="" isSuccess={false} />;
  else if (state.status === 'success')
    page = (
      <AppLockLoader child={body} message={Strings.changesApplied} subtitle={Strings.restartPebo} isSuccess />
    );
  // The add button exists only once a list was read and while it holds fewer than 15 words; at 15
  // the whole bottom area is left out. During a block or unblock the button stays in place but is
  // disabled, so the layout does not jump.
  return (
    <NewBasePage
      title=""
      // The page's own help button, which opens the intro with support, stands in for the app's one.
      showHelpButton={false}
      titleTrailing={
        <button
          type="button"
          className={styles.help}
          aria-label={Strings.help}
          data-testid="id_block_words_help_btn"
          onClick={() => void navigator.pushNamed('/block_words_intro_screen', { showSupport: true })}
        >
          <AssetImage path={AssetTable.helpLight} width={20} height={20} />
        </button>
      }
      body={
        <div className={blockPages.page} data-testid="id_block_words_screen">
          {page}
        </div>
      }
      bottomSheet={
        state.loaded && list.length < MAX_BLOCKED_WORDS ? (
          <div className={styles.bottom}>
            <CustomFilledButton
              text={Strings.addWordPhraseToBlock}
              semanticsId="id_block_words_add_btn"
              isEnabled={!state.isBusy}
              onPressed={openAdd}
            />
          </div>
        ) : undefined
      }
    />
  );
}
