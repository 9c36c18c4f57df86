import { devLog } from '@/foundation/logger';
import {
  APIException,
  CompanionErrorCode,
  CompanionErrorText,
  CONFIGURATION_WITHOUT_CHILD,
} from '../api/api_models/api_exception';
import { ApiResponse } from '../api/api_models/api_response';
import { AppData } from '../app_data';
import { AppStorage } from '../local_storage/app_storage';
import type { AppConfiguration, ChildProperty } from '../models/app_configuration';
import { AuthRepository } from './auth_repository';

/** The coded failure of a configuration that opened but does not list the selected child. */
export function configurationWithoutChild(): APIException {
  return new APIException(
    CompanionErrorText.generic,
    CompanionErrorCode.unexpected,
    {},
    null,
    CONFIGURATION_WITHOUT_CHILD,
  );
}

/**
 * The selected child's settings of a fetched configuration, or null (logged) when it does not list that child.
 * Such a configuration counts as a failed read: applying or storing it would switch every limit off.
 */
export function selectedChildSettings(
  configuration: AppConfiguration,
  childId: string,
): ChildProperty | null {
  const property = configuration.listedPropertyOf(childId);
  if (property === null) {
    devLog(
      `Companion configuration lists ${configuration.childProperties.length} children but not the selected one; ` +
        'the last configuration stays in force',
    );
  }
  return property;
}

/**
 * Fetches the configuration and, only when one arrives that lists the selected child (a child whose entry could
 * not be read counts with its stored settings), stores it and makes that child's settings the current ones. A failed fetch (including a reply that could not be decrypted or read, and
 * one without the selected child) changes nothing: the last good configuration and its limits stay in force,
 * and the failure is handed back for the caller to report.
 */
export async function refreshConfiguration(
  repository: AuthRepository = new AuthRepository(),
  storage: AppStorage = AppStorage.shared,
  appData: AppData = AppData.shared,
): Promise<ApiResponse<AppConfiguration>> {
  const response = await repository.getCompanionAppConfiguration();
  if (!response.isSuccess()) return response;
  // A child whose fresh entry could not be read is judged by its stored one, which stays in force.
  const configuration = response.data.keepingUnreadChildrenOf(storage.getAppConfiguration());
  const property = selectedChildSettings(configuration, storage.getSelectedChildId() ?? '');
  if (property === null) return ApiResponse.ofError(configurationWithoutChild());
  await storage.setAppConfiguration(configuration);
  appData.appConfiguration = property;
  return ApiResponse.ofData(configuration);
}
