import { createContext, useContext, useState, type ReactNode } from 'react';
import type { SetupHolders } from './setup_holder_set';

// The holders' class loads with the set-up wiring, which installs their maker: the root only provides them.
export type { SetupHolderFactory, SetupHolders } from './setup_holder_set';

let makeAppHolders: (() => SetupHolders) | null = null;
let appHolders: SetupHolders | null = null;

/** The set-up wiring installs the maker of the app's holders; the root's provider hands out what it makes. */
export function installSetupHolders(make: () => SetupHolders): void {
  makeAppHolders = make;
  appHolders = null;
}

/** The app's holders, made by the installed maker at the first page that looks them up. */
function appSetupHolders(): SetupHolders {
  if (!makeAppHolders) throw new Error('appSetupHolders: the set-up holders are not installed (boot)');
  appHolders ??= makeAppHolders();
  return appHolders;
}

const SetupHoldersValue = createContext<(() => SetupHolders) | null>(null);

/**
 * Provides the app-wide set-up holders to every page below without making either at mount; tests pass their own.
 */
export function SetupHoldersProvider({
  holders,
  children,
}: {
  readonly holders?: SetupHolders;
  readonly children?: ReactNode;
}) {
  const [get] = useState(() => (holders ? () => holders : appSetupHolders));
  return <SetupHoldersValue value={get}>{children}</SetupHoldersValue>;
}

/** The app-wide set-up holders; throws outside the root's provider. */
export function useSetupHolders(): SetupHolders {
  const get = useContext(SetupHoldersValue);
  if (!get) throw new Error('useSetupHolders: no SetupHoldersProvider above this component');
  return get();
}

/** The app-wide set-up holders, or null where no provider is above (a screen shown on its own in a test). */
export function useOptionalSetupHolders(): SetupHolders | null {
  const get = useContext(SetupHoldersValue);
  return get ? get() : null;
}
