/*
 * Drives the error hook with four causes and records the overlay and snack bar calls in `shown`,
 * to which the installed service stubs append in call order. Both the list and the stubs are
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppServices, resetAppServices } from '../../helpers/app_services';
import { DioException } from '../dio_exception';
import { botHeaderInterceptor } from './bot_header_interceptor';

let shown: string[];

beforeEach(() => {
  shown = [];
  installAppServices({
    dismissLoading: () => shown.push('dismissed'),
    showSomethingWentWrongSnackBar: () => shown.push('something went wrong'),
  });
});

afterEach(() => {
  resetAppServices();
});

describe('botHeaderInterceptor.onError', () => {
  it.each([
    {
      why: 'a cause that says the connection closed',
      cause: new Error('Connection closed before full header'),
      snack: true,
    },
    { why: 'the same as bare text', cause: 'connection closed by peer', snack: true },
    { why: 'another failure', cause: new Error('socket hang up'), snack: false },
    { why: 'no cause', cause: undefined, snack: false },
  ])('dismisses the overlay and shows the snack bar for $why: $snack', ({ cause, snack }) => {
    void botHeaderInterceptor.onError?.(new DioException({ type: 'unknown', error: cause }));
    // The whole list is compared, so a missing dismissal or a reversed order fails too; 'socket
    // hang up' lacks the phrase 'connection closed' and leaves only the dismissal.
    expect(shown).toEqual(snack ? ['dismissed', 'something went wrong'] : ['dismissed']);
  });
});
