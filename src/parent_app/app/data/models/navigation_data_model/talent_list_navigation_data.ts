import { TalentDeviceType } from '../request/talent_request';

/** Arguments of "/talents-list": the heading and the device type whose talents are listed. */
export class TalentListNavigationData {
  constructor(
    readonly title: string,
    readonly deviceType: number = TalentDeviceType.pebo3,
  ) {}
}
