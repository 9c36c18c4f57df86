/*
 * Shows one listening setting and saves it in place. The route argument is read once into plain
 * options, and their action type decides what is loaded, which control appears and what the button
 * saves. The controls write to the cubit and draw from its state, so the save needs no value
 * passed to it. The cubit's listener signal in turn decides whether the form stands alone or
 * inside the loader or success cover.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { useRouteSettings } from '@/foundation/navigation';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { SelectAccent } from '@/parent_app/src/modules/settings/select_accent';
import { COUNTRY_ACCENTS, PEBO_OWN_ACCENT } from './pebo_accent';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppLockLoader } from '@/parent_app/widgets/app_lock_loader/app_lock_loader';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { LevelSlider } from '@/parent_app/widgets/levelslider/level_slider';
import { ListeningProvider } from './listening_screens';
import { PeboListeningCubit } from './pebo_listening_cubit';
import { ACTION_TYPES, type ActionType } from './pebo_listening_state';
import pages from '@/parent_app/src/modules/profile/features/your_pebo/widgets/robot_pages.module.css';
import styles from './listening.module.css';
import { Pebo, sh, sw } from '@/parent_app/src/utils/widgets/pebo';
import { UiUtils } from '@/parent_app/widgets/toast/ui_utils';

/** A screen whose shorter side reaches 600 logical pixels: larger texts. */
function isTabletScreen(): boolean {
  return UiUtils.isTablet({ ...Pebo.size, pixelRatio: Pebo.pixelRatio });
}

/** What the settings hub opens the screen with. */
export interface SensitivityArguments {
  readonly title: string;
  readonly subtitle: string;
  readonly imagepath: string;
  readonly actionType: ActionType;
}

/** A map argument read leniently: missing texts are empty, a missing or unknown action type is the wake word. */
export function sensitivityArguments(argument: unknown): SensitivityArguments {
  // Null needs its own check because its typeof is also "object". Anything that is not an object
  // becomes an empty map, so the reads below cannot throw on it: { title: 5, actionType: 'volume'
  // } gives an empty title and 'heypebo'.
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const text = (key: string) => (typeof map[key] === 'string' ? map[key] : '');
  const type = map['actionType'];
  return {
    title: text('title'),
    subtitle: text('subtitle'),
    imagepath: text('imagepath'),
    actionType: ACTION_TYPES.find((each) => each === type) ?? 'heypebo',
  };
}

/** The country tiles' test ids, in the accent list's order. */
const ACCENT_TEST_IDS = ['us', 'in', 'gb', 'au'] as const;

/** A pill with "On" and "Off"; `value` true sits on "Off". A tap anywhere asks for the other value. */
export function OnOffToggleButton({
  height,
  background,
  value,
  onChanged,
}: {
  readonly height: number;
  readonly background: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const tablet = isTabletScreen();
  // Half the screen less 30, so 165 on a screen 390 wide; the lower bound keeps it from going
  // negative below 60. For "Off" the left edge is 100% less 4 + 165 = 169 px, which leaves the
  // same 4 px gap on the right that "On" has on the left.
  const thumbWidth = Math.max(0, Pebo.size.width / 2 - 30);
  // The switch role speaks of "on", while `value` true means off, so aria-checked is the inverse.
  // The thumb repeats the label of the side it covers.
  return (
    <button
      type="button"
      className={styles.toggle}
      data-testid="id_directional_listening_toggle"
      role="switch"
      aria-checked={!value}
      style={{ height, borderRadius: height / 2, background, fontSize: tablet ? 24 : 16 }}
      onClick={() => onChanged(!value)}
    >
      <span data-testid="id_on">{Strings.on}</span>
      <span data-testid="id_off">{Strings.off}</span>
      <span
        className={styles.thumb}
        style={{
          width: thumbWidth,
          height: height - 8,
          borderRadius: (height - 4) / 2,
          fontSize: tablet ? 30 : 24,
          left: value ? `calc(100% - ${4 + thumbWidth}px)` : 4,
        }}
      >
        {value ? Strings.off : Strings.on}
      </span>
    </button>
  );
}

/**
 * Draws the control for the setting from the cubit's state and sends changes straight back to it.
 * Nothing is saved here: a moved slider or switch stays local until the button is pressed.
 */
function Control({ type }: { readonly type: ActionType }) {
  const cubit = useBloc(PeboListeningCubit);
  const state = useBlocState(cubit);
  switch (type) {
    case 'heypebo':
      return (
        <div data-testid="id_sensitivity_level_slider">
          <LevelSlider
            actionType="sensitivity"
            label={Strings.desiredSensitivity}
            value={state.desiredSensitivity}
            onChanged={(value) => cubit.setDesiredSensitivitySliderValue(value)}
          />
        </div>
      );
    // Uses the same slider and test id as the sensitivity case; the slider's own actionType and
    // the state field it is bound to tell the two apart.
    case 'listening':
      return (
        <div data-testid="id_sensitivity_level_slider">
          <LevelSlider
            actionType="listening"
            label={Strings.selectYourDesired}
            value={state.desiredWaitingInterval}
            onChanged={(value) => cubit.setListeningWaitingSliderValue(value)}
          />
        </div>
      );
    case 'directionallistening':
      return (
        <div data-testid="id_sensitivity_on_off_toggle">
          <OnOffToggleButton
            height={sh(56, Pebo.size)}
            background="#E1F3FB"
            value={state.directionalHearing}
            onChanged={(value) => cubit.setDirectionalListenSwitchValue(value)}
          />
        </div>
      );
    // The selection is one number: -1 marks the robot's own tile and 0 to 3 a country tile by its
    // place in the list, so at most one tile is marked at a time.
    case 'accent':
      return (
        <div className={styles.accents}>
          <SelectAccent
            testId="id_accent_pebo"
            selected={state.accentDetection === -1}
            accent={{
              picture: <AssetImage path={PEBO_OWN_ACCENT.imagePath} width={56} height={20} />,
              label: PEBO_OWN_ACCENT.label,
              wideImage: PEBO_OWN_ACCENT.isPebo,
            }}
            onTap={() => cubit.setPebosAccentValue(-1)}
          />
          <div className={styles.accentGrid}>
            {/* The country tiles show the choice only: no accent of the robot can be chosen here yet. */}
            {COUNTRY_ACCENTS.map((accent, index) => (
              <SelectAccent
                key={accent.label}
                testId={`id_accent_${ACCENT_TEST_IDS[index] ?? String(index)}`}
                selected={state.accentDetection === index}
                accent={{
                  picture: <AssetImage path={accent.imagePath} width={40} height={20} />,
                  label: accent.label,
                  wideImage: accent.isPebo,
                }}
              />
            ))}
          </div>
        </div>
      );
  }
}

function SetSensitivityView({ options }: { readonly options: SensitivityArguments }) {
  const cubit = useBloc(PeboListeningCubit);
  const state = useBlocState(cubit);
  const { snackBars } = useScreenContext();
  // Also covers the connection check, which runs before the cubit raises its own busy flag.
  const [saving, setSaving] = useState(false);
  // Loads the stored value when the screen mounts, and again only if the cubit or the type
  // changes. The called method returns nothing, so the effect has no cleanup.
  useEffect(() => cubit.getSensitivitySetting(options.actionType), [cubit, options.actionType]);
  const tablet = isTabletScreen();
  // Turned, a picture as wide as upright would fill the short window by itself: it is held to the height's scale.
  const turned = Pebo.size.width > Pebo.size.height;
  // Turned, the smaller of the width-scaled and height-scaled sizes is taken. The result serves as
  // both width and height, so the picture's box stays square.
  const picture = turned ? Math.min(sw(220, Pebo.size), sh(220, Pebo.size)) : sw(220, Pebo.size);
  // Built once for each render and reused in every branch below, so the title, picture and chosen
  // value stay the same while a cover is up. An empty image path leaves the picture out.
  const form = (
    <div className={styles.form}>
      <strong className={styles.formTitle} style={{ fontSize: tablet ? 28 : 18 }}>
        {options.title}
      </strong>
      <span style={{ fontSize: tablet ? 21 : 16 }}>{options.subtitle}</span>
      <div className={styles.scroll} data-testid="id_sensitivity_scroll_container">
        {options.imagepath.length > 0 && (
          <AssetImage path={options.imagepath} width={picture} height={picture} />
        )}
        <Control type={options.actionType} />
      </div>
      <CustomFilledButton
        text={Strings.saveChanges}
        isFullWidth
        textStyle={{ fontSize: tablet ? 25 : 20 }}
        semanticsId="id_sensitivity_save_btn"
        onPressed={() =>
          void (async () => {
            if (saving) return;
            setSaving(true);
            try {
              // Returning here still passes through the finally block, so the button works again
              // after the offline notice.
              if (!(await hasInternet())) return snackBars.noInternet();
              // The boolean result is not needed, because the outcome arrives through
              // listenerState. A failed save only takes the loader away and leaves the form with
              // the user's choice still set.
              await cubit.saveSensitivitySetting(options.actionType);
            } finally {
              setSaving(false);
            }
          })()
        }
      />
    </div>
  );
  // Both covers take the form as their child; 'initial' and 'hideLoader' fall through to the bare
  // form. The success cover goes away when the cubit's timer sets 'hideLoader'.
  const shown =
    state.listenerState === 'showLoader' ? (
      <AppLockLoader child={form} message={Strings.applying} subtitle="" isSuccess={false} />
    ) : state.listenerState === 'showSuccess' ? (
      <AppLockLoader child={form} message={Strings.changesApplied} subtitle={Strings.restartPebo} isSuccess />
    ) : (
      form
    );
  return (
    <div className={pages.screen} data-testid="id_sensitivity_setting_screen">
      <NewBasePage title="" showHelpButton={false} bodyScrolls body={shown} />
    </div>
  );
}

/** "/set_sesitivity_screen": one listening setting, chosen by the opener, saved in place. */
export function SetSensitivityPage() {
  const argument = useRouteSettings().arguments;
  // The initializer runs on the first render only, so the setting being edited cannot change under
  // the user, and the options object stays the same one between renders.
  const [options] = useState(() => sensitivityArguments(argument));
  return (
    <ListeningProvider>
      <SetSensitivityView options={options} />
    </ListeningProvider>
  );
}
