/*
 * Runs the real splash bloc and use case over a repository and a preferences store made by hand,
 * so that each test decides when and how a load answers. A test adds a started event, settles,
 * resolves one of the recorded requests and settles again before it looks at the bloc's state.
 * Requests and writes are kept in the order they came, which lets a test check what was sent as
 * well as answer two loads in reverse.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { ZovazaResponse, type ZovazaEntity } from '@/companion/data/models/zovaza_records';
import type { FetchZovazaParams } from '@/companion/data/repositories/zovaza_network_repository';
import { FetchZovazaUseCase } from '../../../domain/use_cases/fetch_content';
import { SplashState, ZovazaSplashBloc, type SplashStarted } from './zovaza_splash_bloc';

/** A catalogue whose answers the test gives, one per request, in any order. */
function scriptedCatalogue(refuseWrites = false) {
  const asked: FetchZovazaParams[] = [];
  // Holds each request's resolve function at the index its parameters have in asked, so answers[1]
  // settles the second request while the first still waits.
  const answers: ((response: ApiResponse<ZovazaEntity[]>) => void)[] = [];
  const repository = {
    fetchTalentData: (params: FetchZovazaParams) => {
      asked.push(params);
      return new Promise<ApiResponse<ZovazaEntity[]>>((resolve) => answers.push(resolve));
    },
  };
  const written: [string, unknown][] = [];
  const preferences = {
    write: (name: string, value: unknown) => {
      written.push([name, value]);
      // The write has been recorded by now, so the written list shows attempts, refused ones
      // included.
      return refuseWrites ? Promise.reject(new Error('disk full')) : Promise.resolve();
    },
  };
  const bloc = new ZovazaSplashBloc(new FetchZovazaUseCase(repository), preferences);
  return { bloc, asked, answers, written };
}

const started = (appId: string, wevLink = 'Animals'): SplashStarted => ({
  type: 'started',
  appId,
  botId: 'child-1',
  baseUrl: 'https://content.test/',
  productId: '2',
  wevLink,
});
/**
 * A zero timeout fires after the promise callbacks already queued, so the two awaited writes and
 * the request that follows them are done when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const playlist = (name: string) => ZovazaResponse.fromJson({ name });

describe('ZovazaSplashBloc', () => {
  it('prints its status as the enumeration does', () => {
    expect(new SplashState('loading').toString()).toBe(
      'SplashState(status: SplashStatus.loading, dataStateException: null, zovazaEntities: null)',
    );
    expect(new SplashState('error', { message: 'down', code: 500 }).toString()).toBe(
      'SplashState(status: SplashStatus.error, dataStateException: {message: down, code: 500}, zovazaEntities: null)',
    );
  });

  it('asks for talent 2006 when the opener gave no id, and stores the id as given', async () => {
    const { bloc, asked, written } = scriptedCatalogue();
    bloc.add(started(''));
    // Checked without settling first: the handler emits loading before its first await, in the
    // same turn as the add.
    expect(bloc.state.status).toBe('loading');
    await settle();
    // The fallback id goes into the request alone; the id written to the preferences stays the
    // empty text the opener gave.
    expect(asked).toEqual([{ appId: '2006', locale: 'en_US', productId: '2' }]);
    expect(written).toEqual([
      ['wevLink', 'Animals'],
      ['zovazaAppId', ''],
    ]);
  });

  it('still loads the catalogue when the preferences refuse both values', async () => {
    const { bloc, asked, answers, written } = scriptedCatalogue(true);
    bloc.add(started('2071'));
    await settle();
    expect(written.map(([name]) => name)).toEqual(['wevLink', 'zovazaAppId']);
    expect(asked).toHaveLength(1);
    answers[0]!(ApiResponse.ofData([playlist('a')]));
    await settle();
    expect(bloc.state.status).toBe('success');
  });

  it('keeps the playlists of the latest opening when an older load answers last', async () => {
    const { bloc, answers } = scriptedCatalogue();
    const latest = [playlist('new')];
    bloc.add(started('2071'));
    await settle();
    bloc.add(started('2071'));
    await settle();
    // The second load answers first and succeeds; the first load's answer, given afterwards, must
    // change nothing.
    answers[1]!(ApiResponse.ofData(latest));
    await settle();
    answers[0]!(ApiResponse.ofData([playlist('old')]));
    await settle();
    expect(bloc.state.status).toBe('success');
    expect(bloc.state.zovazaEntities).toBe(latest);
  });

  it('reports a failed load with its error and keeps the earlier playlists', async () => {
    const { bloc, answers } = scriptedCatalogue();
    const first = [playlist('a')];
    bloc.add(started('2071'));
    await settle();
    answers[0]!(ApiResponse.ofData(first));
    await settle();
    bloc.add(started('2071'));
    await settle();
    const error = new APIException('Connection timeout', 1001);
    answers[1]!(ApiResponse.ofError(error));
    await settle();
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.dataStateException).toBe(error);
    // The error state is a copy with a new status and exception, so the very array of the first
    // load is still in it.
    expect(bloc.state.zovazaEntities).toBe(first);
  });
});
