import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { IHeartPcRepository } from '@/companion/data/repositories/iheart_pc_repository';
import { radioPayload } from '../bloc/iheart_bloc';
import { IheartPcBloc } from '../bloc/iheart_pc_bloc';
import { getChildProfile } from './radio_deps';

/** A fresh podcast state holder over the app's services, for the selected child. */
export function newIheartPcBloc(): IheartPcBloc {
  return new IheartPcBloc(new IHeartPcRepository(), radioPayload(getChildProfile(AppStorage.shared)));
}
