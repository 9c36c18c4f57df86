import { devLog } from '../src/foundation/logger';

// The stand-in's own lines in the developer log. It plays the services and the mailbox: a one-time code it
// "sent" is shown here because no real e-mail or SMS goes out, and that is the only way a developer gets it.
export function backendLog(message: string): void {
  devLog(`[local-backend] ${message}`);
}
