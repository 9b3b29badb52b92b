/*
 * Supplies the data behind a country picker: names, calling codes, flags, an alphabet of initials
 * and a search. Regions and calling codes come from the phone-number library and the names from
 * the table here, and `countryOf` joins them into one record. The sorted list is built on first
 * use and kept, and the letters are derived from it. Sorting, filing under a letter and searching
 * all go through `foldText`, so accents and case are treated alike in each.
 */
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/max';

/**
 * Passed on so that users of `Country` can name its code type without importing the phone library.
 */
export type { CountryCode };

export interface Country {
  code: CountryCode;
  name: string;
  /** Without the plus sign: "234". */
  callingCode: string;
  flag: string;
}

// English names of every region the phone-number library knows.
const NAMES: Record<CountryCode, string> = {
  AC: 'Ascension Island',
  AD: 'Andorra',
  AE: 'United Arab Emirates',
  AF: 'Afghanistan',
  AG: 'Antigua & Barbuda',
  AI: 'Anguilla',
  AL: 'Albania',
  AM: 'Armenia',
  AO: 'Angola',
  AR: 'Argentina',
  AS: 'American Samoa',
  AT: 'Austria',
  AU: 'Australia',
  AW: 'Aruba',
  AX: 'Åland Islands',
  AZ: 'Azerbaijan',
  BA: 'Bosnia & Herzegovina',
  BB: 'Barbados',
  BD: 'Bangladesh',
  BE: 'Belgium',
  BF: 'Burkina Faso',
  BG: 'Bulgaria',
  BH: 'Bahrain',
  BI: 'Burundi',
  BJ: 'Benin',
  BL: 'St. Barthélemy',
  BM: 'Bermuda',
  BN: 'Brunei',
  BO: 'Bolivia',
  BQ: 'Caribbean Netherlands',
  BR: 'Brazil',
  BS: 'Bahamas',
  BT: 'Bhutan',
  BW: 'Botswana',
  BY: 'Belarus',
  BZ: 'Belize',
  CA: 'Canada',
  CC: 'Cocos (Keeling) Islands',
  CD: 'Congo - Kinshasa',
  CF: 'Central African Republic',
  CG: 'Congo - Brazzaville',
  CH: 'Switzerland',
  CI: 'Côte d’Ivoire',
  CK: 'Cook Islands',
  CL: 'Chile',
  CM: 'Cameroon',
  CN: 'China',
  CO: 'Colombia',
  CR: 'Costa Rica',
  CU: 'Cuba',
  CV: 'Cape Verde',
  CW: 'Curaçao',
  CX: 'Christmas Island',
  CY: 'Cyprus',
  CZ: 'Czechia',
  DE: 'Germany',
  DJ: 'Djibouti',
  DK: 'Denmark',
  DM: 'Dominica',
  DO: 'Dominican Republic',
  DZ: 'Algeria',
  EC: 'Ecuador',
  EE: 'Estonia',
  EG: 'Egypt',
  EH: 'Western Sahara',
  ER: 'Eritrea',
  ES: 'Spain',
  ET: 'Ethiopia',
  FI: 'Finland',
  FJ: 'Fiji',
  FK: 'Falkland Islands',
  FM: 'Micronesia',
  FO: 'Faroe Islands',
  FR: 'France',
  GA: 'Gabon',
  GB: 'United Kingdom',
  GD: 'Grenada',
  GE: 'Georgia',
  GF: 'French Guiana',
  GG: 'Guernsey',
  GH: 'Ghana',
  GI: 'Gibraltar',
  GL: 'Greenland',
  GM: 'Gambia',
  GN: 'Guinea',
  GP: 'Guadeloupe',
  GQ: 'Equatorial Guinea',
  GR: 'Greece',
  GT: 'Guatemala',
  GU: 'Guam',
  GW: 'Guinea-Bissau',
  GY: 'Guyana',
  HK: 'Hong Kong',
  HN: 'Honduras',
  HR: 'Croatia',
  HT: 'Haiti',
  HU: 'Hungary',
  ID: 'Indonesia',
  IE: 'Ireland',
  IL: 'Israel',
  IM: 'Isle of Man',
  IN: 'India',
  IO: 'British Indian Ocean Territory',
  IQ: 'Iraq',
  IR: 'Iran',
  IS: 'Iceland',
  IT: 'Italy',
  JE: 'Jersey',
  JM: 'Jamaica',
  JO: 'Jordan',
  JP: 'Japan',
  KE: 'Kenya',
  KG: 'Kyrgyzstan',
  KH: 'Cambodia',
  KI: 'Kiribati',
  KM: 'Comoros',
  KN: 'St. Kitts & Nevis',
  KP: 'North Korea',
  KR: 'South Korea',
  KW: 'Kuwait',
  KY: 'Cayman Islands',
  KZ: 'Kazakhstan',
  LA: 'Laos',
  LB: 'Lebanon',
  LC: 'St. Lucia',
  LI: 'Liechtenstein',
  LK: 'Sri Lanka',
  LR: 'Liberia',
  LS: 'Lesotho',
  LT: 'Lithuania',
  LU: 'Luxembourg',
  LV: 'Latvia',
  LY: 'Libya',
  MA: 'Morocco',
  MC: 'Monaco',
  MD: 'Moldova',
  ME: 'Montenegro',
  MF: 'St. Martin',
  MG: 'Madagascar',
  MH: 'Marshall Islands',
  MK: 'North Macedonia',
  ML: 'Mali',
  MM: 'Myanmar (Burma)',
  MN: 'Mongolia',
  MO: 'Macao',
  MP: 'Northern Mariana Islands',
  MQ: 'Martinique',
  MR: 'Mauritania',
  MS: 'Montserrat',
  MT: 'Malta',
  MU: 'Mauritius',
  MV: 'Maldives',
  MW: 'Malawi',
  MX: 'Mexico',
  MY: 'Malaysia',
  MZ: 'Mozambique',
  NA: 'Namibia',
  NC: 'New Caledonia',
  NE: 'Niger',
  NF: 'Norfolk Island',
  NG: 'Nigeria',
  NI: 'Nicaragua',
  NL: 'Netherlands',
  NO: 'Norway',
  NP: 'Nepal',
  NR: 'Nauru',
  NU: 'Niue',
  NZ: 'New Zealand',
  OM: 'Oman',
  PA: 'Panama',
  PE: 'Peru',
  PF: 'French Polynesia',
  PG: 'Papua New Guinea',
  PH: 'Philippines',
  PK: 'Pakistan',
  PL: 'Poland',
  PM: 'St. Pierre & Miquelon',
  PR: 'Puerto Rico',
  PS: 'Palestinian Territories',
  PT: 'Portugal',
  PW: 'Palau',
  PY: 'Paraguay',
  QA: 'Qatar',
  RE: 'Réunion',
  RO: 'Romania',
  RS: 'Serbia',
  RU: 'Russia',
  RW: 'Rwanda',
  SA: 'Saudi Arabia',
  SB: 'Solomon Islands',
  SC: 'Seychelles',
  SD: 'Sudan',
  SE: 'Sweden',
  SG: 'Singapore',
  SH: 'St. Helena',
  SI: 'Slovenia',
  SJ: 'Svalbard & Jan Mayen',
  SK: 'Slovakia',
  SL: 'Sierra Leone',
  SM: 'San Marino',
  SN: 'Senegal',
  SO: 'Somalia',
  SR: 'Suriname',
  SS: 'South Sudan',
  ST: 'São Tomé & Príncipe',
  SV: 'El Salvador',
  SX: 'Sint Maarten',
  SY: 'Syria',
  SZ: 'Eswatini',
  TA: 'Tristan da Cunha',
  TC: 'Turks & Caicos Islands',
  TD: 'Chad',
  TG: 'Togo',
  TH: 'Thailand',
  TJ: 'Tajikistan',
  TK: 'Tokelau',
  TL: 'Timor-Leste',
  TM: 'Turkmenistan',
  TN: 'Tunisia',
  TO: 'Tonga',
  TR: 'Türkiye',
  TT: 'Trinidad & Tobago',
  TV: 'Tuvalu',
  TW: 'Taiwan',
  TZ: 'Tanzania',
  UA: 'Ukraine',
  UG: 'Uganda',
  US: 'United States',
  UY: 'Uruguay',
  UZ: 'Uzbekistan',
  VA: 'Vatican City',
  VC: 'St. Vincent & Grenadines',
  VE: 'Venezuela',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
  VN: 'Vietnam',
  VU: 'Vanuatu',
  WF: 'Wallis & Futuna',
  WS: 'Samoa',
  XK: 'Kosovo',
  YE: 'Yemen',
  YT: 'Mayotte',
  ZA: 'South Africa',
  ZM: 'Zambia',
  ZW: 'Zimbabwe',
};

/** The flag emoji of a two-letter region code, from its regional indicator symbols. */
export function flagEmoji(code: string): string {
  // Shifts each letter by its distance from "A" (65): for "NG", N is 13 on, giving U+1F1F3, and G
  // is 6 on, giving U+1F1EC, a pair that is drawn as one flag. The code must hold only the letters
  // A to Z, as other characters land outside the indicator range.
  return String.fromCodePoint(...code.toUpperCase().split('').map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Lower case without accents, so "cote" finds "Côte d’Ivoire" and "Å" files under "A". */
export function foldText(text: string): string {
  // Decomposing splits "é" into "e" and a combining mark, which the next step can then remove. On
  // an engine without `normalize` the text keeps its accents and is only lower-cased.
  const decomposed = typeof text.normalize === 'function' ? text.normalize('NFD') : text;
  return decomposed.replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * Builds the full record of one region. The type of `NAMES` demands an entry for each code at
 * compile time; the fallback shows the bare code if the library returns a region at run time that
 * the table lacks.
 */
export function countryOf(code: CountryCode): Country {
  return { code, name: NAMES[code] ?? code, callingCode: getCountryCallingCode(code), flag: flagEmoji(code) };
}

/**
 * Both caches last as long as the module and are never cleared, which works because the names and
 * regions do not change while the app runs.
 */
let sorted: readonly Country[] | null = null;
let letters: readonly string[] | null = null;

/** Every region, sorted by name; built when a country list is first shown, not at start-up. */
export function allCountries(): readonly Country[] {
  // Mapping makes a new array, so the in-place sort does not touch the library's own list.
  // Comparing folded names puts "Åland Islands" between "Afghanistan" and "Albania".
  sorted ??= getCountries()
    .map(countryOf)
    .sort((a, b) => foldText(a.name).localeCompare(foldText(b.name)));
  // Every caller gets this same array, so it must not be changed in place; the readonly type
  // guards that at compile time.
  return sorted;
}

/** The initial letter a country is filed under in the alphabet filter. */
export function initialOf(country: Country): string {
  // The result is a capital without an accent, the form that `countryLetters` lists and
  // `filterCountries` compares with. An empty name would give an empty string.
  return foldText(country.name).charAt(0).toUpperCase();
}

/** The letters that begin at least one country name, in order. */
export function countryLetters(): readonly string[] {
  // The set removes repeats. Plain sorting is enough because folding has left unaccented capitals.
  // No name in the table begins with X, so the table gives no such letter.
  letters ??= Array.from(new Set(allCountries().map(initialOf))).sort();
  return letters;
}

/**
 * The countries whose name begins with `letter` (when given) and whose name, region code or
 * calling code contains the search text.
 */
export function filterCountries(search: string, letter: string | null, list: readonly Country[] = allCountries()): Country[] {
  // The search is folded just as the names are, or "Côte" would not match its own folded name.
  const wanted = foldText(search.trim());
  // Calling codes are stored without a plus, so "+23" becomes "23" and finds both 233 and 234.
  const digits = wanted.replace(/^\+/, '');
  // Names match anywhere, a region code only in full and a calling code only from its start: "gh"
  // finds Ghana and also Afghanistan, by its name. The digits test also turns away a lone "+",
  // whose empty remainder would otherwise be a prefix of every calling code. The result is a new
  // array in the order of `list`.
  return list.filter((country) => {
    // The letter must be a capital as `initialOf` returns it; null or an empty string switches
    // this filter off.
    if (letter && initialOf(country) !== letter) return false;
    // A blank search keeps every country that passed the letter filter.
    if (!wanted) return true;
    return (
      foldText(country.name).includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && country.callingCode.startsWith(digits))
    );
  });
}
