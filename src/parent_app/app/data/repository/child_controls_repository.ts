import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { devLog } from '@/foundation/logger/dev_log';
import { AppLock, BreakTime, KidsUsage, isJsonMap } from '@/parent_app/app/data/models';
import { marketingServices, type MarketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse } from './repo_response';

/** Codes of the failures these operations make themselves. */
export const ControlsErrorCode = { unreadableRecord: 300, gemsSwitch: 0, aiSwitch: 1004 } as const;

type Json = Record<string, unknown>;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The gems switch's reading of a property value: "y" in any case or true. */
function gemsDisabled(value: unknown, whenNull: boolean): boolean {
  if (value === null || value === undefined) return whenNull;
  if (typeof value === 'string') return value.toLowerCase() === 'y';
  return typeof value === 'boolean' ? value : false;
}

/** What the parental controls work with besides the common members. */
export interface ChildControlsDeps extends RepositoryDeps {
  /** Told whether AI conversations are blocked; the app's marketing services by default. */
  readonly marketing?: MarketingServices;
}

/** Told the child whose control a save changed, once the service has taken it. */
export type ControlSavedListener = (childId: string) => void;

/**
 * A child's parental controls, kept on the robot side as child properties. Every page that shows a control
 * hears of each save that went through, also one whose screen was left before its answer came.
 */
export class ChildControlsRepository extends Repository {
  private readonly savedListeners = new Set<ControlSavedListener>();

  constructor(private readonly context: ChildControlsDeps = {}) {
    super(context);
  }

  /** Listens to the saves that went through; the returned function stops listening. */
  onControlSaved(listener: ControlSavedListener): () => void {
    this.savedListeners.add(listener);
    return () => void this.savedListeners.delete(listener);
  }

  private announceSaved(childId: string): void {
    for (const listener of [...this.savedListeners]) {
      try {
        listener(childId);
      } catch (error) {
        devLog(`A control save listener failed: ${failureText(error)}`);
      }
    }
  }

  private get marketing(): MarketingServices {
    return this.context.marketing ?? marketingServices();
  }

  /** The property write body, in the order the robot service expects. */
  private writeBody(childId: string, key: string, value: unknown): Json {
    const selected = this.store.getSelectedBot();
    return {
      profile_id: childId,
      key,
      value,
      product_id: selected ? String(selected.productId) : null,
      username: selected?.botId ?? null,
      locale: this.store.getLanguageLocale(),
    };
  }

  private send(call: string, data: Json, version = '1.0'): Promise<unknown> {
    return this.requesters.sharedProxy.post(proxyPath(call, this.userId), { data, version });
  }

  /**
   * Reads one record. A property the parent never saved comes back with no value (null or absent): that is
   * the first state of every child, answered as data null ("not set"), not as a failure.
   */
  private async readRecord<T>(
    call: string,
    childId: string,
    key: string,
    parse: (json: unknown) => T,
  ): Promise<RepoResponse<T>> {
    const result = await this.send(call, { profile_id: childId, key });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    try {
      if (!isJsonMap(result)) throw new TypeError('The property reply is not a map');
      const value = result['value'];
      if (value === null || value === undefined) return RepoResponse.ofData<T>(null);
      if (!isJsonMap(value)) throw new TypeError('The property value is not a map');
      return RepoResponse.ofData(parse(value));
    } catch (error) {
      return RepoResponse.ofError(new APIException(failureText(error), ControlsErrorCode.unreadableRecord));
    }
  }

  private async write(call: string, childId: string, data: Json): Promise<RepoResponse<boolean>> {
    const result = await this.send(call, data);
    if (result instanceof APIException) return RepoResponse.ofError(result);
    this.announceSaved(childId);
    return RepoResponse.ofData(true);
  }

  /** The child's app lock; data null when it was never set. */
  getAppLock(childId: string): Promise<RepoResponse<AppLock>> {
    return this.readRecord('getChildProperty', childId, 'APP_LOCK', (json) => AppLock.fromJson(json));
  }

  setAppLock(childId: string, lock: AppLock): Promise<RepoResponse<boolean>> {
    return this.write('setChildProperty', childId, this.writeBody(childId, 'APP_LOCK', lock.toJson()));
  }

  /** The child's daily usage limits and bedtime in the companion; data null when never set. */
  getCompanionTimeout(childId: string): Promise<RepoResponse<KidsUsage>> {
    return this.readRecord('getCompanionAppTimeout', childId, 'KIDS_USAGE', (json) =>
      KidsUsage.fromJson(json),
    );
  }

  setCompanionTimeout(childId: string, usage: Json): Promise<RepoResponse<boolean>> {
    return this.write('setCompanionAppTimeout', childId, this.writeBody(childId, 'KIDS_USAGE', usage));
  }

  /** The child's break reminders; data null when never set. */
  getBreakTime(childId: string): Promise<RepoResponse<BreakTime>> {
    return this.readRecord('getChildProperty', childId, 'BREAK_TIME', (json) => BreakTime.fromJson(json));
  }

  setBreakTime(childId: string, breakTime: Json): Promise<RepoResponse<boolean>> {
    return this.write('setChildProperty', childId, this.writeBody(childId, 'BREAK_TIME', breakTime));
  }

  /** Whether the child's daily gems are off; a child without the property counts as off. */
  async getToggleLock(childId: string): Promise<RepoResponse<boolean>> {
    try {
      const result = await this.send('getChildProperty', {
        profile_id: childId,
        key: 'IS_DAILY_GEMS_DISABLED',
      });
      if (result instanceof APIException) return RepoResponse.ofError(result);
      if (!isJsonMap(result))
        return RepoResponse.ofError(new APIException('error', ControlsErrorCode.gemsSwitch));
      return RepoResponse.ofData(gemsDisabled(result['value'], true));
    } catch (error) {
      return RepoResponse.ofError(new APIException(failureText(error), ControlsErrorCode.gemsSwitch));
    }
  }

  /** Switches the child's daily gems off (true) or on; the data is the state the answer reports. */
  async setToggleLock(childId: string, disabled: boolean): Promise<RepoResponse<boolean>> {
    try {
      const result = await this.send('setChildProperty', {
        profile_id: childId,
        key: 'IS_DAILY_GEMS_DISABLED',
        value: disabled ? 'Y' : 'N',
      });
      if (result instanceof APIException) return RepoResponse.ofError(result);
      this.announceSaved(childId);
      return RepoResponse.ofData(isJsonMap(result) ? gemsDisabled(result['value'], false) : false);
    } catch {
      return RepoResponse.ofError(new APIException('error', ControlsErrorCode.gemsSwitch));
    }
  }

  /**
   * Whether AI content is blocked for the child. A failed read is returned as the error: taking it for "not
   * blocked" would show a blocked child's AI conversations as allowed. A flag never set (no value) is the
   * unblocked first state.
   */
  async getAIContentValue(childId: string): Promise<RepoResponse<boolean>> {
    try {
      const result = await this.send('getBlockAIContent', { profile_id: childId }, '3.0');
      if (result instanceof APIException) return RepoResponse.ofError(result);
      if (isJsonMap(result) && (result['value'] === null || result['value'] === undefined)) {
        return RepoResponse.ofData(false);
      }
      if (!isJsonMap(result) || typeof result['value'] !== 'boolean') {
        return RepoResponse.ofError(new APIException('Parsing Error', ControlsErrorCode.aiSwitch));
      }
      return RepoResponse.ofData(result['value']);
    } catch (error) {
      return RepoResponse.ofError(new APIException(failureText(error), ControlsErrorCode.aiSwitch));
    }
  }

  /** Allows (true) or blocks AI conversations; the data is whether AI content is blocked, as answered. */
  async setAIContentValue(childId: string, allowed: boolean): Promise<RepoResponse<boolean>> {
    try {
      const result = await this.send('setBlockAIContent', { profile_id: childId, value: !allowed }, '3.0');
      if (result instanceof APIException) return RepoResponse.ofError(result);
      if (!isJsonMap(result) || typeof result['value'] !== 'boolean') {
        return RepoResponse.ofError(new APIException('Parsing Error', ControlsErrorCode.aiSwitch));
      }
      const blocked = result['value'];
      this.announceSaved(childId);
      try {
        this.marketing.setAiConversationStatus(blocked);
      } catch (error) {
        devLog(`AI conversation status not sent: ${String(error)}`);
      }
      return RepoResponse.ofData(blocked);
    } catch (error) {
      return RepoResponse.ofError(new APIException(failureText(error), ControlsErrorCode.aiSwitch));
    }
  }

  /** The talents locked in the companion; none when the property is unset. */
  async getCompanionLockedTalentsList(childId: string): Promise<RepoResponse<number[]>> {
    const result = await this.send('getCompanionLockedTalents', { profile_id: childId });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    const value = isJsonMap(result) ? result['value'] : null;
    if (value === null || value === undefined) return RepoResponse.ofData([]);
    if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
      return RepoResponse.ofError(
        new APIException('"value" is not a list of integers', ControlsErrorCode.unreadableRecord),
      );
    }
    return RepoResponse.ofData(value as number[]);
  }

  setCompanionLockedTalentsList(
    childId: string,
    talentIds: readonly number[],
  ): Promise<RepoResponse<boolean>> {
    return this.write('setCompanionLockedTalents', childId, { profile_id: childId, value: [...talentIds] });
  }
}
