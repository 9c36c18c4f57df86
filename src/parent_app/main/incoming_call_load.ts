/**
 * The robot's call handling, asked for through this small chunk: the list of chunks the handler brings with it
 * sits here, loaded after the first frame, instead of in the start's chunk.
 */
export const loadIncomingCallWiring = () => import('./incoming_call_wiring');
