import { Cubit, State } from '@/foundation/bloc';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';

/** The native store page's state; nothing sets its loader, so the content shows at once. */
export class StoreState extends State<StoreState> {
  constructor(
    readonly showLoader: boolean = false,
    readonly appCookieMap: Readonly<Record<string, string>> | undefined = undefined,
    readonly keysConfig: KeysConfig | undefined = undefined,
  ) {
    super();
  }
}

/** The holder of the native store page; it has no operations besides closing. */
export class StoreCubit extends Cubit<StoreState> {
  constructor() {
    super(new StoreState());
  }
}
