import type { RemoteValue, RemoteValueSource } from './cloud';

const TRUE_TEXTS = new Set(['true', '1']);
const INTEGER = /^[+-]?\d+$/;

/** A remote configuration value: always text underneath, converted on read. */
export class TextRemoteValue implements RemoteValue {
  constructor(
    private readonly text: string,
    readonly source: RemoteValueSource,
  ) {}

  /** A key the service does not know: "", false, 0, source static. */
  static readonly unknown = new TextRemoteValue('', 'static');

  asString(): string {
    return this.text;
  }

  asBool(): boolean {
    return TRUE_TEXTS.has(this.text.toLowerCase());
  }

  asInt(): number {
    return INTEGER.test(this.text) ? Number.parseInt(this.text, 10) : 0;
  }

  asDouble(): number {
    if (this.text.trim() === '') return 0;
    const n = Number(this.text);
    return Number.isNaN(n) ? 0 : n;
  }
}
