/*
 * Starts the support chat when the page mounts and redraws as the cubit's connected state changes.
 * While unconnected it offers buttons that call show, showHelpCenter and showTickets directly,
 * without the sign-in and tagging of start. Those calls can reject, so each button discards the
 * failure; once connected, a progress indicator takes their place.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { RedRoundedFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { ZendeskCubit } from './zendesk_cubit';
import styles from './zendesk_screen.module.css';

/** "/zendesk": starts the support chat; until it is connected, the three support screens by hand. */
export function ZendeskScreen() {
  const cubit = useBloc(ZendeskCubit);
  const state = useBlocState(cubit);
  // The void makes the effect return undefined, since React would take a returned value for a
  // cleanup function. No catch is needed, as start handles its own failures.
  useEffect(() => void cubit.start(), [cubit]);
  return (
    <div data-testid="id_zendesk_screen">
      <NewBasePage
        body={
          state.isConnected ? (
            <div className={styles.centre} role="progressbar" aria-busy="true" />
          ) : (
            <div className={styles.buttons}>
              <RedRoundedFilledButton
                text={Strings.zirezoVaz}
                semanticsId="id_zendesk_chat_btn"
                onPressed={() => void cubit.show().catch(() => undefined)}
              />
              <RedRoundedFilledButton
                text={Strings.faq}
                semanticsId="id_zendesk_faq_btn"
                onPressed={() => void cubit.showHelpCenter().catch(() => undefined)}
              />
              <RedRoundedFilledButton
                text={Strings.tickets}
                semanticsId="id_zendesk_tickets_btn"
                onPressed={() => void cubit.showTickets().catch(() => undefined)}
              />
            </div>
          )
        }
      />
    </div>
  );
}
