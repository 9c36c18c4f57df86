import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@/foundation/testing';
import { Cubit, useBloc, useRepository } from '@/foundation/bloc';
import { CompanionProviders, type ProviderRow } from './provider_setup';

afterEach(cleanup);

class Catalogue {
  constructor(readonly serial: number) {}
}
class Shelf extends Cubit<number> {
  constructor(readonly catalogue: Catalogue) {
    super(0);
  }
}
class Unlisted {}

function world() {
  const made: (Catalogue | Shelf)[] = [];
  const repositories: ProviderRow<unknown>[] = [
    {
      type: Catalogue,
      create: () => {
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
        const shelf = new Shelf(read(Catalogue));
        made.push(shelf);
        return shelf;
      },
    },
  ];
  return { made, repositories, blocs };
}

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
      <CompanionProviders repositories={repositories} blocs={blocs}>
        {children}
      </CompanionProviders>
    );
    const { rerender, unmount } = render(visit());
    expect(made).toEqual([]);
    rerender(visit([<ReadsShelf key="a" />, <ReadsShelf key="b" />]));
    expect(screen.getAllByTestId('shelf').map((p) => p.textContent)).toEqual(['1/1', '1/1']);
    expect(made).toHaveLength(2);
    unmount();
    await flushMicrotasks();
    // The visit's holders end with it; the next visit makes its own.
    expect((made[1] as Shelf).isClosed).toBe(true);
    render(visit(<ReadsShelf />));
    expect(screen.getByTestId('shelf').textContent).toBe('3/3');
  });

  it('fails the read of a class no row provides', () => {
    const { repositories, blocs } = world();
    const silenced = console.error;
    console.error = () => undefined;
    try {
      expect(() =>
        render(
          <CompanionProviders repositories={repositories} blocs={blocs}>
            <ReadsUnlisted />
          </CompanionProviders>,
        ),
      ).toThrow(/Unlisted/);
    } finally {
      console.error = silenced;
    }
  });
});
