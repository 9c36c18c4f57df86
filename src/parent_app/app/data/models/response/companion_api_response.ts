import { textForm } from '../json_read';

/** The result of a companion requester call: an error or a value. */
export class ApiResponse<T, E = unknown> {
  readonly error: E | null;
  readonly data: T | null;
  /** The text of an exception a repository caught outside the requester. */
  readonly errorText: string | null;

  constructor(fields: { error?: E | null; data?: T | null; errorText?: string | null } = {}) {
    this.error = fields.error ?? null;
    this.data = fields.data ?? null;
    this.errorText = fields.errorText ?? null;
  }

  // The label is "RepoResponse" in every log that reads these lines.
  toString(): string {
    return `RepoResponse{error: ${display(this.error)}, data: ${display(this.data)}}`;
  }
}

function display(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const text = (value as { toString(): string }).toString();
    return text === '[object Object]' ? JSON.stringify(value) : text;
  }
  return textForm(value);
}
