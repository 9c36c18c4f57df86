import type {
  FetchContentParams,
  NetworkRepository,
} from '@/companion/data/repositories/roziro_network_repository';

export type { FetchContentParams, NetworkRepository };

/** The yoga talent's one operation: the catalogue, exactly as the repository answers it. */
export class FetchRoziroUseCase {
  constructor(private readonly repository: NetworkRepository) {}

  callApi(params: FetchContentParams): ReturnType<NetworkRepository['getContentApi']> {
    return this.repository.getContentApi(params);
  }
}
