import { Bloc, State } from '@/foundation/bloc';

/** The consent terms screen: its continue button appears once the terms were read to the end. */
export class VpcState extends State<VpcState> {
  readonly isLoadibg: boolean = false;
  readonly showContinueButton: boolean = false;
  readonly navigateTo: string | undefined = undefined;
}

export type VpcEvent = { readonly type: 'showContinueButton' };

export class VpcBloc extends Bloc<VpcEvent, VpcState> {
  constructor() {
    super(new VpcState());
    this.on('showContinueButton', (_event, emit) => {
      emit(this.state.copyWith({ showContinueButton: true, navigateTo: undefined }));
    });
  }
}
