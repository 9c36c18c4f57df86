import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { assetUrl } from '@/foundation/image/box_fit';
import { countries as allCountries, type Country } from '@/parent_app/utils/helper/countries';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { FlagImage } from './flag_image';
import { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import styles from './intl_phone_field.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** A non-empty text that reads as a decimal number ("44", "1.5"); "+44" does not. */
export function isNumeric(text: string): boolean {
  return text.trim().length > 0 && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(text);
}

/** The rows a search shows: by dial code for a number, else by name, in table order. */
export function filterCountries(list: readonly Country[], search: string): readonly Country[] {
  if (search.length > 0 && isNumeric(search)) return list.filter((c) => c.dialCode.includes(search));
  const lower = search.toLowerCase();
  return list.filter((c) => c.name.toLowerCase().includes(lower));
}

/** The row an initial value denotes: its dial code (without "+") and its ISO code together, else none. */
export function initialCountry(
  list: readonly Country[],
  value: PhoneNumber | undefined,
): Country | undefined {
  if (!value) return undefined;
  const dial = value.countryCode.replaceAll('+', '');
  return list.find((c) => c.dialCode === dial && c.code === value.countryISOCode);
}

export interface IntlPhoneFieldProps {
  readonly initialValue?: PhoneNumber;
  readonly onCountryChanged?: (value: PhoneNumber) => void;
  readonly searchLabel?: string;
  readonly dropdownIcon?: ReactNode;
  readonly countries?: readonly Country[];
  /** The picker button's semantic id; the sign-in form's by default. */
  readonly testId?: string;
}

function DropDownArrow({
  size = 20,
  color = '#000000',
}: {
  readonly size?: number;
  readonly color?: string;
}) {
  return <AppIcon name="dropdown" size={size} color={color} />;
}

/** The dial-code part of the phone field: the chosen country's flag and code, opening a searchable list. */
export function IntlPhoneField({
  initialValue,
  onCountryChanged,
  searchLabel,
  dropdownIcon,
  countries = allCountries,
  testId = 'id_login_country_picker',
}: IntlPhoneFieldProps) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<Country | undefined>(() =>
    initialCountry(countries, initialValue),
  );

  const changeCountry = async () => {
    const label = searchLabel ?? Strings.searchByCountry;
    await navigator.showDialog(
      () => (
        <CountryDialog
          countries={countries}
          label={label}
          onSelect={(country) => {
            setSelected(country);
            onCountryChanged?.(PhoneNumber.ofCountry(country));
            navigator.pop();
          }}
          onDismiss={() => void navigator.maybePop()}
        />
      ),
      { label },
    );
  };

  return (
    <button
      type="button"
      className={selected ? styles.selectedButton : styles.emptyButton}
      data-testid={testId}
      onClick={() => void changeCountry()}
    >
      {selected ? (
        <>
          <FlagImage className={styles.flag24} code={selected.code} />
          <span className={styles.dial}>+{selected.dialCode}</span>
          {dropdownIcon ?? <DropDownArrow />}
          <span className={styles.gap4} />
          <span className={styles.divider} />
        </>
      ) : (
        <>
          <img className={styles.blankFlag} src={assetUrl(AssetTable.blankFlag)} alt="" />
          <span className={styles.selectText}>{Strings.select}</span>
          <DropDownArrow color="#607d8b" />
        </>
      )}
    </button>
  );
}

interface CountryDialogProps {
  readonly countries: readonly Country[];
  readonly label: string;
  readonly onSelect: (country: Country) => void;
  /** Escape: closes the dialog without a choice, as a tap outside it does. */
  readonly onDismiss: () => void;
}

/**
 * The search field over the filtered list; every opening starts from the whole table. The navigator's overlay
 * is the dialog and carries its name; the search field takes the focus so typing searches at once.
 */
function CountryDialog({ countries, label, onSelect, onDismiss }: CountryDialogProps) {
  const [search, setSearch] = useState('');
  const shown = filterCountries(countries, search);
  return (
    <div
      className={styles.dialog}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        e.stopPropagation();
        onDismiss();
      }}
    >
      <label className={styles.searchField}>
        <input
          autoFocus
          className={styles.searchInput}
          placeholder={label}
          aria-label={label}
          value={search}
          data-testid="id_login_country_search"
          onChange={(e) => setSearch(e.currentTarget.value)}
        />
        <AppIcon name="search" color="#606060" />
      </label>
      <ul className={styles.list}>
        {shown.map((country) => (
          <li key={country.code} className={styles.item}>
            <button
              type="button"
              className={styles.itemButton}
              data-testid={`country_item_${country.code.toLowerCase()}`}
              onClick={() => onSelect(country)}
            >
              <FlagImage className={styles.flag32} code={country.code} />
              <span className={styles.name}>{country.name}</span>
              <span className={styles.itemDial}>+{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
