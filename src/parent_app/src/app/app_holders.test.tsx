/*
 * Checks how app-wide holders are found, made, kept and replaced, both through a rendered root and
 * on a bare registry. In the rendered tests a probe component stores what its lookup returned in a
 * shared map, and the assertions compare those entries by identity once the loading fallback has
 * gone. The registry tests play the suspended page's part themselves: they catch the promise a
 * lookup throws, wait for it and look up again. Module-level state outlives an unmounted root, so
 * the hooks reset it around each test.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../local-backend/node';
import { BlocProvider, Cubit, useBloc, type ClassToken } from '@/foundation/bloc';
import { locator } from '@/foundation/locator';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { Apprepository } from '@/parent_app/app/data/repository/app_repository';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { LoginCubit } from '@/parent_app/src/modules/auth/login/login_cubit';
import { sharedLoginSlot } from '@/parent_app/src/modules/auth/login/shared_login_slot';
import { LogoutCubit } from '@/parent_app/src/modules/auth/logout/logout_cubit';
import { PasscodeBloc } from '@/parent_app/src/modules/passcode/passcode_bloc';
import { NoCreditCardBloc } from '@/parent_app/src/modules/vpc/no_credit_card_bloc';
import { VpcBloc } from '@/parent_app/src/modules/vpc/vpc_bloc';
import { resetSharedConsentHolders } from '@/parent_app/src/modules/vpc/vpc_shared_holders';
import { APP_HOLDERS, AppHolderRegistry, appHolderNameOf, type AppHolderRow } from './app_holders';
import { AppProviders } from './app_providers';
import { AppBloc } from './bloc/app_bloc';

startLocalBackend();

beforeEach(async () => {
  await startNetworkTest();
  // Labels such as "one" and "two" recur between tests, so an entry left over could pass for a
  // lookup that never finished. The map is declared further down, but this body runs only after
  // the module has been evaluated.
  seen.clear();
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // The slot belongs to a module, not to the rendered tree, so unmounting does not empty it and
  // the next test would start with this test's form.
  sharedLoginSlot.cubit = null;
  await resetSharedConsentHolders();
});

/** An app repository that answers at once and counts the fetches. */
class CountingAppRepository extends Apprepository {
  fetches = 0;

  override getKeysConfig() {
    // Counts calls rather than answers: the number goes up before the promise is handed back.
    this.fetches++;
    return Promise.resolve(RepoResponse.ofData(KeysConfig.fromJson({})));
  }
}

const seen = new Map<string, unknown>();

function Looks({ type, as }: { readonly type: ClassToken<unknown>; readonly as: string }) {
  // A lookup that suspends or fails throws out of useBloc before the entry is set, so an entry
  // under a label means that lookup completed.
  seen.set(as, useBloc(type));
  return <p>{as}</p>;
}

/** The root as the app has it: pages render inside a suspense boundary (the navigator's). */
async function renderRoot(children: ReactNode, props: Parameters<typeof AppProviders>[0] = {}) {
  // The suspense boundary lies below AppProviders, so a suspended lookup swaps just the children
  // for the fallback while the root around them stays mounted.
  const view = render(
    <AppProviders {...props}>
      <Suspense fallback={<p>loading</p>}>{children}</Suspense>
    </AppProviders>,
  );
  // The first lookup of a row loads its code, which takes a while on a loaded machine.
  await waitFor(() => expect(view.queryByText('loading')).toBeNull(), { timeout: 10_000 });
  return view;
}

describe('the app-wide state holders at the root', () => {
  it('makes none at mount; the app holder is made at its first lookup, once, and starts by fetching the keys', async () => {
    // Both roots share this one repository, so its count runs across them: 0 after the root
    // without pages, then 1 after the root whose two pages look the holder up.
    const app = new CountingAppRepository();
    await renderRoot(null, { repositories: { app } });
    expect(app.fetches).toBe(0);
    cleanup();
    await renderRoot(
      <>
        <Looks type={AppBloc} as="first page" />
        <Looks type={AppBloc} as="second page" />
      </>,
      { repositories: { app } },
    );
    expect(seen.get('first page')).toBeInstanceOf(AppBloc);
    expect(seen.get('second page')).toBe(seen.get('first page'));
    await vi.waitFor(() => expect(app.fetches).toBe(1));
  });

  it.each<{ type: ClassToken<unknown>; slot?: () => unknown }>([
    // The sign-in screens provide the form kept in their slot: the root's is that same form.
    { type: LoginCubit, slot: () => sharedLoginSlot.cubit },
    { type: PasscodeBloc },
    { type: VpcBloc },
    { type: NoCreditCardBloc },
    { type: LogoutCubit },
  ])(
    'a lookup of $type.name anywhere below the root finds the one app-wide holder',
    async ({ type, slot }) => {
      await renderRoot(
        <>
          <Looks type={type} as="one" />
          <div>
            <Looks type={type} as="two" />
          </div>
        </>,
      );
      expect(seen.get('one')).toBeInstanceOf(type);
      expect(seen.get('two')).toBe(seen.get('one'));
      // The slot is read through a function because the table of cases is built while the tests
      // are collected; a plain value would freeze what the slot held before the lookup.
      if (slot) expect(slot()).toBe(seen.get('one'));
    },
  );

  it('every row makes a holder of the class that carries its name', async () => {
    // Each made over the app's registered repositories, as the root makes them.
    const { context } = recordingScreenContext({ repositories: { get: (type) => locator.get(type) } });
    for (const row of APP_HOLDERS) {
      // The row is made without a registry, so a maker that asks for another row's holder gets
      // undefined here.
      const holder = (await row.load())({ screen: context, holder: () => undefined as never });
      // A lookup goes from the class's static name to the row. If a row made some other class, the
      // registry would store that holder under this name and hand it to pages asking for the named
      // class.
      expect(appHolderNameOf(holder.constructor as ClassToken<unknown>)).toBe(row.name);
      await holder.close();
    }
    // The registry takes the first row whose name matches, so a second row with the same name
    // could never be reached.
    expect(new Set(APP_HOLDERS.map((row) => row.name)).size).toBe(APP_HOLDERS.length);
  });

  it('after the sign-out closed the consent holders, the next lookup gets fresh ones', async () => {
    const registry = new AppHolderRegistry(APP_HOLDERS);
    const { context } = recordingScreenContext({ repositories: { get: (type) => locator.get(type) } });
    const lookUp = async (type: ClassToken<unknown>) => {
      try {
        return registry.resolve(type, context);
      } catch (loading) {
        // One wait is enough here: the table is passed as an array, so the row's code is all that
        // is left to load. After a failed load the promise would still settle, and the second
        // lookup would throw a new one.
        await (loading as Promise<void>);
        return registry.resolve(type, context);
      }
    };
    const before = [await lookUp(VpcBloc), await lookUp(NoCreditCardBloc)];
    await resetSharedConsentHolders();
    // The registry still has both makers, so nothing loads again; it sees that the stored holders
    // are closed and runs the makers anew.
    const after = [await lookUp(VpcBloc), await lookUp(NoCreditCardBloc)];
    expect(before.map((holder) => holder?.isClosed)).toEqual([true, true]);
    expect(after.map((holder) => holder?.isClosed)).toEqual([false, false]);
    expect(after[0]).toBeInstanceOf(VpcBloc);
  });

  it('a page’s own holder of the class wins over the root’s', async () => {
    const own = new AppBloc({
      app: new CountingAppRepository(),
      connectivity: () => ({ isOnline: () => Promise.resolve(true) }),
    });
    await renderRoot(
      <BlocProvider value={own}>
        <Looks type={AppBloc} as="page" />
      </BlocProvider>,
    );
    // Compares identity, as an AppBloc made by the root's row would also pass a check of the
    // class.
    expect(seen.get('page')).toBe(own);
  });
});

class Children extends Cubit<string[]> {
  static readonly appHolderName = 'children';
  constructor() {
    super([]);
  }
}
class Printing extends Cubit<number> {
  static readonly appHolderName = 'printing';
  /**
   * Keeps the holder it was given, so a test can compare it with the one a page finds.
   */
  constructor(readonly children: Children) {
    super(0);
  }
}
class Loop extends Cubit<number> {
  static readonly appHolderName = 'loop';
  constructor() {
    super(0);
  }
}

describe('rows added to the root', () => {
  it('a row built on another row’s holder gets the very holder a page looks up, in whichever order', async () => {
    const rows: AppHolderRow[] = [
      { name: 'children', load: () => Promise.resolve(() => new Children()) },
      { name: 'printing', load: () => Promise.resolve(({ holder }) => new Printing(holder(Children))) },
    ];
    await renderRoot(
      <>
        <Looks type={Printing} as="printing" />
        <Looks type={Children} as="children" />
      </>,
      { holders: rows },
    );
    expect((seen.get('printing') as Printing).children).toBe(seen.get('children'));
  });

  it('a row whose code failed to load is loaded again at the next lookup', async () => {
    let attempts = 0;
    const rows: AppHolderRow[] = [
      {
        name: 'children',
        load: () =>
          ++attempts === 1
            ? Promise.reject(new Error('chunk offline'))
            : Promise.resolve(() => new Children()),
      },
    ];
    const registry = new AppHolderRegistry(rows);
    const { context } = recordingScreenContext();
    const first = (() => {
      try {
        registry.resolve(Children, context);
        return null;
      } catch (thrown) {
        return thrown as Promise<void>;
      }
    })();
    // Does not reject although the load failed: the registry swallows the failure and forgets the
    // load, which lets the next lookup start attempt 2.
    await first;
    expect(() => registry.resolve(Children, context)).toThrow();
    // Polling starts no further loads: while attempt 2 runs, a lookup throws that same promise,
    // and afterwards the maker is there.
    await vi.waitFor(() => expect(registry.resolve(Children, context)).toBeInstanceOf(Children));
    expect(attempts).toBe(2);
  });

  it('a row that needs itself fails by name instead of looping', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The holder is asked for before the constructor runs. On the second lookup "loop" is already
    // marked as being made, so the inner lookup throws the error and no Loop is constructed.
    const rows: AppHolderRow[] = [
      { name: 'loop', load: () => Promise.resolve(({ holder }) => (holder(Loop), new Loop())) },
    ];
    const registry = new AppHolderRegistry(rows);
    const { context } = recordingScreenContext();
    await (() => {
      try {
        registry.resolve(Loop, context);
      } catch (thrown) {
        return thrown as Promise<void>;
      }
    })();
    expect(() => registry.resolve(Loop, context)).toThrow(/Loop needs itself/);
  });

  it('a table from a loader loads with the first lookup of a named class, once, and again after a failure', async () => {
    let tableLoads = 0;
    const registry = new AppHolderRegistry(() => {
      tableLoads += 1;
      return tableLoads === 1
        ? Promise.reject(new Error('chunk offline'))
        : Promise.resolve([{ name: 'children', load: () => Promise.resolve(() => new Children()) }]);
    });
    const { context } = recordingScreenContext();
    const thrown = (type: ClassToken<unknown>): unknown => {
      try {
        registry.resolve(type, context);
        return null;
      } catch (error) {
        return error;
      }
    };
    // A class that names no row asks for nothing.
    expect(registry.resolve(Number, context)).toBeUndefined();
    expect(tableLoads).toBe(0);
    // Two lookups while the table loads wait for the same load; a failed load is retried at the next lookup.
    const first = thrown(Children);
    expect(first).toBeInstanceOf(Promise);
    // The load is shared by the whole table, not kept per class, so a lookup of a different named
    // class gets the identical promise.
    expect(thrown(Printing)).toBe(first);
    await first;
    expect(tableLoads).toBe(1);
    await (thrown(Children) as Promise<void>);
    expect(tableLoads).toBe(2);
    // Now the table is in: a named class without a row is no app-wide holder; the row's own code loads next.
    expect(registry.resolve(Printing, context)).toBeUndefined();
    // This promise is for the row's code, no longer for the table, which is why the table count
    // stays at 2 below.
    await (thrown(Children) as Promise<void>);
    expect(registry.resolve(Children, context)).toBeInstanceOf(Children);
    expect(tableLoads).toBe(2);
  });

  it('pages below the root wait for the table of a loader and get its holders', async () => {
    const rows: AppHolderRow[] = [{ name: 'children', load: () => Promise.resolve(() => new Children()) }];
    // A page here can suspend twice, first for the table and then for the row's code; the helper
    // waits until the fallback is gone after both.
    await renderRoot(
      <>
        <Looks type={Children} as="one" />
        <Looks type={Children} as="two" />
      </>,
      { holders: () => Promise.resolve(rows) },
    );
    expect(seen.get('one')).toBeInstanceOf(Children);
    expect(seen.get('two')).toBe(seen.get('one'));
  });

  it('a class no row has is still looked for above the root, and fails there as before', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered directly because the helper is async and would reject instead of throwing. With an
    // empty array there is nothing to load, so the lookup fails during the render itself without
    // suspending.
    expect(() =>
      render(
        <AppProviders holders={[]}>
          <Looks type={AppBloc} as="missing" />
        </AppProviders>,
      ),
    ).toThrow(/No BlocProvider of AppBloc/);
  });
});
