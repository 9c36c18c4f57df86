import { bool, orDefault, readFields, TableRecord, text } from './json_fields';

const emptyText = (key: string) => orDefault(text(key), '');

const STORE_TALENT_FIELDS = {
  contentName: emptyText('contentName'),
  appID: emptyText('appID'),
  contentId: emptyText('contentId'),
  source: emptyText('source'),
};

/** The talent that is open right now, kept under "storeTalent" until it closes. */
export class StoreTalent extends TableRecord(STORE_TALENT_FIELDS) {
  static fromMap(this: void, json: unknown): StoreTalent {
    return new StoreTalent(readFields(STORE_TALENT_FIELDS, json, 'StoreTalent'));
  }
  toMap() {
    return this.toJson();
  }
}

const DVM_KIDS_FIELDS = {
  userId: text('userId'),
  apiKey: text('apiKey'),
  apiSecret: text('apiSecret'),
  error: bool('error'),
  code: text('code'),
};

/** The content partner's access record for this account (run-time credentials, kept encrypted). */
export class DvmKids extends TableRecord(DVM_KIDS_FIELDS) {
  static fromJson(this: void, json: unknown): DvmKids {
    return new DvmKids(readFields(DVM_KIDS_FIELDS, json, 'DvmKids'));
  }
  static empty(): DvmKids {
    return DvmKids.fromJson({});
  }
}

const WEB_TOKEN_FIELDS = {
  cloudFrontPolicy: text('CloudFront-Policy'),
  cloudFrontSignature: text('CloudFront-Signature'),
  cloudFrontKeyPairId: text('CloudFront-Key-Pair-Id'),
};

/** The signed cookies of the partner's game pages (kept encrypted). */
export class WebToken extends TableRecord(WEB_TOKEN_FIELDS) {
  static fromMap(this: void, json: unknown): WebToken {
    return new WebToken(readFields(WEB_TOKEN_FIELDS, json, 'WebToken'));
  }
}
