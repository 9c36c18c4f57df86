/**
 * The splash's flow, asked for through this small chunk: the list of the forty-odd chunks the flow brings with
 * it (its holder, the repositories it refreshes from, the store's screen accessors) sits here, loaded right after
 * the first route, instead of in the start's chunk. They still load side by side once this chunk is in.
 */
export const loadSplashFlowModule = () => import('./splash_flow');
