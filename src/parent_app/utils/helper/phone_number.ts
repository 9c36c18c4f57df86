import { findCountry, type Country } from './countries';

/** The phone field's value: the country (ISO code and "+" dial code) and the national number as typed. */
export class PhoneNumber {
  constructor(
    readonly countryISOCode: string,
    /** "+" followed by the dial code. */
    readonly countryCode: string,
    readonly number: string,
  ) {}

  /** The phone number of a chosen country with no number typed yet. */
  static ofCountry(country: Country, number = ''): PhoneNumber {
    return new PhoneNumber(country.code, `+${country.dialCode}`, number);
  }

  /** The table row this number denotes; dial code alone is ambiguous (+1 is Canada and the United States). */
  get country(): Country | undefined {
    return findCountry(this.countryISOCode, this.countryCode);
  }

  equals(other: PhoneNumber): boolean {
    return (
      other.countryISOCode === this.countryISOCode &&
      other.countryCode === this.countryCode &&
      other.number === this.number
    );
  }
}
