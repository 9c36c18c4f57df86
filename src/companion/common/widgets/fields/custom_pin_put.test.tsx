import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPinPut } from './custom_pin_put';

afterEach(cleanup);

describe('CustomPinPut', () => {
  it('refuses lower-case letters and completes when six digits and capitals are pasted', () => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    render(
      <CustomPinPut
        length={6}
        boxHeight={40}
        boxWidth={40}
        onCompleted={onCompleted}
        onChanged={onChanged}
        onSubmitted={() => undefined}
        testId="code"
      />,
    );
    const field = screen.getByTestId('code');
    fireEvent.change(field, { target: { value: 'a' } });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: 'A1B2C3' } });
    expect(onCompleted).toHaveBeenCalledWith('A1B2C3');
    fireEvent.change(field, { target: { value: 'A1B2C3D' } });
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
