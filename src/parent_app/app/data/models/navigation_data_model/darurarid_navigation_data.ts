/**
 * Arguments of a robot call. Travels to "/launcher-screen" inside {"source": "/darurarid", "args": this}.
 */
export class DaruraridNavigationData {
  constructor(
    /** The robot to call or answer. */
    readonly botId: string,
    /** True when the parent starts the call and the robot is to be notified; false when answering it. */
    readonly sendCallNotification: boolean,
  ) {}
}
