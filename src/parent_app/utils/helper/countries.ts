import { COUNTRY_ROWS } from '@/parent_app/app/data/repository/country_table';

/** One country of the phone field's table. */
export interface Country {
  /** English short name; the country search matches it. */
  readonly name: string;
  /** Flag emoji from the code's letters; empty for AN, which has no code of its own any more. */
  readonly flag: string;
  /** ISO 3166-1 alpha-2 code in capitals; also names the flag picture (the kit's `flagUrl`). */
  readonly code: string;
  /** Calling code in digits, without "+" (four digits for the North American plan's members). */
  readonly dialCode: string;
  /** National number lengths; nothing checks numbers by them (the phone validator counts digits). */
  readonly minLength: number;
  readonly maxLength: number;
}

/**
 * A row: code, dial code, national number length (or [min, max]), and the name only where the phone table's
 * name differs from the base table's. Every other name comes from the base table's row of the same code, so the
 * two tables cannot drift apart where they agree.
 */
type PhoneRow = readonly [
  code: string,
  dialCode: string,
  length: number | readonly [number, number],
  name?: string,
];

const PHONE_ROWS: readonly PhoneRow[] = [
  ['AF', '93', 9],
  ['AX', '358', 10],
  ['AL', '355', 9],
  ['DZ', '213', 9],
  ['AS', '1684', 10],
  ['AD', '376', 6],
  ['AO', '244', 9],
  ['AI', '1264', 10],
  ['AQ', '672', 6],
  ['AG', '1268', 10],
  ['AR', '54', 10],
  ['AM', '374', 8],
  ['AW', '297', 7],
  ['AU', '61', 9],
  ['AT', '43', 10],
  ['AZ', '994', 9],
  ['BS', '1242', 10],
  ['BH', '973', 8],
  ['BD', '880', 10],
  ['BB', '1246', 10],
  ['BY', '375', 9],
  ['BE', '32', 9],
  ['BZ', '501', 7],
  ['BJ', '229', 8],
  ['BM', '1441', 10],
  ['BT', '975', 8],
  ['BO', '591', 8, 'Bolivia, Plurinational State of bolivia'],
  ['BA', '387', 8],
  ['BW', '267', 8],
  ['BV', '47', 8],
  ['BR', '55', 11],
  ['IO', '246', 7],
  ['BN', '673', 7],
  ['BG', '359', 9],
  ['BF', '226', 8],
  ['BI', '257', 8],
  ['KH', '855', 9],
  ['CM', '237', 9],
  ['CA', '1', 10],
  ['CV', '238', 7, 'Cape Verde'],
  ['KY', '345', 10],
  ['CF', '236', 8],
  ['TD', '235', 8],
  ['CL', '56', 9],
  ['CN', '86', 11],
  ['CX', '61', 9],
  ['CC', '61', 9],
  ['CO', '57', 10],
  ['KM', '269', 7],
  ['CG', '242', 9],
  ['CD', '243', 9, 'Congo, The Democratic Republic of the Congo'],
  ['CK', '682', 5],
  ['CR', '506', 8],
  ['CI', '225', 10],
  ['HR', '385', 9],
  ['CU', '53', 8],
  ['CY', '357', 8],
  ['CZ', '420', 9, 'Czech Republic'],
  ['DK', '45', 8],
  ['DJ', '253', 8],
  ['DM', '1767', 10],
  ['DO', '1849', 10],
  ['EC', '593', 9],
  ['EG', '20', 10],
  ['SV', '503', 8],
  ['GQ', '240', 9],
  ['ER', '291', 7],
  ['EE', '372', 8],
  ['ET', '251', 9],
  ['FK', '500', 5],
  ['FO', '298', 6],
  ['FJ', '679', 7],
  ['FI', '358', 10],
  ['FR', '33', 9],
  ['GF', '594', 9],
  ['PF', '689', 8],
  ['TF', '262', 9],
  ['GA', '241', 8],
  ['GM', '220', 7],
  ['GE', '995', 9],
  ['DE', '49', 11],
  ['GH', '233', 9],
  ['GI', '350', 8],
  ['GR', '30', 10],
  ['GL', '299', 6],
  ['GD', '1473', 10],
  ['GP', '590', 9],
  ['GU', '1671', 10],
  ['GT', '502', 8],
  ['GG', '44', 10],
  ['GN', '224', 9],
  ['GW', '245', 9],
  ['GY', '592', 7],
  ['HT', '509', 8],
  ['HM', '672', 6, 'Heard Island and Mcdonald Islands'],
  ['VA', '379', 10],
  ['HN', '504', 8],
  ['HK', '852', 8],
  ['HU', '36', 9],
  ['IS', '354', 7],
  ['IN', '91', 10],
  ['ID', '62', 11],
  ['IR', '98', 10, 'Iran, Islamic Republic of Persian Gulf'],
  ['IQ', '964', 10],
  ['IE', '353', 9],
  ['IM', '44', 10],
  ['IL', '972', 9],
  ['IT', '39', 10],
  ['JM', '1876', 10],
  ['JP', '81', 10],
  ['JE', '44', 10],
  ['JO', '962', 9],
  ['KZ', '7', 10],
  ['KE', '254', 10],
  ['KI', '686', 8],
  ['KP', '850', 10, "Korea, Democratic People's Republic of Korea"],
  ['KR', '82', 10, 'Korea, Republic of South Korea'],
  ['XK', '383', 8, 'Kosovo'],
  ['KW', '965', 8],
  ['KG', '996', 9],
  ['LA', '856', 10, 'Laos'],
  ['LV', '371', 8],
  ['LB', '961', 8],
  ['LS', '266', 8],
  ['LR', '231', 8],
  ['LY', '218', 9, 'Libyan Arab Jamahiriya'],
  ['LI', '423', 9],
  ['LT', '370', 8],
  ['LU', '352', 9],
  ['MO', '853', 8],
  ['MK', '389', 8, 'Macedonia'],
  ['MG', '261', 9],
  ['MW', '265', 9],
  ['MY', '60', 10],
  ['MV', '960', 7],
  ['ML', '223', 8],
  ['MT', '356', 8],
  ['MH', '692', 7],
  ['MQ', '596', 9],
  ['MR', '222', 8],
  ['MU', '230', [7, 8]],
  ['YT', '262', 9],
  ['MX', '52', 10],
  ['FM', '691', 7, 'Micronesia, Federated States of Micronesia'],
  ['MD', '373', 8, 'Moldova'],
  ['MC', '377', 9],
  ['MN', '976', 8],
  ['ME', '382', 8],
  ['MS', '1664', 10],
  ['MA', '212', 9],
  ['MZ', '258', 9],
  ['MM', '95', 9],
  ['NA', '264', 9],
  ['NR', '674', 7],
  ['NP', '977', 10],
  ['NL', '31', 9],
  ['AN', '599', 8, 'Netherlands Antilles'],
  ['NC', '687', 6],
  ['NZ', '64', 9],
  ['NI', '505', 8],
  ['NE', '227', 8],
  ['NG', '234', 10],
  ['NU', '683', 4],
  ['NF', '672', 6],
  ['MP', '1670', 10],
  ['NO', '47', 8],
  ['OM', '968', 8],
  ['PK', '92', 10],
  ['PW', '680', 7],
  ['PS', '970', 9, 'Palestinian Territory, Occupied'],
  ['PA', '507', 8],
  ['PG', '675', 8],
  ['PY', '595', 9],
  ['PE', '51', 9],
  ['PH', '63', 10],
  ['PN', '64', 9],
  ['PL', '48', 9],
  ['PT', '351', 9],
  ['PR', '1939', 10],
  ['QA', '974', 8],
  ['RO', '40', 9],
  ['RU', '7', 10, 'Russia'],
  ['RW', '250', 9],
  ['RE', '262', 9, 'Reunion'],
  ['BL', '590', 9, 'Saint Barthelemy'],
  ['SH', '290', 4, 'Saint Helena, Ascension and Tristan Da Cunha'],
  ['KN', '1869', 10],
  ['LC', '1758', 10],
  ['MF', '590', 9, 'Saint Martin'],
  ['PM', '508', 6],
  ['VC', '1784', 10],
  ['WS', '685', 7],
  ['SM', '378', 10],
  ['ST', '239', 7],
  ['SA', '966', 9],
  ['SN', '221', 9],
  ['RS', '381', 9],
  ['SC', '248', 7],
  ['SL', '232', 8],
  ['SG', '65', 8],
  ['SK', '421', 9],
  ['SI', '386', 8],
  ['SB', '677', 7],
  ['SO', '252', 8],
  ['ZA', '27', 9],
  ['SS', '211', 9],
  ['GS', '500', 5],
  ['ES', '34', 9],
  ['LK', '94', 9],
  ['SD', '249', 9],
  ['SR', '597', 7],
  ['SJ', '47', 8],
  ['SZ', '268', 8],
  ['SE', '46', 9],
  ['CH', '41', 9],
  ['SY', '963', 9],
  ['TW', '886', 9, 'Taiwan'],
  ['TJ', '992', 9],
  ['TZ', '255', 9, 'Tanzania, United Republic of Tanzania'],
  ['TH', '66', 9],
  ['TL', '670', 8],
  ['TG', '228', 8],
  ['TK', '690', 4],
  ['TO', '676', 7],
  ['TT', '1868', 10],
  ['TN', '216', 8],
  ['TR', '90', 10, 'Turkey'],
  ['TM', '993', 8],
  ['TC', '1649', 10],
  ['TV', '688', 6],
  ['UG', '256', 9],
  ['UA', '380', 9],
  ['AE', '971', 9],
  ['GB', '44', 10],
  ['US', '1', 10],
  ['UY', '598', 8],
  ['UZ', '998', 9],
  ['VU', '678', 7],
  ['VE', '58', 10, 'Venezuela, Bolivarian Republic of Venezuela'],
  ['VN', '84', 9, 'Vietnam'],
  ['VG', '1284', 10],
  ['VI', '1340', 10],
  ['WF', '681', 6],
  ['YE', '967', 9],
  ['ZM', '260', 9],
  ['ZW', '263', 9],
];

/** Codes without an emoji flag: the two regional indicators would name no flag. */
const NO_EMOJI_FLAG = new Set(['AN']);

/** The two regional-indicator symbols of a two-letter code ("US" -> 🇺🇸). */
export function flagEmoji(code: string): string {
  const A = 'A'.codePointAt(0) ?? 65;
  return [...code.toUpperCase()]
    .map((c) => String.fromCodePoint(0x1f1e6 + (c.codePointAt(0) ?? A) - A))
    .join('');
}

const BASE_NAMES: ReadonlyMap<string, string> = new Map(COUNTRY_ROWS.map((row) => [row[2], row[0]]));

function toCountry([code, dialCode, length, name]: PhoneRow): Country {
  const shownName = name ?? BASE_NAMES.get(code);
  if (shownName === undefined) throw new Error(`Country ${code} has no name in either table`);
  const [minLength, maxLength] = typeof length === 'number' ? [length, length] : length;
  return {
    name: shownName,
    flag: NO_EMOJI_FLAG.has(code) ? '' : flagEmoji(code),
    code,
    dialCode,
    minLength,
    maxLength,
  };
}

/** The 246 countries in the phone field's order (alphabetical, with a few rows where the list has them). */
export const countries: readonly Country[] = PHONE_ROWS.map(toCountry);

/** The United States row: the sign-in state's country when none is known. */
export const US_COUNTRY: Country = countries.find((c) => c.code === 'US') as Country;

/**
 * The row of an ISO code in any letter case (stored codes and region answers are not always in capitals); the
 * United States row when the table has none.
 */
export function countryByCode(code: string, table: readonly Country[] = countries): Country {
  const wanted = code.trim().toUpperCase();
  return table.find((country) => country.code.toUpperCase() === wanted) ?? US_COUNTRY;
}

/** The row of an ISO code and dial code together (several countries share a dial code). */
export function findCountry(isoCode: string, dialCode: string): Country | undefined {
  const digits = dialCode.replaceAll('+', '');
  return countries.find((c) => c.dialCode === digits && c.code === isoCode);
}
