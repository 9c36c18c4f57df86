import { defineState } from '../state';

type Json = Record<string, unknown>;

/** The robots' city and time zone as the robot service keeps them, by robot id. */
export interface RobotPlacesState {
  cities: Record<string, Json>;
  timeZones: Record<string, string>;
  /** The account location of the unified form. */
  location: Json;
  /** Time zones of the look-up, by city name in lower case. */
  zones: Record<string, Json>;
}

export const robotPlacesState = defineState((): RobotPlacesState => ({
  cities: { 'pebo-demo-1': { name: 'Pune', country: 'IN', country_code: 'IN' } },
  timeZones: { 'pebo-demo-1': 'Asia/Kolkata' },
  location: { city: 'Pune', country: 'India', country_code: 'IN', timezone: 'Asia/Kolkata' },
  zones: {
    pune: {
      dstOffset: 0,
      rawOffset: 19800,
      status: 'OK',
      timeZoneId: 'Asia/Kolkata',
      timeZoneName: 'India Standard Time',
    },
    paris: {
      dstOffset: 0,
      rawOffset: 3600,
      status: 'OK',
      timeZoneId: 'Europe/Paris',
      timeZoneName: 'Central European Standard Time',
    },
    parma: {
      dstOffset: 0,
      rawOffset: 3600,
      status: 'OK',
      timeZoneId: 'Europe/Rome',
      timeZoneName: 'Central European Standard Time',
    },
    austin: {
      dstOffset: 0,
      rawOffset: -21600,
      status: 'OK',
      timeZoneId: 'America/Chicago',
      timeZoneName: 'Central Standard Time',
    },
  },
}), 'robot_places');
