/**
 * Arguments of a robot call. Travels to "/launcher-screen" inside {"source": "/darurarid", "args": this}.
 */
export class DaruraridNavigationData {
  constructor(
    /** The robot to call or answer. */
    readonly botId: string,
    /** True when the parent starts the call and the robot is to be notified; false when answering it. */
    readonly sendCallNotification: boolean,
    /**
     * The call was answered over the kids zone: the calls screen shows none of the parent's history or controls,
     * only opens the call, and gives the kids zone back once the call ends or cannot start.
     */
    readonly overKidsZone: boolean = false,
  ) {}
}
