import { useEffect } from 'react';
import { useBloc } from '@/foundation/bloc';
import { CallAcceptListener } from './call_accept_listener';

/** Registers the app-wide accept listener from the splash, so that an accepted call opens once the app runs. */
export function CallAcceptRegistration() {
  const accept = useBloc(CallAcceptListener);
  useEffect(() => accept.callAcceptListener(), [accept]);
  return null;
}
