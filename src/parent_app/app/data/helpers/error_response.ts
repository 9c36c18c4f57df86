import { Strings } from '@/parent_app/l10n/strings';
import { safeJsonText } from './safe_json';

/** The default code of a server error body without one. */
export const DEFAULT_ERROR_CODE = 400;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : safeJsonText(value);
}

/** The server's error body: message (any JSON value), code (integer, 400 when absent) and the errors map. */
export class ErrorResponse {
  constructor(
    readonly message: unknown,
    readonly code: number,
    readonly errors: Readonly<Record<string, string>>,
  ) {}

  /** Reads an error body; a code that is not an integer throws. */
  static fromJson(json: Readonly<Record<string, unknown>>): ErrorResponse {
    const code = json['code'];
    if (code !== undefined && code !== null && !Number.isInteger(code)) {
      throw new TypeError('Error body "code" is not an integer');
    }
    const errors: Record<string, string> = {};
    const rawErrors = json['errors'];
    if (typeof rawErrors === 'object' && rawErrors !== null && !Array.isArray(rawErrors)) {
      for (const [key, value] of Object.entries(rawErrors as Record<string, unknown>)) {
        const picked: unknown =
          Array.isArray(value) && value.length > 0 && value[0] !== null ? value[0] : value;
        errors[key] = textOf(picked);
      }
    }
    const message = json['message'] ?? Strings.networkGeneral;
    return new ErrorResponse(message, (code as number | null | undefined) ?? DEFAULT_ERROR_CODE, errors);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, code: this.code };
  }
}
