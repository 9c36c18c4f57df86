import type { ClassToken } from '@/foundation/bloc';

/** A class that may be one of the app-wide holders. */
interface NamedHolderClass {
  readonly appHolderName?: unknown;
}

/** The row name a class carries, or undefined for a class that is no app-wide holder. */
export function appHolderNameOf(type: ClassToken<unknown>): string | undefined {
  const name = (type as NamedHolderClass).appHolderName;
  return typeof name === 'string' ? name : undefined;
}
