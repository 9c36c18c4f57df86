/*
 * Draws the account settings as two cards of rows, reading and acting only through the port. The
 * user and the languages are read directly during the render, while the location comes from an
 * asynchronous lookup that the location row keeps in its own state. One row component serves both
 * plain and tappable rows. A return from the city screen starts a new lookup, which is how a
 * changed city reaches the row.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { InfoTooltipButton } from '@/parent_app/widgets/info_tooltip_button/info_tooltip_button';
import type { LookedUpLocation } from './account_location';
import { languageValue, locationValue, nameValue, phoneValue } from './account_values';
import type { User } from '@/parent_app/app/data/models/dto/user';
import styles from './account_settings.module.css';

/** What the screen reads at every build and what its rows do. */
export interface AccountSettingsPort {
  user(): User;
  /** The account's country name from the server keys record. */
  fallbackCountry(): string;
  languages(): { readonly display: string; readonly app: string; readonly locale: string };
  /**
   * Null keeps what the row shows, while a location with empty texts replaces it.
   */
  lookUpLocation(): Promise<LookedUpLocation | null>;
  /** Resolves when the city screen has closed. */
  openCity(): Promise<unknown>;
  openLanguage(): void;
  changePasscode(): void;
  openDataPrivacy(): void;
}

interface RowProps {
  readonly label: string;
  /**
   * Absent or empty, the label stands alone in a style of its own.
   */
  readonly value?: string;
  /**
   * Only draws the arrow; it does not make the row tappable.
   */
  readonly chevron?: boolean;
  readonly emphasised?: boolean;
  /**
   * Its presence makes the row a button; without it the row is a plain `div`.
   */
  readonly onTap?: () => void;
  readonly semanticsId: string;
}

function AccountSettingsRow({
  label,
  value,
  chevron = false,
  emphasised = false,
  onTap,
  semanticsId,
}: RowProps) {
  // An empty text counts as no value: an account whose email is "" gets the lone label, not an
  // empty second text under it.
  const hasValue = value !== undefined && value.length > 0;
  const content: ReactNode = (
    <>
      <span className={styles.rowTexts}>
        <span className={hasValue ? styles.label : styles.labelAlone}>{label}</span>
        {hasValue && (
          <span className={`${styles.value} ${emphasised ? styles.valueEmphasised : ''}`}>{value}</span>
        )}
      </span>
      {chevron && <AppIcon name="forward" size={18} />}
    </>
  );
  const className = `${styles.row} ${hasValue ? '' : styles.rowAlone}`;
  if (!onTap) {
    return (
      <div className={className} data-testid={semanticsId}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${className} ${styles.rowTappable}`}
      data-testid={semanticsId}
      onClick={onTap}
    >
      {content}
    </button>
  );
}

const RowDivider = () => <div className={styles.divider} role="separator" />;

/**
 * Holds the lookup's state here rather than in the screen, so an answer redraws this row alone.
 * Mounting starts the first lookup; a tap opens the city screen, and its closing raises `lookups`,
 * which runs the effect again.
 */
function LocationRow({ port }: { readonly port: AccountSettingsPort }) {
  // Both texts are empty until the first answer, so the row starts from the account's country.
  const [found, setFound] = useState<LookedUpLocation>({ city: '', country: '' });
  // A count rather than a flag, since each return must change the effect's dependencies: 0 to 1
  // after the first visit, 1 to 2 after the next.
  const [lookups, setLookups] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. If the city screen closes while the first lookup is still
    // pending, the cleanup turns that run's `live` false before the second starts, so a late first
    // answer cannot overwrite the newer one. Unmounting drops a pending answer the same way.
    let live = true;
    void port.lookUpLocation().then((location) => {
      // A location of two empty texts is still an object, so it passes and clears the row; only
      // null is skipped.
      if (live && location) setFound(location);
    });
    return () => {
      live = false;
    };
  }, [port, lookups]);
  return (
    <AccountSettingsRow
      label={Strings.labelLocation}
      value={locationValue(found.city, found.country, port.fallbackCountry())}
      chevron
      emphasised
      semanticsId="id_account_location_row"
      onTap={() => void port.openCity().then(() => setLookups((count) => count + 1))}
    />
  );
}

/** "/account-settings": the parent's contact details, read-only, and the ways to change location, language and passcode. */
export function AccountSettingsView({ port }: { readonly port: AccountSettingsPort }) {
  // Nothing here subscribes to the store, so a changed user or language shows at the screen's next
  // render, not at the change itself.
  const user = port.user();
  const languages = port.languages();
  return (
    <div data-testid="id_account_settings_screen">
      <NewBasePage
        title={Strings.accountSettings}
        backgroundColor="#ffffff"
        titleTrailing={
          <InfoTooltipButton
            message={Strings.accountContactSupportNote}
            semanticsId="id_account_info_button"
          />
        }
        body={
          <div className={styles.body}>
            <div className={styles.card}>
              <AccountSettingsRow
                label={Strings.labelName}
                value={nameValue(user)}
                semanticsId="id_account_name_row"
              />
              <RowDivider />
              <AccountSettingsRow
                label={Strings.labelEmail}
                value={user.email}
                semanticsId="id_account_email_row"
              />
              <RowDivider />
              <AccountSettingsRow
                label={Strings.labelPhoneNumber}
                value={phoneValue(user)}
                semanticsId="id_account_phone_row"
              />
              <RowDivider />
              <LocationRow port={port} />
              <RowDivider />
              <AccountSettingsRow
                label={Strings.labelLanguage}
                value={languageValue(languages.display, languages.app, languages.locale)}
                chevron
                emphasised
                semanticsId="id_account_language_row"
                onTap={() => port.openLanguage()}
              />
            </div>
            <div className={styles.card}>
              <AccountSettingsRow
                label={Strings.changeParentalPasscode}
                chevron
                semanticsId="id_account_passcode_row"
                onTap={() => port.changePasscode()}
              />
              <RowDivider />
              <AccountSettingsRow
                label={Strings.dataPrivacy}
                chevron
                semanticsId="id_account_data_privacy_row"
                onTap={() => port.openDataPrivacy()}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
