import type {
  FetchZovazaParams,
  ZovazaNetworkRepository,
} from '@/companion/data/repositories/zovaza_network_repository';
import type { UseCase } from '../../core/use_case';

type CatalogueAnswer = Awaited<ReturnType<ZovazaNetworkRepository['fetchTalentData']>>;

/** The partner videos' one operation: the catalogue, exactly as the repository answers it. */
export class FetchZovazaUseCase implements UseCase<CatalogueAnswer, FetchZovazaParams> {
  constructor(private readonly repository: ZovazaNetworkRepository) {}

  calls(params: FetchZovazaParams): Promise<CatalogueAnswer> {
    return this.repository.fetchTalentData(params);
  }
}
