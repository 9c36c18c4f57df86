import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { BotResponse } from '../response/bot_response';
import { CheckLinkingResponse } from '../response/check_linking_response';
import { HowToWorkResponse } from '../response/how_to_work_response';
import { PairNewBotNavigationData } from '../navigation_data_model/pair_new_bot_navigation_data';
import { Bot } from './bot';
import { BotType } from './bot_type';
import { LinkedBot } from './linked_bot';
import { PeboData } from './pebo_data';
import { PeboWifi, PeboWifiList } from './pebo_wifi';

const ROBOT = { bot_id: 'bot-1', product_id: 1 };

describe('Bot.fromJson', () => {
  it.each<[number, boolean, boolean, boolean]>([
    [1, true, false, false],
    [3, false, true, false],
    [4, false, true, true],
    [2, false, false, false],
  ])('product id %i: main %s, small %s, Brizo %s', (productId, pebo3, mini, brizo) => {
    const bot = Bot.fromJson({ ...ROBOT, product_id: productId });
    expect([bot.isBotPebo3, bot.isBotPeboMini, bot.isBotBrizo]).toEqual([pebo3, mini, brizo]);
  });

  it('ignores model flags sent by the server', () => {
    const bot = Bot.fromJson({ ...ROBOT, product_id: 3, is_bot_pebo3: true, is_bot_pebo_mini: false });
    expect([bot.isBotPebo3, bot.isBotPeboMini]).toEqual([false, true]);
  });

  it('fills the defaults and keeps the linked child', () => {
    const bot = Bot.fromJson({ ...ROBOT, device_type: 7, child_profile: { child_id: 'c-1' } });
    expect([bot.isPrimary, bot.setUpStatus, bot.vavPowerClicked, bot.isVpcRequired]).toEqual([
      true,
      false,
      false,
      null,
    ]);
    expect(bot.deviceType).toBe('7');
    expect(bot.childProfile?.childId).toBe('c-1');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no product id', { bot_id: 'bot-1' }],
    ['a product id given as text', { bot_id: 'bot-1', product_id: '1' }],
    ['no bot id', { product_id: 1 }],
    ['a numeric bot id', { bot_id: 5, product_id: 1 }],
    ['"is_primary" as a text', { ...ROBOT, is_primary: 'true' }],
    ['"child_first_name" as a number', { ...ROBOT, child_first_name: 1 }],
    ['"child_profile" as a list', { ...ROBOT, child_profile: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Bot.fromJson(json)).toThrow(FormatError);
  });
});

describe('Bot.toJson and equality', () => {
  it('writes twelve keys in order, without the Brizo flag, and derives it again on reading', () => {
    const json = Bot.fromJson({ ...ROBOT, product_id: 4 }).toJson();
    expect(Object.keys(json)).toEqual([
      'bot_id',
      'is_primary',
      'is_bot_pebo3',
      'is_bot_pebo_mini',
      'set_up_status',
      'vav_power_clicked',
      'child_first_name',
      'is_vpc_required',
      'child_last_name',
      'device_type',
      'product_id',
      'child_profile',
    ]);
    expect(Bot.fromJson(json).isBotBrizo).toBe(true);
  });

  it('takes two robots with the same bot id for the same robot', () => {
    const a = Bot.fromJson({ ...ROBOT, child_first_name: 'Ann' });
    const b = Bot.fromJson({ ...ROBOT, child_first_name: 'Bo', product_id: 3 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Bot.fromJson({ ...ROBOT, bot_id: 'bot-2' }))).toBe(false);
  });

  it('builds placeholders with neither model flag although the product id is the small robot', () => {
    const bot = Bot.placeholder('-');
    expect([bot.botId, bot.isPrimary, bot.isBotPebo3, bot.isBotPeboMini, bot.productId]).toEqual([
      '-',
      true,
      false,
      false,
      3,
    ]);
  });
});

describe('BotResponse', () => {
  it('reads "data" but writes "bots", so its own form does not read back', () => {
    const reply = BotResponse.fromJson({ success: true, code: 200, data: [ROBOT] });
    expect(reply.robots.map((bot) => bot.botId)).toEqual(['bot-1']);
    expect(() => BotResponse.fromJson(reply.toJson())).toThrow(FormatError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "success"', { code: 200, data: [] }],
    ['no "code"', { success: true, data: [] }],
    ['"data" that is not a list', { success: true, code: 200, data: {} }],
    ['robots of which none reads', { success: true, code: 200, data: [{ bot_id: 'x' }, null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => BotResponse.fromJson(json)).toThrow(FormatError);
  });

  it('leaves out a malformed robot and keeps the others', () => {
    const reply = BotResponse.fromJson({ success: true, code: 200, data: [{ bot_id: 'x' }, ROBOT, 'junk'] });
    expect(reply.robots.map((bot) => bot.botId)).toEqual(['bot-1']);
  });
});

describe('PeboData.fromJson', () => {
  it.each<[string, unknown, [string, number]]>([
    ['an absent map', undefined, ['', 0]],
    ['a map with only an id: no selection at all', { id: 7 }, ['', 0]],
    ['a null bot id', { bot_id: null, id: 7 }, ['', 7]],
    ['a bot id without id', { bot_id: 'bot-1' }, ['bot-1', 0]],
  ])('%s', (_name, json, expected) => {
    const data = PeboData.fromJson(json);
    expect([data.botId, data.id]).toEqual(expected);
  });

  it('fails on an id of another type and writes bot_id before id', () => {
    expect(() => PeboData.fromJson({ bot_id: 'b', id: '7' })).toThrow(FormatError);
    expect(Object.keys(new PeboData('b', 1).toJson())).toEqual(['bot_id', 'id']);
  });
});

describe('small robot records', () => {
  it('LinkedBot writes both keys, nulls included', () => {
    expect(LinkedBot.fromJson({ username: 'u' }).toJson()).toEqual({ username: 'u', device_name: null });
    expect(() => LinkedBot.fromJson({ device_name: 3 })).toThrow(FormatError);
  });

  it('BotType: every member lists three prefixes, the unknown kind those of the small robot', () => {
    expect(BotType.peboBrizo.keywordsList).toEqual(['Briz_', 'briz_', 'BRIZ_']);
    expect(BotType.none.keywordsList).toEqual(BotType.peboMini.keywordsList);
    const list = BotType.peboMini.keywordsList;
    list.push('x');
    expect(BotType.peboMini.keywordsList).toHaveLength(3);
    expect(String(BotType.peboMini)).toBe('BotType.peboMini');
  });

  it('CheckLinkingResponse of an absent map is unlinked with status 0', () => {
    const reply = CheckLinkingResponse.fromJson();
    expect([reply.status, reply.linked]).toEqual([0, false]);
    expect(reply.equals(CheckLinkingResponse.fromJson({ status: 0, linked: false }))).toBe(true);
    expect(reply.equals(CheckLinkingResponse.fromJson({ linked: true }))).toBe(false);
  });

  it('HowToWorkResponse needs its banner list', () => {
    expect(() => HowToWorkResponse.fromJson({ success: true })).toThrow(FormatError);
    const reply = HowToWorkResponse.fromJson({ data: [{ id: 1, title: 't' }] });
    expect(reply.toJson()).toEqual({
      success: null,
      code: null,
      data: [{ id: 1, image: null, title: 't' }],
      message: null,
    });
  });

  it('PairNewBotNavigationData: any other route argument opens the first-time pairing', () => {
    const given = new PairNewBotNavigationData(false);
    expect(PairNewBotNavigationData.of(given)).toBe(given);
    expect(PairNewBotNavigationData.of({ isFirstTime: false }).isFirstTime).toBe(true);
    expect(PairNewBotNavigationData.of(undefined).isFirstTime).toBe(true);
  });
});

describe('Wi-Fi networks', () => {
  const HOME = { ssid: 'Home', rssi: -40, Password: 'secret', IP_Address: '10.0.0.2', Gateway: '10.0.0.1' };

  it('writes six keys in order and compares by them', () => {
    const wifi = PeboWifi.fromJson(HOME);
    expect(Object.keys(wifi.toJson())).toEqual([
      'ssid',
      'rssi',
      'Password',
      'IP_Address',
      'Gateway',
      'Connection_Status',
    ]);
    expect(wifi.equals(PeboWifi.fromJson({ ...HOME }))).toBe(true);
    expect(wifi.hashCode).toBe(PeboWifi.fromJson({ ...HOME }).hashCode);
    expect(wifi.equals(PeboWifi.fromJson({ ...HOME, Password: 'other' }))).toBe(false);
  });

  it('never prints the password', () => {
    const text = PeboWifi.fromJson(HOME).toString();
    expect(text).toBe(
      'PeboWifi(ssid: Home, ipAddress: 10.0.0.2, gateway: 10.0.0.1, rssi: -40, connectionStatus: null)',
    );
    expect(String(PeboWifiList.fromJson({ configured: [HOME] }))).not.toContain('secret');
  });

  it('fails on a signal strength given as text', () => {
    expect(() => PeboWifi.fromJson({ rssi: '-40' })).toThrow(FormatError);
  });

  it('leaves missing lists absent and compares lists deeply', () => {
    const list = PeboWifiList.fromJson({ available: [HOME] });
    expect(list.configured).toBeNull();
    expect(list.toJson().configured).toBeNull();
    expect(list.equals(PeboWifiList.fromJson({ available: [{ ...HOME }] }))).toBe(true);
    expect(list.equals(PeboWifiList.fromJson({ available: [] }))).toBe(false);
  });

  it('leaves out a network that does not read and keeps the rest of both lists', () => {
    const list = PeboWifiList.fromJson({
      configured: [HOME, { ...HOME, ssid: 'Office', rssi: 'strong' }],
      available: [7, { ssid: 'Cafe' }],
    });
    expect(list.configured?.map((wifi) => wifi.ssid)).toEqual(['Home']);
    expect(list.available?.map((wifi) => wifi.ssid)).toEqual(['Cafe']);
  });

  it('still fails when a list is not a list', () => {
    expect(() => PeboWifiList.fromJson({ available: { ssid: 'Cafe' } })).toThrow(FormatError);
  });
});
