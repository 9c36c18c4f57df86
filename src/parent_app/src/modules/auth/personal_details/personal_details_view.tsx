/*
 * Renders the form that follows a sign-up code: two required names, address fields, the terms box
 * and Continue. Typed text goes to the bloc as events and comes back as state, from which the
 * errors, the box and the button colour are drawn. The view itself keeps just one flag, whether
 * Continue has been pressed. One-off effects, such as what showSignals does with a new state, run
 * in a listener and stay out of the render.
 */
import { useState, type ReactNode } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger';
import { Strings } from '@/parent_app/l10n/strings';
import { platform } from '@/platform';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { showSignals } from '../sign_in_signals';
import { PersonalDetailsBloc, type TextEventType } from './personal_details_bloc';
import styles from './personal_details_view.module.css';

/**
 * Shared by both name fields and nameOnly, which strips other characters before it cuts. With 20
 * letters and 5 hyphens mixed in, all 20 letters survive; cutting first would lose some of them.
 */
export const NAME_MAX_LENGTH = 20;

/** A name holds only the letters a to z, at most 20 of them. */
export const nameOnly = (text: string) => text.replace(/[^a-zA-Z]/g, '').slice(0, NAME_MAX_LENGTH);

/** A link inside the terms box's label: opening its page must not tick or untick the box. */
function LegalLink({
  testId,
  onOpen,
  children,
}: {
  readonly testId: string;
  readonly onOpen: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.link}
      data-testid={testId}
      onClick={(event) => {
        // Stops the browser's default action for the click without stopping this handler, so
        // onOpen still runs.
        event.preventDefault();
        onOpen();
      }}
    >
      {children}
    </button>
  );
}

/** The parent's names, an optional home address and the terms. */
export function PersonalDetailsView() {
  const bloc = useBloc(PersonalDetailsBloc);
  const state = useBlocState(bloc);
  const screen = useScreenContext();
  // Turns true at the first press of Continue and is not reset while the view is mounted. It is
  // unrelated to the terms box, whose value is state.agreeToTC.
  const [checked, setChecked] = useState(false);
  // Builds the change handler for one field: send('onCityChanged') returns a function that adds {
  // type: 'onCityChanged', val } to the bloc.
  const send = (type: TextEventType) => (val: string) => bloc.add({ type, val });

  // The launch is not awaited, and a rejected one is logged, so the form stays usable when no page
  // opens.
  const openLegal = (page: 'terms' | 'privacy') =>
    void platform()
      .urlLauncher.launch(bloc.legalAddress(page), 'externalApplication')
      .catch((error: unknown) => devLog(`Opening the ${page} page failed: ${String(error)}`));

  // Empty names show no error until Continue has been pressed once. After that an empty field
  // shows the message, and it goes away as soon as the bloc's state holds one letter.
  const nameError = (value: string) => (checked && value.length === 0 ? Strings.enterValidName : undefined);
  const onContinue = () => {
    setChecked(true);
    // The event is sent when both names are filled, whatever the state of the terms box; the
    // message about the terms follows state.errorTC instead. The button keeps this handler while
    // it is grey, since isComplete changes just its colour.
    if (state.firstName.length > 0 && state.lastName.length > 0) bloc.add({ type: 'onContinueTap' });
  };

  // The address fields pass no errorText and do not hold Continue back. Their event names differ
  // from their labels: the first street line sends onDoorNoChanged, the second onStreetChanged.
  // The zip code asks for a number keyboard but has no formatter here, unlike the names.
  const body = (
    <div className={styles.list}>
      <h1 className={styles.title}>{Strings.personalDetails}</h1>
      <AppTextField
        hintText={Strings.firstName}
        maxLength={NAME_MAX_LENGTH}
        textCapitalization="sentences"
        inputFormatters={[nameOnly]}
        onChanged={send('onFirstNameChanged')}
        errorText={nameError(state.firstName)}
        semanticsId="id_personal_details_first_name_input"
      />
      <AppTextField
        hintText={Strings.lastName}
        maxLength={NAME_MAX_LENGTH}
        textCapitalization="sentences"
        inputFormatters={[nameOnly]}
        onChanged={send('onLastNameChanged')}
        errorText={nameError(state.lastName)}
        semanticsId="id_personal_details_last_name_input"
      />
      <h2 className={styles.heading}>{Strings.enterAddress}</h2>
      <AppTextField
        hintText={Strings.streetAddress}
        onChanged={send('onDoorNoChanged')}
        semanticsId="id_personal_details_street_input"
      />
      <AppTextField
        hintText={Strings.streetAddressLine2}
        onChanged={send('onStreetChanged')}
        semanticsId="id_personal_details_street2_input"
      />
      <AppTextField
        hintText={Strings.city}
        onChanged={send('onCityChanged')}
        semanticsId="id_personal_details_city_input"
      />
      <AppTextField
        hintText={Strings.zipcode}
        keyboardType="number"
        onChanged={send('onZipcodeChanged')}
        semanticsId="id_personal_details_zipcode_input"
      />
    </div>
  );

  // The box is controlled: a click sends the wanted value to the bloc, and the tick changes once
  // state.agreeToTC does.
  const bottom = (
    <div>
      <label className={styles.terms}>
        <input
          type="checkbox"
          checked={state.agreeToTC}
          data-testid="id_personal_details_terms_checkbox"
          onChange={(event) => bloc.add({ type: 'onAgreeToTCChanged', val: event.target.checked })}
        />
        <span>
          {Strings.iAgreeTo}{' '}
          <LegalLink testId="id_personal_details_terms_link" onOpen={() => openLegal('terms')}>
            {Strings.tnc}
          </LegalLink>{' '}
          {Strings.and}{' '}
          <LegalLink testId="id_personal_details_privacy_link" onOpen={() => openLegal('privacy')}>
            {Strings.privacyPolicy}
          </LegalLink>
        </span>
      </label>
      {state.errorTC && <p className={styles.error}>{Strings.agreeTC}</p>}
      <div className={styles.bottom}>
        <CustomFilledButton
          text={Strings.continueText}
          color={state.isComplete ? '#1565C0' : '#E0E0E0'}
          semanticsId="id_personal_details_continue_btn"
          onPressed={onContinue}
        />
      </div>
    </div>
  );

  return (
    <BlocListener bloc={bloc} listener={(next) => showSignals(next, screen)}>
      <div data-testid="id_personal_details_screen">
        <NewBasePage body={body} bottomSheet={bottom} />
      </div>
    </BlocListener>
  );
}
