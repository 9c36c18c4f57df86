import { FieldsRecord, withDefaults } from '../record_members';

interface TalentDataFields {
  readonly webLink: string;
  readonly splashUrl: string;
  readonly appId: string;
  readonly appName: string;
}

/** What a talent's launch data holds where it is built without a value. */
const TALENT_DATA_DEFAULTS: TalentDataFields = {
  webLink: '',
  splashUrl: '',
  appId: '',
  appName: '',
};

/** The launch data of one talent, handed to the companion shell with the route that opens it. */
export class TalentData extends FieldsRecord<TalentDataFields>() {
  constructor(fields: Partial<TalentDataFields> = {}) {
    super(withDefaults(TALENT_DATA_DEFAULTS, fields));
  }
}
