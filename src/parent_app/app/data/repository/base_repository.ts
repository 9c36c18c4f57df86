import { devLog } from '@/foundation/logger/dev_log';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { appServices, trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import type { KeysConfig } from '../models/dto/keys_config';
import { fetchKeysConfig } from './keys_config_fetch';
import { Repository } from './repository_deps';
import { LocationValue } from '../models';
import { URLs } from '../values/urls';
import { hexRoute, proxyPath } from '../network/request_paths';
import { COUNTRY_ROWS } from './country_table';
import { RepoResponse, toRepoResponse } from './repo_response';

/** A set-up-done mark that keeps failing is tried again at most this many times. */
export const MAX_SETUP_DONE_RETRIES = 3;
/** The country for which no default city applies. */
const NO_DEFAULT_CITY_COUNTRY = 'US';

/** One row of the built-in country table in its JSON form. */
export interface CountryEntry {
  readonly Country: string;
  readonly Capital: string;
  readonly Country_Code: string;
  readonly Country_3_code: string;
  readonly Timezone: string;
}

/** A time-zone write of the robot. */
export interface SetTimeZoneRequestLike {
  readonly username: string;
  readonly value: string;
  toJson(): Record<string, unknown>;
}

/** The account's location as the IP look-up reports it. */
export interface LookedUpLocation {
  readonly city: string;
  readonly countryCode: string;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Calls several repositories share: default city, set-up mark, server keys, voice file, time zone, location. */
export class BaseRepository extends Repository {
  /** The built-in country row of the server's country, or an empty map (none for "US" or an unknown code). */
  defaultCity(): CountryEntry | Record<string, never> {
    const code = this.store.getKeysConfig().countryCode;
    if (code.toUpperCase() === NO_DEFAULT_CITY_COUNTRY) return {};
    const row = COUNTRY_ROWS.find(([, , alpha2]) => alpha2.toLowerCase() === code.toLowerCase());
    if (!row) return {};
    const [Country, Capital, Country_Code, Country_3_code, Timezone] = row;
    return { Country, Capital, Country_Code, Country_3_code, Timezone };
  }

  private setupDoneBody(): { body: Record<string, unknown>; botId: string } {
    const botId = this.store.getPeboData().botId;
    return {
      botId,
      body: { username: botId, key: 'SETUP_DONE', value: true, product_id: this.store.botProductId(botId) },
    };
  }

  /** Marks the selected robot's set-up done; the reply is not examined. */
  async setDefaultSetupDone(): Promise<void> {
    try {
      const { body, botId } = this.setupDoneBody();
      if (botId.length > 0) {
        await this.requesters.shared.post(`${URLs.setSetupDone}/${this.store.getUser().uuid}`, {
          data: body,
          version: '1.0',
        });
      }
      await appServices().trackEvent('Setup Done Called', {
        'User ID': this.store.getUser().uuid,
        'Bot ID': botId,
        value: true,
      });
    } catch (error) {
      devLog(`setDefaultSetupDone failed: ${String(error)}`);
      void this.setSetupDone();
    }
  }

  /**
   * Marks set-up done while the pending flag is set, then clears it. A throwing attempt sets the flag again
   * and is retried, at most `MAX_SETUP_DONE_RETRIES` times, so a persistent failure cannot loop for ever.
   */
  async setSetupDone(retriesLeft = MAX_SETUP_DONE_RETRIES): Promise<void> {
    if (!this.store.isPeboSetup) return;
    try {
      const { body, botId } = this.setupDoneBody();
      if (botId.length > 0) {
        await this.requesters.shared.post(`${URLs.setSetupDone}/${this.store.getUser().uuid}`, {
          data: body,
          version: '1.0',
        });
      }
      await this.store.setPeboSetup(false);
      await appServices().trackEvent('Setup Done Called', {
        'User ID': this.store.getUser().uuid,
        'Bot ID': botId,
        value: true,
      });
    } catch (error) {
      devLog(`setSetupDone failed: ${String(error)}`);
      await this.store.setPeboSetup(true).catch(() => undefined);
      if (retriesLeft > 0) void this.setSetupDone(retriesLeft - 1);
    }
  }

  /** The robot's set-up-done mark; false for an error or anything but a flag. */
  async getSetupDoneStatus(botId: string): Promise<boolean> {
    try {
      const result = await this.requesters.shared.post(`${URLs.getSetupDone}/${this.store.getUser().uuid}`, {
        data: { username: botId },
        version: '1.0',
      });
      if (result instanceof APIException || !isJsonObject(result)) return false;
      return typeof result['value'] === 'boolean' ? result['value'] : false;
    } catch {
      return false;
    }
  }

  /** Fetches the server keys and stores them (the proxy requester's kind follows them from the next call). */
  getKeysConfig(): Promise<RepoResponse<KeysConfig>> {
    return fetchKeysConfig(this.requesters.shared, this.store);
  }

  /** Whether the robot holds a voice-training file. */
  async getVoiceTrainingFilePath(): Promise<RepoResponse<boolean>> {
    const user = this.store.getUser();
    const result = await this.requesters.sharedProxy.post(proxyPath('getVoiceTrainingFilePath', user.uuid), {
      data: { parent_id: user.uuid },
    });
    return toRepoResponse(result, (reply) => {
      if (!isJsonObject(reply) || reply['value'] === undefined || reply['value'] === null) return false;
      const value: unknown = reply['value'];
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      return text !== 'null' && text.length > 0;
    });
  }

  /** Registers the parent's uploaded voice-training files for the robots named in the body. */
  async setVoiceTrainingFilePath(body: Record<string, unknown>): Promise<RepoResponse<boolean>> {
    const user = this.store.getUser();
    const result = await this.requesters.sharedProxy.post(proxyPath('setVoiceTrainingFilePath', user.uuid), {
      data: body,
    });
    return toRepoResponse(result, () => true);
  }

  /**
   * Writes the robot's time zone and, once the robot service took it, stores it; a failed write keeps the
   * stored zone, so the app does not show a zone the robot does not use. False on any failure.
   */
  async setTimezone(request: SetTimeZoneRequestLike): Promise<boolean> {
    const productId = this.store.botProductId(request.username);
    const properties = { 'Bot ID': request.username, 'Product ID': productId, Timezone: request.value };
    try {
      const result = await this.requesters.sharedProxy.post(
        proxyPath('setTimeZone', this.store.getUser().uuid),
        {
          data: { ...request.toJson(), product_id: productId },
        },
      );
      const ok = !(result instanceof APIException);
      if (ok) await this.store.setTimeZone(request.value);
      trackEventInBackground(ok ? 'Bot Time Zone Success' : 'Bot Time Zone Error', properties);
      return ok;
    } catch {
      trackEventInBackground('Bot Time Zone Error', properties);
      return false;
    }
  }

  /** The account's location from the IP look-up. */
  protected async lookUpLocation(): Promise<LookedUpLocation | null> {
    const result = await this.requesters.shared.post(hexRoute('get-location'), { data: {} });
    if (!isJsonObject(result)) return null;
    const source = isJsonObject(result['data']) ? result['data'] : result;
    return { city: textOf(source['city']), countryCode: textOf(source['country_code']) };
  }

  /** The location used while linking a robot: the IP look-up when enabled, else the default city. */
  async linkingCity(): Promise<LocationValue | null> {
    if (this.remoteConfig.enableUnifiedLocationApi) {
      const location = await this.lookUpLocation().catch(() => null);
      const city = location?.city.trim() ?? '';
      if (location && city.length > 0) {
        const code =
          location.countryCode.length > 0 ? location.countryCode : this.store.getKeysConfig().countryCode;
        return new LocationValue(city, code, code);
      }
    }
    const entry = this.defaultCity();
    if (!('Capital' in entry)) return null;
    return new LocationValue(entry.Capital, entry.Country_Code, entry.Country_Code);
  }
}
