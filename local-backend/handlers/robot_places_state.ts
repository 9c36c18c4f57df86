import { defineState } from '../state';

type Json = Record<string, unknown>;

/** The robots' city and time zone as the robot service keeps them, by robot id. */
export interface RobotPlacesState {
  cities: Record<string, Json>;
  timeZones: Record<string, string>;
}

export const robotPlacesState = defineState((): RobotPlacesState => ({
  cities: { 'pebo-demo-1': { name: 'Pune', country: 'IN', country_code: 'IN' } },
  timeZones: { 'pebo-demo-1': 'Asia/Kolkata' },
}));
