import { beforeEach, describe, expect, it } from 'vitest';
import { KeysConfig } from '../../src/parent_app/app/data/models/dto/keys_config';
import { AiShieldRepository } from '../../src/parent_app/app/data/repository/ai_shield_repository';
import {
  recordRequests,
  startRepositoryTest,
  TEST_USER_ID,
} from '../../src/parent_app/app/data/repository/backend_test_support';
import { ChildInfoRepository } from '../../src/parent_app/app/data/repository/child_info_repository';
import { Storage } from '../../src/parent_app/app/data/storage/storage_utils';
import { startLocalBackend } from '../node';
import { topicBlockingState } from './topic_blocking_state';

// The server's keys record switches robot calls between the versioned service paths (`use_new_proxy_url` on)
// and the older routing through the utility service (off): the proxy with the call in its query, or a path the
// app wrote with its version, sent to the utility service as it stands. Both routings reach the same calls.

const backend = startLocalBackend();
const sent = recordRequests(backend);
const CHILD = 'child-demo-1';

beforeEach(async () => {
  await startRepositoryTest();
  await Storage.setLanguageLocale('en_US');
});

interface Row {
  readonly call: string;
  /** Runs the call and gives what the app made of the answer. */
  readonly run: () => Promise<unknown>;
  readonly answer: unknown;
}

const rows: Row[] = [
  {
    call: 'getTopicBlocker',
    run: async () => (await new ChildInfoRepository().getTopicBlocker(CHILD, TEST_USER_ID)).data,
    answer: true,
  },
  {
    call: 'setTopicBlocker',
    run: async () => {
      const done = await new ChildInfoRepository().setTopicBlocker([CHILD], 'en_US', TEST_USER_ID, true);
      return [done.data, topicBlockingState.get().topicBlocker[CHILD]];
    },
    answer: [true, true],
  },
  {
    call: 'getChildControls',
    run: async () => (await new AiShieldRepository().getChildControls(CHILD, TEST_USER_ID)).error ?? 'read',
    answer: 'read',
  },
  {
    call: 'setCustomProfanity',
    run: async () => {
      await new ChildInfoRepository().setCustomProfanity([CHILD], { callAgain: false });
      return topicBlockingState.get().profanityNotices;
    },
    answer: [{ child_id: [CHILD], locale: 'en_US', value: true }],
  },
];

describe.each([
  { routing: 'the versioned service paths', useNewProxyUrl: true, host: 'user-properties.pebo.local' },
  { routing: 'the older routing', useNewProxyUrl: false, host: 'api.pebo.local' },
])('robot calls through $routing', ({ useNewProxyUrl, host }) => {
  it.each(rows)('answer $call', async ({ call, run, answer }) => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ use_new_proxy_url: useNewProxyUrl }));
    expect(await run()).toEqual(answer);
    expect(sent.map((request) => [request.url.host, request.url.href.includes(call)])).toEqual([[host, true]]);
  });
});
