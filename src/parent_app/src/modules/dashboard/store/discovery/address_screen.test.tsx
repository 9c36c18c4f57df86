import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AddressScreenArgs,
  StoryOrderData,
} from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { AddressScreenCard } from './address_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

const ORDER = new StoryOrderData('Jungle Safari', 'https://files.test/22.png', 'nature', 22, '');
const COMPLETE = {
  fullName: 'Asha Rao',
  flat: '12 Park Lane',
  area: 'MG Road',
  town: 'Bengaluru',
  pincode: '560001',
  state: 'Karnataka',
  country: 'India',
};

function renderForm(
  saved: Record<string, string> = {},
  { region = 'IN', confirm = () => Promise.resolve() } = {},
) {
  const stored: Record<string, string>[] = [];
  const confirmed: { address: Readonly<Record<string, unknown>>; order: StoryOrderData }[] = [];
  const store = {
    getKeysConfig: () => ({ userRegion: region }),
    getUser: () => ({ email: 'parent@pebo.local' }),
    setAddress: (address: Record<string, string>) => (stored.push(address), Promise.resolve()),
  } as unknown as AppStore;
  const { context, record } = recordingScreenContext({ store });
  const args = new AddressScreenArgs(saved, ORDER, async (_context, address, order) => {
    confirmed.push({ address, order });
    await confirm();
  });
  const navigator = new NavigatorState({ routes: { '/': () => <AddressScreenCard args={args} /> } });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  return { stored, confirmed, record };
}

const input = (key: string) => screen.getByTestId<HTMLInputElement>(`id_discovery_address_${key}_input`);
const type = (key: string, text: string) => fireEvent.change(input(key), { target: { value: text } });
/** Taps the button and lets the submit's waits run. */
const submit = () =>
  act(async () => {
    fireEvent.click(screen.getByTestId('id_discovery_address_continue_btn'));
    await Promise.resolve();
  });

function fill(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) type(key, value);
}

describe('opening the form', () => {
  it.each<{ name: string; saved: Record<string, string>; region: string; phone: string; code: string }>([
    {
      name: 'a saved Indian number',
      saved: { phone: '+919876543210', countryCode: '+91' },
      region: 'IN',
      phone: '9876543210',
      code: '+91',
    },
    { name: 'no code in India', saved: {}, region: 'IN', phone: '', code: '+91' },
    { name: 'no code elsewhere', saved: {}, region: 'US', phone: '', code: '+1' },
  ])('opens $name with the national number and its code', ({ saved, region, phone, code }) => {
    renderForm(saved, { region });
    expect(input('phone').value).toBe(phone);
    expect(screen.getByText(code)).toBeTruthy();
  });

  it('starts from the saved address, a "Name" key and the account e-mail', () => {
    renderForm({ fullName: 'Asha', townName: 'Pune' });
    expect([input('fullName').value, input('town').value, input('email').value]).toEqual([
      'Asha',
      'Pune',
      'parent@pebo.local',
    ]);
  });
});

describe('typing', () => {
  it.each<[string, string, string]>([
    ['fullName', 'Asha 😀 Rao', 'Asha  Rao'],
    ['area', 'MG ☀ Road', 'MG  Road'],
    ['pincode', '56a00123', '560012'],
    ['phone', '98-76 54321012345678', '987654321012345'],
  ])('%s takes %j as %j', (key, typed, kept) => {
    renderForm();
    type(key, typed);
    expect(input(key).value).toBe(kept);
  });

  it('shows the live phone error below 7 digits only', () => {
    renderForm();
    type('phone', '987654');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    type('phone', '9876543');
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  });
});

describe('submitting', () => {
  it('names the missing fields in order and saves nothing', async () => {
    const { stored, confirmed, record } = renderForm();
    fill({ ...COMPLETE, fullName: '', town: '' });
    type('phone', '9876543210');
    await submit();
    expect(record.snackBars).toEqual(['error: Please enter: Full Name, Town / City']);
    expect([stored, confirmed]).toEqual([[], []]);
  });

  it('saves the address and hands it with the order to the confirm, landmark left empty', async () => {
    const { stored, confirmed } = renderForm();
    fill(COMPLETE);
    type('phone', '9876543210');
    await submit();
    const expected = {
      fullName: 'Asha Rao',
      email: 'parent@pebo.local',
      phone: '+919876543210',
      flat: '12 Park Lane',
      area: 'MG Road',
      landmark: '',
      town: 'Bengaluru',
      pincode: '560001',
      state: 'Karnataka',
      country: 'India',
      countryCode: '+91',
      phoneNumber: '9876543210',
    };
    expect(stored).toEqual([expected]);
    expect(Object.keys(stored[0] ?? {})).toEqual(Object.keys(expected));
    expect(confirmed).toEqual([{ address: expected, order: ORDER }]);
    // The form comes back with its entries once the confirm has returned.
    expect(input('fullName').value).toBe('Asha Rao');
  });

  it('ignores a second tap while the confirm runs, and comes back after a failing confirm', async () => {
    let release!: () => void;
    const { confirmed } = renderForm(
      {},
      {
        confirm: () => new Promise<void>((_, reject) => (release = () => reject(new Error('sheet failed')))),
      },
    );
    fill(COMPLETE);
    type('phone', '9876543210');
    await submit();
    expect(screen.getByTestId('id_discovery_address_progress')).toBeTruthy();
    expect(screen.queryByTestId('id_discovery_address_continue_btn')).toBeNull();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    expect(confirmed).toHaveLength(1);
    expect(input('fullName').value).toBe('Asha Rao');
  });
});
