/** One operation of the partner video talent, taking its parameters and answering as its source answers. */
export interface UseCase<Result, Params> {
  calls(params: Params): Promise<Result>;
}
