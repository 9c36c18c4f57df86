import { State } from '@/foundation/bloc';

/** The store page's layers: the web view appears once its cookies are set; loading and sharing lie over it. */
export class StoreWebViewState extends State<StoreWebViewState> {
  constructor(
    readonly cookiesReady: boolean = false,
    readonly isLoading: boolean = true,
    readonly isSharing: boolean = false,
    /** Video download progress from 0 to 1. */
    readonly downloadProgress: number = 0,
    /** The page ignores touches while the help sheet is open. */
    readonly ignoreWebTouches: boolean = false,
  ) {
    super();
  }
}
