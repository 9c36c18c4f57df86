import { toBase64, utf8 } from '@/foundation/bytes';
import type { CredentialPolicy } from '@/parent_app/app/data/network/credential_scope';
import type { JsonMap } from '../models/json_fields';
import { ApiResponse } from './api_models/api_response';
import { partnerCredentialPolicy } from './credential_hosts';
import { companionFailure, DioClient, type ClientReply } from './dio_client';

/** The user name of the companion's Basic credentials at the content partner. */
export const PARTNER_USER = 'pebo';

export interface PartnerRequesterDependencies {
  /** The client to send through; one without the companion's client key by default. */
  readonly client?: DioClient;
  /** Where the Basic credentials may go; read at every request. */
  readonly credentialPolicy?: () => CredentialPolicy;
}

/**
 * The content partner's requester: the companion's HTTP client with the companion's Basic credentials there
 * instead of its own key and bearer token. The partner's reply is not the companion's envelope format, so its
 * status and body come back as they are; every failure comes back as a coded `APIException`.
 */
export class PartnerRequester {
  private readonly client: DioClient;
  private readonly credentialPolicy: () => CredentialPolicy;

  constructor(password: string, dependencies: PartnerRequesterDependencies = {}) {
    // The partner must not get the companion's "access_token": its client is made without one.
    this.client = dependencies.client ?? new DioClient().init(null);
    this.client.headers['Authorization'] = `Basic ${toBase64(utf8(`${PARTNER_USER}:${password}`))}`;
    this.credentialPolicy = dependencies.credentialPolicy ?? (() => partnerCredentialPolicy());
  }

  /** POST of a JSON body; the status and body of a 2xx answer, or the coded failure. */
  async post(url: string, data: JsonMap): Promise<ApiResponse<ClientReply>> {
    try {
      return ApiResponse.ofData(
        await this.client.send('POST', url, { policy: this.credentialPolicy(), data }),
      );
    } catch (error) {
      return ApiResponse.ofError(companionFailure(error));
    }
  }
}
