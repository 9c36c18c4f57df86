import { beforeAll, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../platform';
import { createMemoryPlatform } from '../../../../../platform/memory';
import { KeysConfig } from './keys_config';

beforeAll(() => {
  installPlatform(createMemoryPlatform());
});

describe('server keys record as a value', () => {
  const json = { agora_app_id: 'app-1', active_bot: { bot_id: 'b-1', id: 3 } };

  it('equals and hashes alike a record read from the same keys, the nested active robot included', () => {
    const record = KeysConfig.fromJson(json);
    const again = KeysConfig.fromJson(json);
    expect(record.equals(again)).toBe(true);
    expect(typeof record.hashCode).toBe('number');
    expect(record.hashCode).toBe(again.hashCode);
  });

  it('differs when only the nested active robot differs, and prints under its label', () => {
    const record = KeysConfig.fromJson(json);
    expect(record.equals(KeysConfig.fromJson({ ...json, active_bot: { bot_id: 'b-1', id: 4 } }))).toBe(false);
    expect(record.toString().startsWith('Data(')).toBe(true);
  });
});

describe('server keys record fields', () => {
  // Each JSON key reads into its field and is written back under the same key: a field named after its key in
  // camel case, or by its own name where the two differ.
  it.each<{ key: string; field: keyof KeysConfig; value: string | number | boolean }>([
    { key: 'hashed_pin', field: 'hashedPin', value: 'h' },
    { key: 'isWifiSetup', field: 'isWifiSetup', value: false },
    { key: 'story_storage_endPoint', field: 'storyStorageEndPoint', value: 's3.example' },
    { key: 'home_cache_timeout', field: 'homeCacheTimeout', value: 42 },
    { key: 'voda_talent_url', field: 'miniTalentUrl', value: 'https://mini.example' },
    { key: 'voda_setup_widget_days', field: 'miniSetupWidgetDays', value: 9 },
    { key: 'base_url_reporting_fe_v3', field: 'childReportsV3Url', value: 'https://reports.example' },
    { key: 'SHOW_PERSONLIZED_STORY', field: 'showPersonlizedStory', value: true },
    { key: 'rc_k_119', field: 'rck119', value: 'k' },
    { key: 'rc_k_121', field: 'enableDaruraridEncryption', value: false },
  ])('reads "$key" into $field and writes it back', ({ key, field, value }) => {
    const record = KeysConfig.fromJson({ [key]: value });
    expect(record[field]).toBe(value);
    expect(record.toJson()[key]).toBe(value);
  });
});
