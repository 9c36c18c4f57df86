import { http, HttpResponse } from 'msw';
import { utilityApi } from '../hosts';
import type { RobotCallTable } from './robot_service';
import { topicBlockingState, topicCatalogue, type TopicBlockingState } from './topic_blocking_state';
import { isChildOf, refuseForeignIds, requireAccount } from './ownership';
import { scriptedFaults } from './scripted_faults';
import { fail, type Json, jsonBody, text } from './wire';

// Blocked topics and words of the children: the topic and phrase services of the parent API, the word check,
// and the robot calls of the topic-blocker switch and the word-list change notice.

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const done = (): Response => HttpResponse.json({ status: true, code: 200 });

export const topicUrls = {
  getTopics: `${utilityApi}/getTopics/:parent`,
  addTopic: `${utilityApi}/addTopic/:parent`,
  deleteTopic: `${utilityApi}/deleteTopic/:parent`,
  getPhrases: `${utilityApi}/getPhrases/:uuid`,
  addPhrases: `${utilityApi}/addPhrases/:uuid`,
  deletePhrases: `${utilityApi}/deletePhrases/:uuid`,
  detect: `${utilityApi}/detect_multiple_lang`,
} as const;

/**
 * A child's topics: the service's catalogue with the child's own blocks. A child of the account with nothing
 * blocked yet (the second child, one added since) starts from the catalogue, as the service answers every child.
 */
function topicsOf(state: TopicBlockingState, childId: string): Json[] {
  return (state.topics[childId] ??= topicCatalogue());
}

/** Sets the blocked flag of the named subtopics of each child in the body. */
function markTopics(body: Json, blocked: boolean): Response {
  const state = topicBlockingState.get();
  // The app names each item's subtopic under "subtopic", beside its "id" and "topic".
  const items = (Array.isArray(body['blocked_topics']) ? body['blocked_topics'] : []).filter(
    (item: unknown): item is Json => typeof item === 'object' && item !== null,
  );
  const wanted = (topic: string, name: string) =>
    items.some((item) => text(item['subtopic']) === name && text(item['topic']) === topic);
  for (const childId of texts(body['child_id'])) {
    for (const topic of topicsOf(state, childId)) {
      for (const sub of (topic['sub_topics'] as Json[] | undefined) ?? []) {
        // A subtopic the service blocks for everyone stays as it is.
        if (sub['is_globally_blocked'] === true) continue;
        if (wanted(text(topic['topic']), text(sub['sub_topic']))) sub['is_blocked'] = blocked;
      }
    }
  }
  return HttpResponse.json({ status: true, code: 200, data: texts(body['child_id']) });
}

function changePhrases(body: Json, change: (list: string[], phrase: string) => void): Response {
  const state = topicBlockingState.get();
  const childIds = texts(body['child_id']);
  for (const id of childIds)
    for (const phrase of texts(body['phrases'])) change((state.phrases[id] ??= []), phrase);
  return done();
}

/** The 403 answer when the path's parent or a child the body names is not the asking account's. */
function refuseForeign(request: Request, params: Record<string, unknown>): Promise<Response | null> {
  const user = params['parent'] ?? params['uuid'];
  return refuseForeignIds(request, { userIds: [typeof user === 'string' ? user : undefined] });
}

export const handlers = [
  http.post(topicUrls.getTopics, async ({ request, params }) => {
    const refusal = await refuseForeign(request, params);
    if (refusal) return refusal;
    const scripted = scriptedFaults.statusOf('getTopics');
    if (scripted !== undefined) return fail(scripted, 'Topics are not available');
    const state = topicBlockingState.get();
    const entries = texts((await jsonBody(request))['child_id']).map((id) => ({
      child_id: id,
      topics: topicsOf(state, id),
    }));
    return HttpResponse.json({ status: true, code: 200, value: entries });
  }),
  http.post(topicUrls.addTopic, async ({ request, params }) => {
    const scripted = scriptedFaults.statusOf('addTopic');
    if (scripted !== undefined) return fail(scripted, 'Topics were not saved');
    const refusal = await refuseForeign(request, params);
    return refusal ?? markTopics(await jsonBody(request), true);
  }),
  http.post(topicUrls.deleteTopic, async ({ request, params }) => {
    const refusal = await refuseForeign(request, params);
    if (refusal) return refusal;
    const reply = markTopics(await jsonBody(request), false);
    return reply.status === 200 ? done() : reply;
  }),
  http.post(topicUrls.getPhrases, async ({ request, params }) => {
    const refusal = await refuseForeign(request, params);
    if (refusal) return refusal;
    const scripted = scriptedFaults.statusOf('getPhrases');
    if (scripted !== undefined) return fail(scripted, 'Words are not available');
    const state = topicBlockingState.get();
    const asked = (await jsonBody(request))['child_id'];
    // No child named asks for every child of the account, not of every account.
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const ids =
      asked === null ? Object.keys(state.phrases).filter((id) => isChildOf(account, id)) : texts(asked);
    return HttpResponse.json({
      status: 'success',
      value: Object.fromEntries(ids.map((id) => [id, state.phrases[id] ?? []])),
    });
  }),
  http.post(topicUrls.addPhrases, async ({ request, params }) => {
    const scripted = scriptedFaults.statusOf('addPhrases');
    if (scripted !== undefined) return fail(scripted, 'Words were not saved');
    const refusal = await refuseForeign(request, params);
    return (
      refusal ??
      changePhrases(await jsonBody(request), (list, phrase) => {
        if (!list.includes(phrase)) list.push(phrase);
      })
    );
  }),
  http.post(topicUrls.deletePhrases, async ({ request, params }) => {
    const refusal = await refuseForeign(request, params);
    return (
      refusal ??
      changePhrases(await jsonBody(request), (list, phrase) => {
        const at = list.indexOf(phrase);
        if (at >= 0) list.splice(at, 1);
      })
    );
  }),
  http.post(topicUrls.detect, async ({ request, params }) => {
    const refusal = await refuseForeign(request, params);
    if (refusal) return refusal;
    const state = topicBlockingState.get();
    const body = await jsonBody(request);
    const childIds = texts(body['child_id']);
    const data = texts(body['phrases']).map((phrase) => ({
      phrase,
      status:
        state.globalPhrases.includes(phrase.toLowerCase()) ||
        childIds.some((id) => state.phrases[id]?.includes(phrase)),
    }));
    return HttpResponse.json({ data });
  }),
];

/** The robot calls of this area. */
export const topicBlockingCalls: RobotCallTable = {
  getTopicBlocker: ({ body }) =>
    HttpResponse.json({ value: topicBlockingState.get().topicBlocker[text(body['child_id'])] ?? false }),
  setTopicBlocker: ({ body }) => {
    const state = topicBlockingState.get();
    for (const id of texts(body['child_id'])) state.topicBlocker[id] = body['value'] === true;
    return HttpResponse.json({ success: true });
  },
  setCustomProfanity: ({ body }) => {
    topicBlockingState.get().profanityNotices.push(body);
    return HttpResponse.json({ success: true });
  },
};
