import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyRepositoryProvider, RepositoryProvider, useRepository, type ClassToken } from './providers';

afterEach(cleanup);

class Clock {
  constructor(readonly label: string) {}
}
class Weather {
  constructor(readonly label: string) {}
}

function Reads({ type }: { readonly type: ClassToken<Clock | Weather> }) {
  return <p data-testid="read">{useRepository(type).label}</p>;
}

describe('LazyRepositoryProvider', () => {
  it('asks for nothing at mount and once per class however often pages read it', () => {
    const resolve = vi.fn((type: ClassToken<unknown>) => (type === Clock ? new Clock('lazy') : undefined));
    const { rerender } = render(<LazyRepositoryProvider resolve={resolve}>{null}</LazyRepositoryProvider>);
    expect(resolve).not.toHaveBeenCalled();
    const reads = (
      <LazyRepositoryProvider resolve={resolve}>
        <Reads type={Clock} />
        <Reads type={Clock} />
      </LazyRepositoryProvider>
    );
    rerender(reads);
    rerender(reads);
    expect(screen.getAllByTestId('read').map((p) => p.textContent)).toEqual(['lazy', 'lazy']);
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('leaves a class it does not resolve to the providers above it', () => {
    const resolve = (type: ClassToken<unknown>) => (type === Clock ? new Clock('lazy') : undefined);
    render(
      <RepositoryProvider value={new Weather('outer')}>
        <LazyRepositoryProvider resolve={resolve}>
          <Reads type={Weather} />
        </LazyRepositoryProvider>
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('read').textContent).toBe('outer');
  });
});
