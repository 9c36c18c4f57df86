import { countries } from '@/parent_app/utils/helper/countries';

/** A stored phone number taken apart: the national number and its calling code (digits, no "+"). */
export interface ParsedPhone {
  readonly nationalNumber: string;
  readonly callingCode: string;
}

/**
 * Reads "+<calling code><number>" (blanks, dashes and brackets allowed) by the longest calling code of the
 * phone table that starts it; null for anything else, or when nothing is left for the national number.
 */
export function parseInternationalNumber(text: string): ParsedPhone | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('+')) return null;
  const digits = trimmed.slice(1).replace(/[\s().-]/g, '');
  if (!/^\d+$/.test(digits)) return null;
  let best = '';
  for (const country of countries) {
    const code = country.dialCode;
    if (code.length > best.length && digits.startsWith(code) && digits.length > code.length) best = code;
  }
  return best.length === 0 ? null : { nationalNumber: digits.slice(best.length), callingCode: best };
}
