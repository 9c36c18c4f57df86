const MILLIS_PER_SECOND = 1000;
const NANOS_PER_MILLI = 1_000_000;

/** The cloud document store's point in time: whole seconds since the epoch plus nanoseconds. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / MILLIS_PER_SECOND);
    return new Timestamp(seconds, (millis - seconds * MILLIS_PER_SECOND) * NANOS_PER_MILLI);
  }

  /** Milliseconds since the epoch; nanoseconds below a millisecond are dropped. */
  toMillis(): number {
    return this.seconds * MILLIS_PER_SECOND + Math.floor(this.nanoseconds / NANOS_PER_MILLI);
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
