import type { JsonMap } from '../json_read';

/** Device types of the talents API. */
export const TalentDeviceType = {
  pebo3: 1,
  companion: 2,
  peboMini: 3,
} as const;

/** The talents list request: both values are always sent. */
export class TalentRequest {
  constructor(
    readonly pageSize: number,
    readonly deviceType: number,
  ) {}

  toJson(): JsonMap {
    return { page_size: this.pageSize, device_type: this.deviceType };
  }
}
