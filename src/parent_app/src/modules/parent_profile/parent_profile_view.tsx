/*
 * Draws the parent profile form and turns typing, choosing and tapping into bloc events. The
 * bloc's state comes back two ways: through useBlocState it decides the chosen option, the extra
 * text field and whether Continue is enabled, and through the listener it drives the overlay and
 * onSaved. The text fields are not fed from the state; they only report their changes, already cut
 * down by parentNameInput.
 */
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AppTextField } from '@/parent_app/widgets/text_field/app_text_field';
import {
  ParentProfileBloc,
  PARENT_NAME_MAX_LENGTH,
  parentNameInput,
  type ParentProfileState,
} from './parent_profile_bloc';
import styles from './parent_profile_view.module.css';

/** "/parent-profile-view": the parent's names and what the child calls them; Continue saves and moves on. */
export function ParentProfileView({ onSaved }: { readonly onSaved: () => void }) {
  // Found through the BlocProvider above this view, so the view cannot be rendered without one.
  const bloc = useBloc(ParentProfileBloc);
  // Continue follows canContinue, which trims the texts: "Asha", "Rao" and a relation of two
  // blanks keep the button disabled.
  const state = useBlocState(bloc);
  const { overlay } = useScreenContext();
  // Read on each render to follow the language. The select shows the relation if it is one of
  // these three. After choosing the third option and typing "Nani", the relation is "Nani", which
  // is not in the list, so showGuardianTextField keeps the select on the third option. With
  // neither, the disabled prompt is shown.
  const options = [Strings.mom, Strings.dad, Strings.other];
  // Overlay and navigation are effects, so they run here and not during the render. The new state
  // comes in as next; the state constant above belongs to the last render.
  const listener = (next: ParentProfileState) => {
    // showLoader has three values, and undefined means leave the overlay alone. A save emits true,
    // undefined, false, undefined, which gives one show and one dismiss. Because of the undefined
    // in between, a name typed during the save does not show the overlay again.
    if (next.showLoader === true) overlay.show();
    if (next.showLoader === false) overlay.dismiss();
    // The save emits this last, after the user is stored and the marketing push is made, so
    // onSaved can rely on the stored record. Editing a name sets the flag back to false.
    if (next.submitSuccess) onSaved();
  };
  return (
    <BlocListener bloc={bloc} listener={listener}>
      <div data-testid="id_parent_profile_screen">
        <NewBasePage
          moduleIndex={0}
          body={
            <div className={styles.form}>
              <h1 className={styles.heading}>{Strings.tellUsAboutYourself}</h1>
              <AppTextField
                hintText={Strings.firstName}
                maxLength={PARENT_NAME_MAX_LENGTH}
                inputFormatters={[parentNameInput]}
                onChanged={(val) => bloc.add({ type: 'onFirstNameChanged', val })}
                semanticsId="id_parent_first_name"
              />
              <AppTextField
                hintText={Strings.lastName}
                maxLength={PARENT_NAME_MAX_LENGTH}
                inputFormatters={[parentNameInput]}
                onChanged={(val) => bloc.add({ type: 'onLastNameChanged', val })}
                semanticsId="id_parent_last_name"
              />
              <div className={styles.card}>
                <p className={styles.note}>
                  <AppIcon name="info" size={18} />
                  {Strings.theseDetailsUsed}
                </p>
                <select
                  className={styles.select}
                  data-testid="id_parent_relation"
                  value={
                    options.includes(state.relation)
                      ? state.relation
                      : state.showGuardianTextField
                        ? Strings.other
                        : ''
                  }
                  onChange={(event) => bloc.add({ type: 'onGuardianChanged', val: event.target.value })}
                >
                  <option value="" disabled>
                    {Strings.enterWhatChild}
                  </option>
                  {options.map((option) => (
                    <option key={option} value={option}>
                      {option}
                    </option>
                  ))}
                </select>
                {state.showGuardianTextField && (
                  <AppTextField
                    hintText={Strings.enterWhatChild}
                    maxLength={PARENT_NAME_MAX_LENGTH}
                    inputFormatters={[parentNameInput]}
                    onChanged={(val) => bloc.add({ type: 'onRelationChanged', val })}
                    semanticsId="id_parent_relation_text"
                  />
                )}
              </div>
            </div>
          }
          bottomSheet={
            <div className={styles.bottom}>
              <CustomFilledButton
                text={Strings.continueText}
                isEnabled={state.canContinue}
                onPressed={() => bloc.add({ type: 'onContinueTap' })}
                semanticsId="id_parent_profile_continue_btn"
              />
            </div>
          }
        />
      </div>
    </BlocListener>
  );
}
