import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';

export type DaruraridCallEndCases = 'timeout' | 'onFetchEndCall' | 'joinFailed';

/** Why a call ends before it connected: the message shown, its picture, and whether the parent ended it. */
export class DaruraridCallEndInfo {
  constructor(
    readonly endCase: DaruraridCallEndCases,
    readonly message: string,
    readonly image: string,
    /** What `endCall` gets when the message is dismissed; none means the parent ended it. */
    readonly userCut: boolean | null,
  ) {}

  static timeout(): DaruraridCallEndInfo {
    return new DaruraridCallEndInfo(
      'timeout',
      Strings.callNotPickingUp,
      AssetTable.peboFaceLookingBottomLeft,
      null,
    );
  }

  /** The room could not be joined: said, then ended as a refusal is (no end-call request). */
  static joinFailed(): DaruraridCallEndInfo {
    return new DaruraridCallEndInfo(
      'joinFailed',
      Strings.callStartFailed,
      AssetTable.peboFaceLookingBottomLeft,
      false,
    );
  }

  static onFetchEndCall(): DaruraridCallEndInfo {
    return new DaruraridCallEndInfo(
      'onFetchEndCall',
      Strings.callChildPlaying,
      AssetTable.peboFaceClosedWhiteEyeSmile,
      false,
    );
  }
}
