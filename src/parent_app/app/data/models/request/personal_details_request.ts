import type { JsonMap } from '../json_read';

/** Body of the personal-details update: only the texts that were filled in. */
export class PersonalDetailsRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly relation: string;
  readonly residenceZipcode: string;
  readonly residenceCity: string;
  readonly residenceDoorNo: string;
  readonly residenceStreet: string;

  constructor(fields: {
    firstName?: string;
    lastName?: string;
    relation?: string;
    residenceZipcode?: string;
    residenceCity?: string;
    residenceDoorNo?: string;
    residenceStreet?: string;
  }) {
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.relation = fields.relation ?? '';
    this.residenceZipcode = fields.residenceZipcode ?? '';
    this.residenceCity = fields.residenceCity ?? '';
    this.residenceDoorNo = fields.residenceDoorNo ?? '';
    this.residenceStreet = fields.residenceStreet ?? '';
  }

  toJson(): JsonMap {
    const entries: [string, string][] = [
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['relation', this.relation],
      ['residence_zipcode', this.residenceZipcode],
      ['residence_city', this.residenceCity],
      ['residence_door_no', this.residenceDoorNo],
      ['residence_street', this.residenceStreet],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value.length > 0));
  }
}
