/** The launch data of one talent, handed to the companion shell with the route that opens it. */
export class TalentData {
  readonly webLink: string;
  readonly splashUrl: string;
  readonly appId: string;
  readonly appName: string;

  constructor(fields: Partial<Pick<TalentData, 'webLink' | 'splashUrl' | 'appId' | 'appName'>> = {}) {
    this.webLink = fields.webLink ?? '';
    this.splashUrl = fields.splashUrl ?? '';
    this.appId = fields.appId ?? '';
    this.appName = fields.appName ?? '';
  }
}
