/**
 * The placeholder page, asked for through this small chunk: the list of chunks its page frame brings with it
 * sits here, loaded with the first name the route table does not hold, instead of in the start's chunk.
 */
export const loadDefaultView = () => import('./default_view');
