/*
 * Drives the topic and phrase endpoints over fetch as the demo parent and reads the blocks back
 * the same way. The tests go through two helpers: post signs in and insists on a 200, and blocked
 * turns a child's topics into a flat list that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { DEMO_ACCOUNT, openSession } from './auth_state';
import { topicUrls } from './topic_blocking';

// Every child of the account has the service's topics to block, with that child's own blocks: the second child
// (who has blocked nothing yet) is answered as the first is, and a block for one child leaves the other's alone.

startLocalBackend();

/**
 * Each template holds either :parent or :uuid, so one of the two replacements does nothing.
 */
const url = (template: string) =>
  template.replace(':parent', DEMO_ACCOUNT.uuid).replace(':uuid', DEMO_ACCOUNT.uuid);

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const { token } = openSession(DEMO_ACCOUNT.uuid);
  const response = await fetch(url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

type Topic = { topic: string; sub_topics: { sub_topic: string; is_blocked: boolean }[] };

/**
 * Gives "topic/subtopic" for each parent block, such as "Scary things/Monsters". "Hunting" stays
 * out: it is blocked globally, and its is_blocked is false.
 */
const blocked = async (childId: string): Promise<string[]> => {
  const reply = await post(topicUrls.getTopics, { child_id: [childId] });
  const [entry] = reply['value'] as { child_id: string; topics: Topic[] }[];
  expect(entry?.child_id).toBe(childId);
  return entry!.topics.flatMap((topic) =>
    topic.sub_topics.filter((sub) => sub.is_blocked).map((sub) => `${topic.topic}/${sub.sub_topic}`),
  );
};

describe('topics to block for each child', () => {
  it.each([
    { child: 'child-demo-1', seeded: ['Scary things/Monsters'] },
    { child: 'child-demo-2', seeded: [] },
  ])('$child is answered with the catalogue and its own blocks', async ({ child, seeded }) => {
    expect(await blocked(child)).toEqual(seeded);
  });

  it("blocks a topic and a phrase for the second child, leaving the first child's alone", async () => {
    const before = await blocked('child-demo-1');
    // The backend matches topic and subtopic by name together; the id plays no part.
    await post(topicUrls.addTopic, {
      child_id: ['child-demo-2'],
      blocked_topics: [{ id: 1, topic: 'Scary things', subtopic: 'Ghosts' }],
    });
    expect(await blocked('child-demo-2')).toEqual(['Scary things/Ghosts']);
    // Would fail if both children shared one catalogue object, since blocking sets the flag in
    // place.
    expect(await blocked('child-demo-1')).toEqual(before);
    const added = await post(topicUrls.addPhrases, { child_id: ['child-demo-2'], phrases: ['boo'] });
    expect(added['status'] ?? true).toBeTruthy();
  });
});
