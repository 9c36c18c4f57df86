import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { type ClassToken, type Closable, Cubit, useBloc, useRepository } from '@/foundation/bloc';
import { installPlatform, resetPlatform } from '@/platform';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext } from '../testing/screen_context_fakes';
import { useCompanionScreenContext, type CompanionScreenContext } from './companion_screen_context';
import { HomeCubit } from '../presentation/modules/dashboard/home/bloc/home_cubit';
import { blocProviders, CompanionProviders, repositoryProviders, type ProviderRow } from './provider_setup';

let context: CompanionScreenContext;
beforeEach(async () => {
  const world = await companionTestWorld();
  installPlatform(world.memory);
  context = fakeCompanionScreenContext(world);
});
afterEach(() => {
  cleanup();
  resetPlatform();
});

class Catalogue {
  constructor(readonly serial: number) {}
}
class Shelf extends Cubit<number> {
  constructor(readonly catalogue: Catalogue) {
    super(0);
  }
}
/**
 * Has no row in any list, so reading it must fail.
 */
class Unlisted {}

/**
 * The factories share one log with the caller, so a test can tell what was made, in which order
 * and in which visit.
 */
function world() {
  const made: (Catalogue | Shelf)[] = [];
  const repositories: ProviderRow<unknown>[] = [
    {
      type: Catalogue,
      create: () => {
        // The serial counts everything logged so far, shelves included: the first visit's
        // catalogue gets 1, and after one catalogue and one shelf the next visit's gets 3.
        const catalogue = new Catalogue(made.length + 1);
        made.push(catalogue);
        return catalogue;
      },
    },
  ];
  const blocs: ProviderRow<Shelf>[] = [
    {
      type: Shelf,
      create: (read) => {
        // The catalogue is read before the shelf is logged, so within a visit the catalogue comes
        // first and the shelf second.
        const shelf = new Shelf(read(Catalogue));
        made.push(shelf);
        return shelf;
      },
    },
  ];
  return { made, repositories, blocs };
}

/**
 * Shows the serial reached through the shelf beside the one read directly; equal numbers mean that
 * both reads met the same catalogue.
 */
function ReadsShelf() {
  const shelf = useBloc(Shelf);
  const catalogue = useRepository(Catalogue);
  return <p data-testid="shelf">{`${shelf.catalogue.serial}/${catalogue.serial}`}</p>;
}

function ReadsUnlisted() {
  useRepository(Unlisted);
  return null;
}

describe('the kids zone entry providers', () => {
  it('makes nothing at mount, then each class once per visit, a holder over the same visit repository', async () => {
    const { made, repositories, blocs } = world();
    const visit = (children?: React.ReactNode) => (
      <CompanionProviders context={context} repositories={repositories} blocs={blocs}>
        {children}
      </CompanionProviders>
    );
    const { rerender, unmount } = render(visit());
    expect(made).toEqual([]);
    // Two readers under the same providers must still leave one catalogue and one shelf, which is
    // why the log stops at two.
    rerender(visit([<ReadsShelf key="a" />, <ReadsShelf key="b" />]));
    expect(screen.getAllByTestId('shelf').map((p) => p.textContent)).toEqual(['1/1', '1/1']);
    expect(made).toHaveLength(2);
    unmount();
    // Lets pending microtasks run first, so the check also holds when the holders are closed a
    // little after the unmount.
    await flushMicrotasks();
    // The visit's holders end with it; the next visit makes its own.
    expect((made[1] as Shelf).isClosed).toBe(true);
    render(visit(<ReadsShelf />));
    expect(screen.getByTestId('shelf').textContent).toBe('3/3');
  });

  it('fails the read of a class no row provides', () => {
    const { repositories, blocs } = world();
    // React reports a render error on the console as well as throwing it. The output is muted for
    // this render only and restored in the finally block, so later tests keep their messages.
    const silenced = console.error;
    console.error = () => undefined;
    try {
      expect(() =>
        render(
          <CompanionProviders context={context} repositories={repositories} blocs={blocs}>
            <ReadsUnlisted />
          </CompanionProviders>,
        ),
      ).toThrow(/Unlisted/);
    } finally {
      console.error = silenced;
    }
  });
});

function ReadsContext() {
  const { storage } = useCompanionScreenContext();
  // Compares by identity, so an equal copy of the storage would not pass.
  return <p data-testid="context">{storage === context.storage ? 'visit storage' : 'other storage'}</p>;
}

describe('the kids zone entry screen context', () => {
  it('reaches every screen below the providers, and its hook refuses a screen outside them', () => {
    render(
      <CompanionProviders context={context} repositories={[]} blocs={[]}>
        <ReadsContext />
      </CompanionProviders>,
    );
    expect(screen.getByTestId('context').textContent).toBe('visit storage');
    // Removes the first tree, so the next render stands with no providers above it and the context
    // falls back to null.
    cleanup();
    const silenced = console.error;
    console.error = () => undefined;
    try {
      expect(() => render(<ReadsContext />)).toThrow(/no kids-zone screen context/);
    } finally {
      console.error = silenced;
    }
  });
});

describe("the app's provider lists", () => {
  it('make every provided class of a visit over that visit, each at its first read, the holders closed with it', async () => {
    const made = new Map<unknown, unknown>();
    // The home's holder starts its calls at its first read: its own tests drive it over a signed-in world.
    const holders = blocProviders.filter(({ type }) => type !== HomeCubit);
    // Hooks may only run inside a component, so each class gets a reader of its own that notes the
    // instance it received.
    function ReadsRepository({ type }: { readonly type: ClassToken<unknown> }) {
      made.set(type, useRepository(type));
      return null;
    }
    function ReadsHolder({ type }: { readonly type: ClassToken<Closable> }) {
      made.set(type, useBloc(type));
      return null;
    }
    const { unmount } = render(
      <CompanionProviders context={context}>
        {repositoryProviders.map(({ type }) => (
          <ReadsRepository key={type.name} type={type} />
        ))}
        {holders.map(({ type }) => (
          <ReadsHolder key={type.name} type={type} />
        ))}
      </CompanionProviders>,
    );
    // The map is keyed by class, so a class listed in two rows would leave it smaller than the sum
    // and fail here.
    expect(made.size).toBe(repositoryProviders.length + holders.length);
    // Catches a row whose factory returns something other than the class it is listed under.
    for (const { type } of [...repositoryProviders, ...holders]) expect(made.get(type)).toBeInstanceOf(type);
    unmount();
    await flushMicrotasks();
    // Only the holders are checked for closing; the repositories are left out.
    for (const { type } of holders) expect((made.get(type) as Cubit<unknown>).isClosed).toBe(true);
  });
});
