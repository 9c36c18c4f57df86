/*
 * Checks that the address fields put the caret back where the person was typing when a filter
 * changes the text. Each test renders the real form with a five-digit pincode, simulates an edit
 * through `edit`, then reads both the text and the caret from the DOM.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { AddressFormFields, useAddressForm } from './address_form_fields';

afterEach(cleanup);

function Form() {
  const form = useAddressForm({ pincode: '56001', flat: '12 Park' }, 'IN', 'asha@example.com');
  return <AddressFormFields form={form} testIdPrefix="id_form" />;
}

/** The person's edit: the field's text after it, with the caret left at `caret` (as a phone's keyboard does). */
function edit(input: HTMLInputElement, text: string, caret: number) {
  // The form restores the caret only in the focused element, so without focus the caret would not
  // be put back.
  input.focus();
  // Setting a value from script moves the caret, so an own property shadows the real one while the
  // change handler reads it. Deleting it afterwards lets the assertions see the input's actual
  // caret.
  Object.defineProperty(input, 'selectionStart', { configurable: true, get: () => caret });
  fireEvent.change(input, { target: { value: text } });
  Reflect.deleteProperty(input, 'selectionStart');
}

describe('the address fields', () => {
  // In the second case the caret is at 5 because "12 " takes three units and the emoji two; with
  // the emoji dropped it belongs at 3.
  it.each([
    {
      case: 'a letter typed in the pincode',
      key: 'pincode',
      typed: '56a001',
      caret: 3,
      shown: '56001',
      at: 2,
    },
    {
      case: 'an emoji typed in the flat',
      key: 'flat',
      typed: '12 😀Park',
      caret: 5,
      shown: '12 Park',
      at: 3,
    },
  ])('keep the caret where the person typed after $case', ({ key, typed, caret, shown, at }) => {
    // The phone's country picker opens its list through the navigator.
    render(<Navigator navigator={new NavigatorState({ routes: { '/': () => <Form /> } })} />);
    const input = screen.getByTestId<HTMLInputElement>(`id_form_${key}_input`);
    edit(input, typed, caret);
    expect([input.value, input.selectionStart]).toEqual([shown, at]);
  });

  it('take no seventh pincode digit: the field keeps its six and the caret stays put', () => {
    render(<Navigator navigator={new NavigatorState({ routes: { '/': () => <Form /> } })} />);
    const input = screen.getByTestId<HTMLInputElement>('id_form_pincode_input');
    // The 9 fills the sixth place and is kept. The 7 typed next at position 3 is refused, so the
    // caret goes from 4 back to 3.
    edit(input, '569001', 3);
    edit(input, '5697001', 4);
    expect([input.value, input.selectionStart]).toEqual(['569001', 3]);
  });
});
