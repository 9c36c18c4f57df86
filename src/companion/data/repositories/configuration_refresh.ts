import type { ApiResponse } from '../api/api_models/api_response';
import { AppData } from '../app_data';
import { AppStorage } from '../local_storage/app_storage';
import type { AppConfiguration } from '../models/app_configuration';
import { AuthRepository } from './auth_repository';

/**
 * Fetches the configuration and, only when one arrives, stores it and makes the selected child's settings the
 * current ones. A failed fetch (including a reply that could not be decrypted) changes nothing: the last good
 * configuration and its limits stay in force, and the failure is handed back for the caller to report.
 */
export async function refreshConfiguration(
  repository: AuthRepository = new AuthRepository(),
  storage: AppStorage = AppStorage.shared,
  appData: AppData = AppData.shared,
): Promise<ApiResponse<AppConfiguration>> {
  const response = await repository.getCompanionAppConfiguration();
  if (!response.isSuccess()) return response;
  await storage.setAppConfiguration(response.data);
  appData.appConfiguration = response.data.propertyOf(storage.getSelectedChildId() ?? '');
  return response;
}
