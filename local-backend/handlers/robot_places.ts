/*
 * Reads and writes a robot's city and time zone, plus the account's location, all in one shared
 * state. The HTTP handlers answer the location and the look-up of zones by city, while the robot
 * calls form a table that is routed elsewhere. The account's location and the entries by robot id
 * are separate, so writing one leaves the other as it was.
 */
import { http, HttpResponse } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import type { RobotCallTable } from './robot_service';
import { robotPlacesState } from './robot_places_state';
import { fail, hex, type Json, jsonBody, text } from './wire';

// The robot's city and time zone, read and written as robot properties.

export const placeUrls = {
  getLocation: `${utilityApi}/${hex('get-location')}`,
  setLocation: `${utilityApi}/${hex('set-location')}`,
  timeZone: `${utilityApi}/timezone/city`,
} as const;

export const handlers = [
  http.post(placeUrls.getLocation, () => ok(robotPlacesState.get().location)),
  http.post(placeUrls.setLocation, async ({ request }) => {
    const body = await jsonBody(request);
    const value = body['value'];
    // The null check is needed because typeof null is "object" too.
    if (typeof value !== 'object' || value === null || text(body['timezone']).length === 0) {
      return fail(400, 'Invalid location');
    }
    // Replaces the whole location instead of merging. The timezone stands last, so it wins over
    // one inside the value.
    robotPlacesState.get().location = { ...(value as Json), timezone: body['timezone'] };
    return ok(null);
  }),
  http.get(placeUrls.timeZone, ({ request }) => {
    // Keeps what stands before the first comma, as the zones are keyed by lower-case city: "Paris,
    // France" finds "paris". A missing "q" becomes an empty name and ends in the 404.
    const city = (new URL(request.url).searchParams.get('q') ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
    const zone = robotPlacesState.get().zones[city];
    return zone ? ok(zone) : fail(404, 'Unknown city');
  }),
];

function property(username: string, key: string, value: unknown): Response {
  // JSON drops undefined fields, so an unset value is sent as null to keep the key in the reply.
  return HttpResponse.json({ username, key, value: value ?? null });
}

export const placeCalls: RobotCallTable = {
  setCity: ({ body }) => {
    const username = text(body['username']);
    const value = body['value'];
    if (username.length === 0 || typeof value !== 'object' || value === null)
      return fail(400, 'Invalid city');
    robotPlacesState.get().cities[username] = value as Json;
    return HttpResponse.json({ success: true });
  },
  getCity: ({ body }) => {
    const username = text(body['username']);
    const stamp = '2024-05-01T10:00:00.000Z';
    return HttpResponse.json({
      username,
      key: 'CITY',
      create_date: stamp,
      updated_date: stamp,
      value: robotPlacesState.get().cities[username] ?? null,
    });
  },
  setTimeZone: ({ body }) => {
    const username = text(body['username']);
    const value = text(body['value']);
    if (username.length === 0 || value.length === 0) return fail(400, 'Invalid time zone');
    robotPlacesState.get().timeZones[username] = value;
    return HttpResponse.json({ success: true });
  },
  getTimeZone: ({ body }) => {
    const username = text(body['username']);
    return property(username, 'TIME_ZONE', robotPlacesState.get().timeZones[username]);
  },
};
