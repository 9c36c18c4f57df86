// Robot calls a developer or a browser test makes fail on purpose (the page's "failRobotCall" command): the
// stand-in answers them with the given status until the faults are cleared. A few plain service calls take the
// same names ("getTopics", "addTopic", "getPhrases", "addPhrases", "getSafetyNotificationReport"; the journeys'
// "getRewards", "getWallet", "getTransactions"; the discovery cards' "getDiscoveryCards",
// "getDiscoveryCardDetails", "generateShopifyUrl", "createDiscoveryOrder"). Kept in memory only, so a reload or a
// new test starts without them.

const failing = new Map<string, number>();

export const scriptedFaults = {
  failRobotCall(call: string, status = 500): void {
    failing.set(call, status);
  },
  clear(): void {
    failing.clear();
  },
  /** The status a call is scripted to fail with; none when it answers normally. */
  statusOf(call: string): number | undefined {
    return failing.get(call);
  },
};
