import type { JsonMap } from '../json_read';

/** Resets the satisfaction prompt for this device type. */
export class NpsSetRequest {
  constructor(readonly deviceType: string) {}

  toJson(): JsonMap {
    return { device_type: this.deviceType };
  }
}

export class NpsRatingRequest {
  constructor(readonly rating: number) {}

  toJson(): JsonMap {
    return { rating: this.rating };
  }
}

export class NpsFeedbackRequest {
  constructor(
    readonly feedback: string,
    readonly rating: number,
  ) {}

  toJson(): JsonMap {
    return { feedback: this.feedback, rating: this.rating };
  }
}

export class NpsCloseRequest {
  constructor(readonly isNpsClosed: boolean) {}

  toJson(): JsonMap {
    return { is_nps_closed: this.isNpsClosed };
  }
}
