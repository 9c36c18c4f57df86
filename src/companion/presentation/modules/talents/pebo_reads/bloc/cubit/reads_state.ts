import { deepEquals } from '@/foundation/bloc/equality';
import type { ReadsResponse } from '../../data/models/reads_response';

interface ReadsStateCases<R> {
  initial: () => R;
  loading: () => R;
  success: (data: readonly ReadsResponse[]) => R;
}

/** The slide reader's load: not started, under way (also after a failure), or the slides in display order. */
export class ReadsState {
  private constructor(
    readonly kind: 'initial' | 'loading' | 'success',
    private readonly slides: readonly ReadsResponse[] = [],
  ) {}

  static initial(): ReadsState {
    return new ReadsState('initial');
  }

  static loading(): ReadsState {
    return new ReadsState('loading');
  }

  /** The slides as given, handed out read-only. */
  static success(data: readonly ReadsResponse[]): ReadsState {
    return new ReadsState('success', Object.freeze([...data]));
  }

  /** The slides of a success; empty for the other cases. */
  get data(): readonly ReadsResponse[] {
    return this.slides;
  }

  when<R>(cases: ReadsStateCases<R>): R {
    switch (this.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'success':
        return cases.success(this.slides);
    }
  }

  maybeWhen<R>(cases: Partial<ReadsStateCases<R>> & { orElse: () => R }): R {
    const handler = cases[this.kind];
    if (handler === undefined) return cases.orElse();
    // The other cases take no argument and ignore the slides.
    return handler(this.slides);
  }

  equals(other: unknown): boolean {
    return other instanceof ReadsState && other.kind === this.kind && deepEquals(other.slides, this.slides);
  }

  toString(): string {
    if (this.kind !== 'success') return `ReadsState.${this.kind}()`;
    return `ReadsState.success(data: [${this.slides.map(String).join(', ')}])`;
  }
}
