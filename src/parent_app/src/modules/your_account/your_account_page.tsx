/*
 * Shows the stored parent's names, e-mail address and phone number, and reports once that the page
 * was opened. The route component takes the user from the store for the view and gives the holder
 * a function that reads it again for the event. The holder's state carries no data, so the view
 * depends on the user passed to it and on nothing the holder emits.
 */
import { BlocProvider } from '@/foundation/bloc';
import type { User } from '@/parent_app/app/data/models/dto/user';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { YourAccountCubit } from './your_account_cubit';
import styles from './your_account.module.css';

/** A name box's text: the name as stored, or "<label> not available" when no parent record is stored. */
export function nameBoxText(name: string | null, label: string): string {
  // Only null brings the fallback: null with the label "First Name" gives "First Name not
  // available", while a stored "" stays blank.
  return name ?? `${label} ${Strings.notAvailable}`;
}

/** A bordered name box: its caption over the name, sized to them as the contact card's lines are. */
function NameBox({
  label,
  testId,
  children,
}: {
  readonly label: string;
  readonly testId: string;
  /**
   * Typed as a plain string, so a name that may be null has to go through nameBoxText first.
   */
  readonly children: string;
}) {
  return (
    <div className={styles.box}>
      <span className={styles.caption}>{label}</span>
      <span className={styles.name} data-testid={testId}>
        {children}
      </span>
    </div>
  );
}

export function YourAccountView({ user }: { readonly user: User }) {
  return (
    <div data-testid="id_your_account_screen">
      <NewBasePage
        title={Strings.yourAccount}
        body={
          <div className={styles.body}>
            <NameBox label={Strings.firstName} testId="id_your_account_first_name">
              {nameBoxText(user.firstName, Strings.firstName)}
            </NameBox>
            <NameBox label={Strings.lastName} testId="id_your_account_last_name">
              {nameBoxText(user.lastName, Strings.lastName)}
            </NameBox>
            <div className={styles.contact}>
              <span className={styles.caption}>{Strings.emailID}</span>
              <span className={styles.value} data-testid="id_your_account_email">
                {user.email}
              </span>
              <span className={styles.caption}>{Strings.phoneNumber}</span>
              <span className={styles.value} data-testid="id_your_account_phone">
                {user.mobile ?? ''}
              </span>
            </div>
          </div>
        }
      />
    </div>
  );
}

/** "/your-account": the parent's names and contact details, read-only. */
export function YourAccountPage() {
  // The event is fired from the provider's start and not from the render below, so a redraw of the
  // page does not send it again.
  const { store, analytics } = useScreenContext();
  return (
    <BlocProvider
      create={() => new YourAccountCubit({ user: () => store.getUser(), analytics })}
      start={(cubit) => void cubit.segmentFire()}
    >
      <YourAccountView user={store.getUser()} />
    </BlocProvider>
  );
}
