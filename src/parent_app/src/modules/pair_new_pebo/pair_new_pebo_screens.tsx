/*
 * Draws the two screens that take a robot's code and the sheet that explains how pairing works.
 * Each screen creates its own bloc, and a listener under the provider turns that bloc's one-shot
 * loader and error values into the overlay and the error bar. Typed codes pass an internet check
 * before they reach the bloc, and the button then submits whatever code the bloc holds. The sheet
 * runs on a separate bloc, so its tab, slides and loader never touch the state of the page
 * beneath.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useWindowSize } from '@/foundation/navigation/window_size';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { CONTENT_BUCKET } from '@/parent_app/l10n/gen/text_hosts';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomPinPut } from '@/parent_app/widgets/text_field/custom_pinput';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { Slider } from '@/parent_app/widgets/carousel/how_it_works_carousel';
import { SetupAssets } from '@/parent_app/src/modules/pebo_setup/setup_assets';
import { SetupPicture } from '@/parent_app/src/modules/pebo_setup/setup_picture';
import styles from '@/parent_app/src/modules/pebo_setup/setup_screens.module.css';
import { PairNewBotBloc } from './bloc/pair_new_bot_bloc';
import type { PairNewBotState } from './bloc/pair_new_bot_state';
import { newPairNewBotBloc } from './pair_new_bot_deps';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import {
  CODE_PICTURE_SIDE,
  enterCodeBoxThemes,
  FOCUS_SCROLL_DELAY_MS,
  scrollBoxesIntoView,
  turnedPictureSide,
} from './enter_code_boxes';

/** The how-it-works sheet's top corners. */
const HOW_IT_WORKS_RADIUS = 25;

/** The default boy picture of the content bucket, for a new child opened from the title. */
const DEFAULT_BOY_PICTURE = `${CONTENT_BUCKET}/Pebo3-parental-2.0/child_profile/default_boy.png`;

/** A new, empty child profile with the default picture. */
function newChildProfile(): ChildProfile {
  // Only the picture is set, the rest is left to the defaults of `ChildProfile`. Each press of the
  // title builds a fresh object.
  return new ChildProfile({ image: DEFAULT_BOY_PICTURE });
}

/** The argument of "/pair-new-pebo"; anything else is a first robot. */
export function isFirstTimeOf(argument: unknown): boolean {
  // `typeof null` is also 'object', and `in` throws on a primitive, so both tests must come before
  // the property lookup.
  if (argument !== null && typeof argument === 'object' && 'isFirstTime' in argument) {
    const value = argument.isFirstTime;
    // Only a real boolean counts: `{ isFirstTime: false }` gives false, while `{ isFirstTime:
    // 'false' }` falls through to true.
    if (typeof value === 'boolean') return value;
  }
  return true;
}

/** The pairing screens' listener: the overlay by `showLoader`, a present `errorMessage` as the error bar. */
function PairingListener({
  context,
  children,
}: {
  readonly context: ScreenContext;
  readonly children: React.ReactNode;
}) {
  return (
    <BlocListener<PairNewBotBloc>
      bloc={PairNewBotBloc}
      listener={(state: PairNewBotState) => {
        // The loader has three values: true shows the overlay, false dismisses it, and null does
        // neither. The bloc emits false and then null, so later states, such as a typed character,
        // do not dismiss the overlay again.
        if (state.showLoader === true) context.overlay.show();
        if (state.showLoader === false) context.overlay.dismiss();
        // The bloc resets the message to null right after emitting it, which keeps the next state
        // change from raising the same bar twice.
        if (state.errorMessage !== null) context.snackBars.error(state.errorMessage);
      }}
    >
      {children}
    </BlocListener>
  );
}

/** Typing into the code boxes: offline, the no-internet bar and the code is not taken. */
function useCodeChange(context: ScreenContext): (code: string) => void {
  const bloc = useBloc(PairNewBotBloc);
  return (code) =>
    void hasInternet().then((online) => {
      // The bloc keeps the code and the button state it had before this change.
      if (!online) return context.snackBars.noInternet();
      // The internet check is asynchronous, so the screen may have closed its bloc by the time the
      // answer comes. The code goes on in capitals: "ab12cd" is stored as "AB12CD", and its six
      // characters set `btnEnable`.
      if (!bloc.isClosed) bloc.add({ type: 'onBotCodeChange', code: code.toUpperCase() });
    });
}

/** "/pair-new-pebo": the code a Pebo 3 shows, with the how-it-works sheet. */
export function PairNewPeboPage({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  return (
    <BlocProvider create={() => newPairNewBotBloc(context)}>
      <PairingListener context={context}>
        <PairNewPeboView context={context} isFirstTime={isFirstTimeOf(argument)} />
      </PairingListener>
    </BlocProvider>
  );
}

/**
 * The body of the first pairing screen. `isFirstTime` comes from the route and, by way of the
 * bloc, chooses the heading; `firstRun` comes from the setup flags and chooses the module index
 * and the button's text. The two are independent.
 */
function PairNewPeboView({
  context,
  isFirstTime,
}: {
  readonly context: ScreenContext;
  readonly isFirstTime: boolean;
}) {
  const bloc = useBloc(PairNewBotBloc);
  const state = useBlocState(bloc);
  const onChange = useCodeChange(context);
  // Handling 'started' also empties the stored robot code. Until it is handled the state has its
  // default `isFirstTime` of true, so the heading begins with the first-robot text.
  useEffect(() => bloc.add({ type: 'started', isFirstTime }), [bloc, isFirstTime]);
  const firstRun = context.flows.setupFlags.isFirstRun;
  return (
    <NewBasePage
      moduleIndex={firstRun ? 1 : -1}
      body={
        <div className={styles.page} data-testid="id_pair_new_pebo_screen">
          <button
            type="button"
            className={styles.heading}
            style={{ background: 'none', border: 'none', padding: 0, textAlign: 'left' }}
            onClick={() => void context.navigator.pushNamed('/manage-child-profile', newChildProfile())}
          >
            {state.isFirstTime ? Strings.pairWithPebo : Strings.sddNewPebo}
          </button>
          <p className={styles.text}>{Strings.pairPeboDis}</p>
          <CustomPinPut
            length={6}
            boxHeight={64}
            semanticsId="id_pair_new_pebo_code_input"
            onChanged={onChange}
          />
          <button
            type="button"
            className={styles.linkLine}
            data-testid="id_pair_new_pebo_how_works_link"
            onClick={() => openHowItWorks(context)}
          >
            {`${Strings.notFindIT}? `}
            <u>{Strings.seeHowItWorks}</u>
          </button>
        </div>
      }
      bottomSheet={
        <div className={styles.bottom}>
          <CustomFilledButton
            text={firstRun ? Strings.pairWithPebo : Strings.continueText}
            isEnabled={state.btnEnable}
            semanticsId="id_pair_new_pebo_pair_btn"
            onPressed={() => bloc.add({ type: 'onBotCodeSubmit' })}
          />
        </div>
      }
    />
  );
}

/**
 * The sheet gets a bloc of its own: loading slides sets `showLoader`, which on the page's bloc
 * would raise the full overlay through `PairingListener`.
 */
function openHowItWorks(context: ScreenContext): void {
  void context.dialogs.showBottomSheet(() => (
    <BlocProvider create={() => newPairNewBotBloc(context)}>
      <HowItWorksSheet />
    </BlocProvider>
  ));
}

/**
 * With no `PairingListener` around it, the sheet reads `showLoader` itself and draws a spinner in
 * place of the slides. When a load fails, the slides loaded before stay in the state and are shown
 * again.
 */
function HowItWorksSheet() {
  const bloc = useBloc(PairNewBotBloc);
  const state = useBlocState(bloc);
  // Loads the slides of the first tab. Later loads need no call here, since the bloc adds
  // 'howToWork' itself after each 'tabIndexChange'.
  useEffect(() => bloc.add({ type: 'howToWork' }), [bloc]);
  // The order matters: a tab's index plus one is the number sent to the repository, so the first
  // tab requests 1 and the second requests 2.
  const tabs = [Strings.firstTimePairing, Strings.pairingMorePebos];
  return (
    <CustomModelSheet showTopLine={false} radius={HOW_IT_WORKS_RADIUS}>
      <span
        aria-hidden="true"
        data-testid="id_how_it_works_grab_bar"
        style={{
          display: 'block',
          height: 3,
          margin: `12px ${Pebo.size.width / 2.8}px 0`,
          borderRadius: 2,
          background: '#D9D9D9',
        }}
      />
      <div className={styles.sheet} data-testid="id_how_it_works_sheet">
        <h2 className={styles.sheetTitle}>{Strings.howItWorks}</h2>
        <p className={styles.centerText}>{Strings.stepsToPair}</p>
        <div className={styles.buttonRow} role="tablist">
          {tabs.map((tab, index) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={state.howItWorkTabIndex === index}
              className={`${styles.tab} ${state.howItWorkTabIndex === index ? styles.tabSelected : ''}`}
              onClick={() => bloc.add({ type: 'tabIndexChange', index })}
            >
              {tab}
            </button>
          ))}
        </div>
        {state.showLoader === true ? (
          <div
            role="status"
            data-testid="id_how_it_works_loader"
            style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
          >
            <CircularProgress size={36} label={Strings.loading} />
          </div>
        ) : (
          // Stretched across the sheet: a centred column would size it to its longest caption on one line.
          <div data-testid="id_how_it_works_slides" style={{ alignSelf: 'stretch' }}>
            <Slider banners={state.sliderData} />
          </div>
        )}
      </div>
    </CustomModelSheet>
  );
}

/** "/enter_pebo3_bot_code_screen": the last Pebo 3 preparation screen. */
export function EnterCodePage() {
  const context = useScreenContext();
  return (
    <BlocProvider create={() => newPairNewBotBloc(context)}>
      <PairingListener context={context}>
        <EnterCodeView context={context} />
      </PairingListener>
    </BlocProvider>
  );
}

/**
 * The body of the code entry screen. Besides passing the code to the bloc, it fits the picture and
 * boxes to the window and scrolls the boxes into view once they take the focus.
 */
function EnterCodeView({ context }: { readonly context: ScreenContext }) {
  const bloc = useBloc(PairNewBotBloc);
  const onChange = useCodeChange(context);
  const boxes = useRef<HTMLDivElement>(null);
  // The pending scroll timer, or null when none is waiting. A ref is enough, as nothing drawn
  // depends on it.
  const focusScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => bloc.add({ type: 'started', isFirstTime: false }), [bloc]);
  useEffect(
    () => () => {
      // Leaving the screen within the 300 ms wait cancels the scroll.
      if (focusScroll.current !== null) clearTimeout(focusScroll.current);
    },
    [],
  );
  // Laid out again when the phone turns: in a window lower than wide the picture goes beside the words and
  // boxes, smaller, so the boxes open in reach rather than below the window's edge.
  const windowSize = useWindowSize();
  // Turning the phone recomputes the themes but gives equal sizes: 360 x 780 and 780 x 360 both
  // lead to boxes of 50 x 55.
  const themes = useMemo(() => enterCodeBoxThemes(windowSize), [windowSize]);
  // A square window counts as upright.
  const turned = windowSize.height < windowSize.width;
  // For a turned window of 780 x 360 the side is 30 % of 360, so 108; from a height of about 667
  // upwards it stays at 200.
  const picture = turned ? turnedPictureSide(windowSize.height) : CODE_PICTURE_SIDE;
  const firstRun = context.flows.setupFlags.isFirstRun;
  return (
    <NewBasePage
      moduleIndex={firstRun ? 2 : -1}
      body={
        <div
          className={styles.center}
          data-testid="id_pair_bot_code_screen"
          style={{
            paddingLeft: 32,
            paddingRight: 32,
            paddingBottom: 200,
            ...(turned
              ? { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 24 }
              : {}),
          }}
        >
          <SetupPicture path={SetupAssets.pebo3CodeScreen} width={picture} height={picture} />
          <div className={styles.center} style={{ padding: 0 }}>
            <h1 className={styles.title}>{Strings.enter6DigitCodeTitle}</h1>
            <p className={styles.text}>{Strings.enter6DigitCodeInstruction}</p>
            <div
              ref={boxes}
              onFocus={() => {
                // React's `onFocus` bubbles, so focus moving within the boxes fires this again.
                // Dropping the earlier timer leaves a single scroll, 300 ms after the last focus.
                if (focusScroll.current !== null) clearTimeout(focusScroll.current);
                focusScroll.current = setTimeout(() => {
                  // Cleared first, so that neither the next focus nor the unmount cleanup handles
                  // a timer that has already fired.
                  focusScroll.current = null;
                  if (boxes.current) scrollBoxesIntoView(boxes.current);
                }, FOCUS_SCROLL_DELAY_MS);
              }}
            >
              <CustomPinPut
                length={6}
                defaultTheme={themes.box}
                focusedTheme={themes.focused}
                semanticsId="id_pair_bot_code_input"
                onChanged={onChange}
              />
            </div>
          </div>
        </div>
      }
      bottomSheet={
        <div className={styles.bottom}>
          <CustomFilledButton
            text={Strings.pairWithPebo}
            semanticsId="id_pair_bot_code_pair_btn"
            onPressed={() => bloc.add({ type: 'onBotCodeSubmit' })}
          />
        </div>
      }
    />
  );
}
