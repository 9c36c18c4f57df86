/** The remote switch that chooses the child-profile screens. */
export interface ChildProfileFlowRemote {
  readonly enableNewChildProfileFlow: boolean;
}

/**
 * Whether "/child-profile" and "/manage-child-profile" build the current screens (the default) or the older
 * ones. Read each time a route is built, so a changed remote value applies to the next screen opened.
 */
export function usesNewChildProfileFlow(remote: ChildProfileFlowRemote): boolean {
  return remote.enableNewChildProfileFlow;
}
