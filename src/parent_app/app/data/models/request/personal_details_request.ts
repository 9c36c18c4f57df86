import type { JsonMap } from '../json_read';
import { FieldsRecord, withDefaults } from '../record_members';

interface PersonalDetailsFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly relation: string;
  readonly residenceZipcode: string;
  readonly residenceCity: string;
  readonly residenceDoorNo: string;
  readonly residenceStreet: string;
}

/** What a personal-details update holds where it is built without a value. */
const PERSONAL_DETAILS_DEFAULTS: PersonalDetailsFields = {
  firstName: '',
  lastName: '',
  relation: '',
  residenceZipcode: '',
  residenceCity: '',
  residenceDoorNo: '',
  residenceStreet: '',
};

/** Body of the personal-details update: only the texts that were filled in. */
export class PersonalDetailsRequest extends FieldsRecord<PersonalDetailsFields>() {
  constructor(fields: Partial<PersonalDetailsFields>) {
    super(withDefaults(PERSONAL_DETAILS_DEFAULTS, fields));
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
