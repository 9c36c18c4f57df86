/*
 * Gives the radio's holder and screens a backend whose answers are plain fields: a test assigns a
 * reply, and the matching method serves it when called. Calls and reports are kept in two logs in
 * the order they are made, so a test can check both. Since the methods are arrow functions held in
 * fields, a test may also replace one on a single instance, for example to hold its answer back.
 */
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import {
  IHeartListDataModel,
  IheartPlayerModel,
  LocationCheckModel,
} from '@/companion/data/models/iheart_records';
import type { RadioRepository } from './iheart_bloc';

// A scripted radio backend for the radio's holder and screens.

const STREAM = 'https://radio.test/stream.m3u8?null';

/**
 * Without an image the key is left out of the JSON altogether, so the record is parsed as one that
 * was served no image.
 */
export function item(type: 'Playlist' | 'Station', song = 'Sunny Steps', image?: string) {
  return IheartPlayerModel.fromJson({
    status: 'success',
    data: {
      URL: STREAM,
      songName: song,
      ...(image === undefined ? {} : { image }),
      metadata: {
        profileId: 4242,
        sessionId: 's1',
        playlistId: '5::kids',
        reportPayload: 'p',
        type,
        deepLink: 'ihr://5',
      },
    },
  });
}

/** A radio backend whose answers the test sets, recording every call. */
export class FakeRadio implements RadioRepository {
  calls: string[] = [];
  reports: string[] = [];
  list: ApiResponse<IHeartListDataModel> = ApiResponse.ofData(
    IHeartListDataModel.fromJson({ data: { categories: [{ name: 'ALL' }] } }),
  );
  location: ApiResponse<LocationCheckModel> = ApiResponse.ofData(
    LocationCheckModel.fromJson({ config: { apiUrl: 'x' } }),
  );
  /**
   * A function rather than a stored reply, so that a test can answer late or differently on each
   * call.
   */
  play: () => Promise<ApiResponse<IheartPlayerModel>> = () =>
    Promise.resolve(ApiResponse.ofData(item('Playlist')));
  /**
   * Served first in, first out; once the queue is empty, skip answers with the "Clap Clap" item.
   */
  skips: ApiResponse<IheartPlayerModel>[] = [];
  getIheartCategoryList = () => Promise.resolve(this.list);
  checkUserLocation = () => {
    this.calls.push('location');
    return Promise.resolve(this.location);
  };
  getIheartPlayerData = () => {
    this.calls.push('play');
    return this.play();
  };
  next = () => {
    this.calls.push('next');
    return Promise.resolve(ApiResponse.ofData(item('Playlist', 'Moon Boat')));
  };
  skip = () => {
    this.calls.push('skip');
    return Promise.resolve(this.skips.shift() ?? ApiResponse.ofData(item('Playlist', 'Clap Clap')));
  };
  /**
   * Logs status and seconds as one text: DONE after 30 seconds becomes "DONE@30".
   */
  playbackReporting = (report: { status: string; secondsPlayed: number }) => {
    this.reports.push(`${report.status}@${report.secondsPlayed}`);
    return Promise.resolve();
  };
  liveRadioReporting = () => {
    this.reports.push('listen');
    return Promise.resolve();
  };
  tritonReportingNewListener = () => {
    this.calls.push('track');
    return Promise.resolve('30,guid-1');
  };
  ping = () => {
    this.calls.push('ping');
    return Promise.resolve();
  };
}
