import { formatValue, ownFieldsEqual } from './equality';

/** The data fields of a state class: every property that is not a method. */
export type StateFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * The base of every immutable state record.
 *
 * A subclass declares its fields as `readonly` and assigns them in its constructor; derived values are getters.
 * `copyWith` copies the own fields into a new instance of the same class without calling the constructor, so the
 * copy keeps exactly the fields the original had plus the patch (a key present with `undefined` clears the field).
 *
 * ```ts
 * class LoginState extends State<LoginState> {
 *   constructor(readonly status: LoginStatus = 'initial', readonly email = '') { super(); }
 *   get canSubmit() { return this.email.length > 0; }
 * }
 * ```
 */
export abstract class State<T extends State<T>> {
  /** A new instance with the given fields replaced; the original is left as it is. */
  copyWith(patch: Partial<StateFields<T>>): T {
    for (const key of Object.keys(patch)) {
      // A patch key that is not a field (a typo, or a getter) would silently shadow nothing or a derived value.
      if (!Object.prototype.hasOwnProperty.call(this, key)) {
        throw new Error(`${this.constructor.name}.copyWith: "${key}" is not a field of this state`);
      }
    }
    const copy = Object.create(Object.getPrototypeOf(this) as object) as T;
    Object.assign(copy, this, patch);
    return Object.freeze(copy);
  }

  /** Same class and deeply equal own fields (arrays, plain objects, Dates and nested states by content). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return ownFieldsEqual(this, other);
  }

  /** "ClassName(field: value, ...)" */
  toString(): string {
    const fields = Object.entries(this as object)
      .map(([key, value]) => `${key}: ${formatValue(value)}`)
      .join(', ');
    return `${this.constructor.name}(${fields})`;
  }
}
