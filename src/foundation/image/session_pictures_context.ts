import { createContext, useContext, useEffect, useState } from 'react';
import type { SessionPictures } from './session_pictures';

/** The session's held pictures the app's own picture widgets draw from; none outside a session that keeps them. */
export const SessionPicturesContext = createContext<SessionPictures | null>(null);

export function useSessionPictures(): SessionPictures | null {
  return useContext(SessionPicturesContext);
}

/**
 * The address to draw the app's own picture at `address` from (a style's background, where no picture element
 * can tell of its load): the session's held copy, else the address itself.
 */
export function useHeldPicture(address: string): string {
  const pictures = useSessionPictures();
  return pictures?.shown(address) ?? address;
}

/**
 * Has the session hold the app's own pictures at `addresses` from the mount on, so what a screen shows later (a
 * dialog) draws them even offline the first time. Read once, at the mount.
 */
export function useHeldAhead(addresses: readonly string[]): void {
  const pictures = useSessionPictures();
  const [wanted] = useState(addresses);
  useEffect(() => {
    for (const address of wanted) void pictures?.keep(address);
  }, [pictures, wanted]);
}
