import { HttpResponse } from 'msw';
import { errorBody } from '../reply';
import type { RobotCallTable } from './robot_service';
import { robotPlacesState } from './robot_places_state';

// The robot's city and time zone, read and written as robot properties.

type Json = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function fail(status: number, message: string): Response {
  return HttpResponse.json(errorBody(status, message), { status });
}

function property(username: string, key: string, value: unknown): Response {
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
    return property(username, 'CITY', robotPlacesState.get().cities[username]);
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
