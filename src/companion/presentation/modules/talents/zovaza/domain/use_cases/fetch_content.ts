import type {
  FetchZovazaParams,
  ZovazaNetworkRepository,
} from '@/companion/data/repositories/zovaza_network_repository';

/** The partner videos' one operation: the catalogue, exactly as the repository answers it. */
export class FetchZovazaUseCase {
  constructor(private readonly repository: ZovazaNetworkRepository) {}

  calls(params: FetchZovazaParams): ReturnType<ZovazaNetworkRepository['fetchTalentData']> {
    return this.repository.fetchTalentData(params);
  }
}
