/*
 * Checks how AppConfig reads the splash-screen configuration and writes it back. Records in the
 * nested form and in the flat form go through fromJson, and the checks look at the resulting
 * fields or at the FormatError. The default API base comes from the shared Env, so the environment
 * has to be set before a record without apiBaseUrl is read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Env, envRecordFor } from '../../values/env';
import { FormatError, type JsonMap } from '../json_read';
import { AppConfig } from './app_config';

/**
 * The keys stand in the order Versions.toJson writes them, which the round-trip test compares. The
 * number 301 and the null exercise the optional version values.
 */
const VERSIONS: JsonMap = {
  signupUrl: 'https://x.test/signup',
  pairMyPebo: 'https://x.test/pair',
  minIosVersion: '3.0',
  privacyPolicy: 'https://x.test/privacy',
  pairingEnabled: true,
  termsConditions: 'https://x.test/terms',
  languagesEnabled: false,
  resetPasswordUrl: 'https://x.test/reset',
  currentIosVersion: null,
  minAndroidVersion: 301,
  currentAndroidVersion: '3.4.0',
};

beforeAll(() => {
  Env.setEnvironment(envRecordFor('prod'));
});

describe('AppConfig.fromJson', () => {
  it('reads the versions object and turns optional version values into texts', () => {
    const config = AppConfig.fromJson({
      versions: VERSIONS,
      cacheLanguage: true,
      apiBaseUrl: 'https://api.test',
    });
    expect(config.versions.signupUrl).toBe('https://x.test/signup');
    expect(config.versions.languagesEnabled).toBe(false);
    expect(config.versions.minAndroidVersion).toBe('301');
    expect(config.versions.currentIosVersion).toBeNull();
    expect(config.apiBaseUrl).toBe('https://api.test');
  });

  it('reads an object without "versions" as its own versions', () => {
    const config = AppConfig.fromJson({ ...VERSIONS, cacheLanguage: false });
    expect(config.versions.resetPasswordUrl).toBe('https://x.test/reset');
    expect(config.cacheLanguage).toBe(false);
  });

  // The expected values are functions because this table is built while the tests are collected,
  // before beforeAll has run; reading Env.url directly in a row would come too early.
  it.each([
    { apiBaseUrl: undefined, expected: () => Env.url },
    { apiBaseUrl: null, expected: () => Env.url },
    { apiBaseUrl: 42, expected: () => '42' },
  ])('takes apiBaseUrl $apiBaseUrl as its text, or the default API base', ({ apiBaseUrl, expected }) => {
    const map: JsonMap = { versions: VERSIONS, cacheLanguage: true };
    if (apiBaseUrl !== undefined) map['apiBaseUrl'] = apiBaseUrl;
    expect(AppConfig.fromJson(map).apiBaseUrl).toBe(expected());
  });

  // In the last row the key is present, so the nested form is chosen and null fails there; it does
  // not fall back to reading the whole object as the versions.
  it.each([
    { name: 'cacheLanguage missing', map: { versions: VERSIONS } },
    { name: 'cacheLanguage as text', map: { versions: VERSIONS, cacheLanguage: 'true' } },
    {
      name: 'a required version link missing',
      map: { versions: { ...VERSIONS, signupUrl: undefined }, cacheLanguage: true },
    },
    {
      name: 'a version switch of another type',
      map: { versions: { ...VERSIONS, pairingEnabled: 1 }, cacheLanguage: true },
    },
    { name: '"versions" null', map: { versions: null, cacheLanguage: true } },
  ])('fails on $name', ({ map }) => {
    expect(() => AppConfig.fromJson(map)).toThrow(FormatError);
  });

  it('writes a form that reads back the same, always with "versions"', () => {
    // The input is flat and has no apiBaseUrl, so the written form gains both the nesting and the
    // default base as a plain text.
    const config = AppConfig.fromJson({ ...VERSIONS, cacheLanguage: true });
    const json = config.toJson();
    expect(Object.keys(json)).toEqual(['versions', 'cacheLanguage', 'apiBaseUrl']);
    expect(Object.keys(json['versions'] as JsonMap)).toEqual(Object.keys(VERSIONS));
    expect(AppConfig.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap)).toEqual(config);
  });
});
