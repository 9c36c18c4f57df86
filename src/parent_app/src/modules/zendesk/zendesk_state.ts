/*
 * Immutable chat state: a single connected flag, false until the host is ready.
 */
import { State } from '@/foundation/bloc';

export class ZendeskState extends State<ZendeskState> {
  constructor(readonly isConnected = false) {
    super();
  }
}
