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
