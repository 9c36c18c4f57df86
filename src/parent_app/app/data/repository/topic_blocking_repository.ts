import { APIException, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { devLog } from '@/foundation/logger/dev_log';
import { type ChildProfile, isJsonMap } from '@/parent_app/app/data/models';
import type { JsonMap } from '@/parent_app/app/data/models/json_read';
import type { BlockWords } from '@/parent_app/app/data/models/request/block_words';
import { BlockWordsResponse } from '@/parent_app/app/data/models/response/block_words_response';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { profanityBlockedWords } from '@/parent_app/app/data/remote_config/unblockable_words';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

/** The word check's own failure text, shown as it is. */
export const WORD_CHECK_FAILED = 'Some error occured. Please try again';

const SUCCESS_CODE = 200;

function parseError(message: string): APIException {
  return new APIException(message, PARSE_ERROR_CODE, {});
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True for an answer {status: true, code: 200}; false for null or another answer; throws for a non-map. */
function confirmed(reply: unknown): boolean {
  if (reply === null || reply === undefined) return false;
  if (!isJsonMap(reply)) throw new TypeError('The answer is not a map');
  return reply['status'] === true && reply['code'] === SUCCESS_CODE;
}

function asMap(reply: unknown): JsonMap {
  if (!isJsonMap(reply)) throw new TypeError('The answer is not a map');
  return reply;
}

/** Blocking conversation topics and words for one child or several. */
export class TopicBlockingRepository extends Repository {
  private get locale(): string {
    return this.store.getLanguageLocale();
  }

  /** Reads the topic-blocker switch; the data only says the request went through. */
  async getTopicBlocker(childId: string, userId: string): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.sharedProxy.post(proxyPath('/getTopicBlocker', userId), {
      data: { child_id: childId },
    });
    return toRepoResponse(result, () => true);
  }

  async setTopicBlocker(
    childIds: readonly string[],
    locale: string,
    userId: string,
    value: boolean,
  ): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.sharedProxy.post(proxyPath('/setTopicBlocker', userId), {
      data: { child_id: [...childIds], locale, value },
    });
    return toRepoResponse(result, () => true);
  }

  /** The topics of the children, as answered; the topic screen reads its child's entry. */
  async getTopics(
    childIds: readonly string[],
    locale: string,
    parentId: string,
  ): Promise<RepoResponse<JsonMap>> {
    const result = await this.requesters.shared.post(`/getTopics/${parentId}`, {
      data: { child_id: [...childIds], parent_id: parentId, locale },
    });
    return toRepoResponse(result, asMap);
  }

  async addtopic(body: JsonMap, parentId: string): Promise<RepoResponse<JsonMap>> {
    return toRepoResponse(await this.requesters.shared.post(`/addTopic/${parentId}`, { data: body }), asMap);
  }

  async deleteTopic(body: JsonMap, parentId: string): Promise<RepoResponse<boolean>> {
    return toRepoResponse(
      await this.requesters.shared.post(`/deleteTopic/${parentId}`, { data: body }),
      confirmed,
    );
  }

  /**
   * A warning for the first phrase: one the robot needs (no request), or one already blocked; the empty
   * text for a new phrase. Any failure is the check's own error.
   */
  async checkWordsExists(words: BlockWords): Promise<RepoResponse<string>> {
    const phrase = words.phrases[0];
    if (phrase === undefined) return RepoResponse.ofError(parseError(WORD_CHECK_FAILED));
    if (profanityBlockedWords(this.remoteConfig).includes(phrase)) {
      return RepoResponse.ofData(`Blocking ${phrase} may hamper certain functionalities`);
    }
    try {
      const result = await this.requesters.shared.post('/detect_multiple_lang', {
        data: { ...words.toJson(), locale: this.locale },
      });
      if (result instanceof APIException || !isJsonMap(result)) throw new TypeError('unreadable word check');
      const data = result['data'];
      if (data !== null && data !== undefined && !Array.isArray(data))
        throw new TypeError('"data" is no list');
      const first: unknown = data?.[0];
      const status = isJsonMap(first) ? first['status'] : undefined;
      const blocked = status === true || status === 'true';
      return RepoResponse.ofData(blocked ? `Pebo has already blocked ${phrase}, you can still block it` : '');
    } catch (error) {
      devLog(`checkWordsExists: ${failureText(error)}`);
      return RepoResponse.ofError(parseError(WORD_CHECK_FAILED));
    }
  }

  /** The blocked phrases of the given children (of all, for null). */
  async getAllChildBlockedWords(
    children: readonly ChildProfile[] | null,
  ): Promise<RepoResponse<BlockWordsResponse>> {
    const result = await this.requesters.shared.post(`/getPhrases/${this.userId}`, {
      data: { child_id: children ? children.map((child) => child.childId) : null, locale: this.locale },
    });
    return toRepoResponse(result, (reply) => BlockWordsResponse.fromJson(reply));
  }

  async addBlockedWords(words: BlockWords): Promise<RepoResponse<boolean>> {
    return this.sendWords('/addPhrases', words);
  }

  async deleteBlockedWord(words: BlockWords): Promise<RepoResponse<boolean>> {
    return this.sendWords('/deletePhrases', words);
  }

  private async sendWords(path: string, words: BlockWords): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(`${path}/${this.userId}`, {
      data: { ...words.toJson(), locale: this.locale },
    });
    return toRepoResponse(result, confirmed);
  }

  /**
   * Tells the robots that the children's word list changed (true: words added). A failed request is sent
   * once more in the background, with the same value; a second failure is dropped.
   */
  async setCustomProfanity(
    childIds: readonly string[],
    { value = true, callAgain = true }: { value?: boolean; callAgain?: boolean } = {},
  ): Promise<void> {
    const result = await this.requesters.shared.post(`/v3/setCustomProfanity/${this.userId}`, {
      data: { child_id: [...childIds], locale: this.locale, value },
    });
    if (result instanceof APIException && callAgain) {
      void this.setCustomProfanity(childIds, { value, callAgain: false }).catch((error: unknown) =>
        devLog(`setCustomProfanity: ${failureText(error)}`),
      );
    }
  }
}
