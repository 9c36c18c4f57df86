import { describe, expect, it, vi } from 'vitest';
import { AppAssetError } from '@/platform/app_assets/app_assets';
import { MemoryAppAssets } from '@/platform/app_assets/memory';
import { DISPOSABLE_DOMAINS_ASSET, DisposableEmailChecker } from './disposable_email_checker';
import {
  damerauLevenshtein,
  EmailDomainSuggester,
  type EmailSuggestionSwitches,
} from './email_domain_suggester';
import { BUILT_IN_EMAIL_DOMAINS } from './email_domains';
import { SpecialCharsExt, TextValidators, type EmailErrorTexts } from './validators';

const texts: EmailErrorTexts = {
  emptyEmail: 'empty',
  invalidEmail: 'invalid',
  disposableEmail: 'disposable',
};
const notDisposable = { isDisposable: () => false };

describe('TextValidators.isValidEmail', () => {
  it.each<[string, boolean]>([
    ['a@b.c', true],
    ['  parent@example.com  ', true],
    ['first.last+tag@mail.example.co.uk', true],
    ["o'neil/x=y?z@host-name.org", true],
    ['ab@host', false],
    ['@example.com', false],
    ['parent@', false],
    // The end anchor: trailing characters after the top-level part no longer pass.
    ['parent@example.com..', false],
    ['parent@example.com,other@example.com', false],
    ['parent@example.c0m', false],
    // "+-/" is three literal characters, not the range "+,-./": a comma in the local part is refused.
    ['pa,rent@example.com', false],
    ['pa-rent@example.com', true],
    ['pa/rent@example.com', true],
    ['pa rent@example.com', false],
  ])('%j -> %s', (address, valid) => {
    expect(TextValidators.isValidEmail(address)).toBe(valid);
  });
});

describe('TextValidators.isValidEmailWithPlusRule', () => {
  it.each<[string, boolean, boolean]>([
    ['parent+kid@gmail.com', true, false],
    ['parent+kid@pebo.local', true, true],
    ['parent+kid@PEBO.LOCAL', true, true],
    ['parent@gmail.com', true, true],
    ['', false, false],
  ])('%j: plain %s, with the plus rule %s', (address, plain, plusRule) => {
    expect(TextValidators.isValidEmail(address)).toBe(plain);
    expect(TextValidators.isValidEmailWithPlusRule(address)).toBe(plusRule);
  });
});

describe('TextValidators.isValidPhone', () => {
  it.each<[string, boolean]>([
    ['12345678', true],
    ['1234567', false],
    ['00001234567', false],
    ['+12345678', true],
    ['', false],
    ['   ', false],
    ['98765432109876543210', true],
  ])('%j -> %s', (text, valid) => {
    expect(TextValidators.isValidPhone(text)).toBe(valid);
  });
});

describe('TextValidators.emailValidation', () => {
  it.each<[string, boolean, string]>([
    ['   ', false, 'empty'],
    ['not-an-address', false, 'invalid'],
    ['parent@mailinator.com', false, 'disposable'],
    ['parent@example.com', true, ''],
  ])('%j -> valid %s with %j', (address, isValid, message) => {
    const disposable = { isDisposable: (a: string) => a.endsWith('@mailinator.com') };
    expect(TextValidators.emailValidation(address, disposable, texts)).toEqual({ isValid, message });
  });

  it('does not ask the disposable check about an address that is already invalid', () => {
    const disposable = { isDisposable: vi.fn(() => true) };
    TextValidators.emailValidation('nope', disposable, texts);
    expect(disposable.isDisposable).not.toHaveBeenCalled();
  });

  it('reads the registration texts by default', () => {
    expect(TextValidators.emailValidation('', notDisposable).message).toBe('Please Enter Email ID');
  });
});

describe('SpecialCharsExt.hasSpecialCharacters', () => {
  it.each<[string, boolean]>([
    ['HomeWifi', false],
    ['home.wifi', true],
    ['home_wifi', false],
    ['home-wifi', false],
    ['a"b', true],
    ['<x>', true],
  ])('%j -> %s', (text, special) => {
    expect(SpecialCharsExt.hasSpecialCharacters(text)).toBe(special);
  });
});

describe('DisposableEmailChecker', () => {
  const list = JSON.stringify(['mailinator.com', 'yopmail.com']);
  const on = () => ({ disposableEmailCheckEnabled: true });
  /** The shipped files with the domain list (or the given text) in its place. */
  const shipping = (text: string = list) => new MemoryAppAssets({ [DISPOSABLE_DOMAINS_ASSET]: text });

  it.each<[string, boolean]>([
    ['kid@mailinator.com', true],
    ['  KID@Mailinator.COM ', true],
    ['kid@eu.mailinator.com', false],
    ['kid@example.com', false],
    ['no-at-sign', false],
  ])('%j -> %s once loaded', async (address, disposable) => {
    const checker = new DisposableEmailChecker(on, shipping());
    await checker.init();
    expect(checker.isDisposable(address)).toBe(disposable);
  });

  it('knows no domain before the list is loaded, and reads the shipped file only once', async () => {
    const assets = shipping();
    const checker = new DisposableEmailChecker(on, assets);
    expect(checker.isDisposable('kid@mailinator.com')).toBe(false);
    await checker.init();
    await checker.init();
    expect(assets.reads).toEqual([DISPOSABLE_DOMAINS_ASSET]);
  });

  it('passes every address while the remote switch is off, and checks when the switch cannot be read', async () => {
    let switches: () => { disposableEmailCheckEnabled: boolean } = () => ({
      disposableEmailCheckEnabled: false,
    });
    const checker = new DisposableEmailChecker(() => switches(), shipping());
    await checker.init();
    expect(checker.isDisposable('kid@mailinator.com')).toBe(false);
    switches = () => {
      throw new Error('not ready');
    };
    expect(checker.isDisposable('kid@mailinator.com')).toBe(true);
  });

  it.each<[string, () => MemoryAppAssets]>([
    ['malformed JSON', () => shipping('{')],
    ['a list that is not of texts', () => shipping('[1, 2]')],
    ['a build that does not ship the list', () => new MemoryAppAssets()],
  ])('lets init fail on %s, and knows no domain after it', async (_, assets) => {
    const checker = new DisposableEmailChecker(on, assets());
    await expect(checker.init()).rejects.toThrow();
    expect(checker.isDisposable('kid@mailinator.com')).toBe(false);
  });

  it('lets init fail when the file cannot be read, and loads it on the next try', async () => {
    const assets = shipping();
    assets.faults.failNext('text', new AppAssetError(`${DISPOSABLE_DOMAINS_ASSET}: no answer`, 0));
    const checker = new DisposableEmailChecker(on, assets);
    await expect(checker.init()).rejects.toBeInstanceOf(AppAssetError);
    await checker.init();
    expect(checker.isDisposable('kid@mailinator.com')).toBe(true);
  });
});

describe('EmailDomainSuggester.suggest', () => {
  const on =
    (domains: readonly string[] = []): (() => EmailSuggestionSwitches) =>
    () => ({
      emailSuggestionEnabled: true,
      emailSuggestionDomains: domains,
    });

  it.each<[string, string | undefined]>([
    ['parent@gmial.com', 'parent@gmail.com'],
    ['Parent@GMAIL.CON', 'parent@gmail.com'],
    ['parent@gmail.com', undefined],
    ['parent@gmail', undefined],
    ['parent@', undefined],
    ['parent', undefined],
    ['parent@zzzzqqqq.xyz', undefined],
  ])('%j -> %j with the built-in list', (address, suggestion) => {
    expect(EmailDomainSuggester.suggest(address, on())).toBe(suggestion);
  });

  it('prefers the earlier of two domains at the same distance', () => {
    // "abd.com" is one edit from both "abc.com" and "abe.com".
    expect(EmailDomainSuggester.suggest('x@abd.com', on(['abc.com', 'abe.com']))).toBe('x@abc.com');
    expect(EmailDomainSuggester.suggest('x@abd.com', on(['abe.com', 'abc.com']))).toBe('x@abe.com');
  });

  it('uses the remote list when it has domains, and the built-in one when it is empty or unreadable', () => {
    expect(EmailDomainSuggester.suggest('x@exampel.org', on(['example.org']))).toBe('x@example.org');
    expect(EmailDomainSuggester.suggest('x@yaho.com', on([]))).toBe('x@yahoo.com');
    const throwing = () => ({
      emailSuggestionEnabled: true,
      get emailSuggestionDomains(): string[] {
        throw new Error('not ready');
      },
    });
    expect(EmailDomainSuggester.suggest('x@yaho.com', throwing)).toBe('x@yahoo.com');
  });

  it('suggests nothing when switched off, and suggests when the switch cannot be read', () => {
    const off = () => ({ emailSuggestionEnabled: false, emailSuggestionDomains: [] });
    expect(EmailDomainSuggester.suggest('x@gmial.com', off)).toBeUndefined();
    const failing = (): EmailSuggestionSwitches => {
      throw new Error('not ready');
    };
    expect(EmailDomainSuggester.suggest('x@gmial.com', failing)).toBe('x@gmail.com');
  });

  it('ships 167 distinct built-in domains', () => {
    expect(new Set(BUILT_IN_EMAIL_DOMAINS).size).toBe(167);
  });
});

describe('damerauLevenshtein', () => {
  it.each<[string, string, number]>([
    ['', 'abc', 3],
    ['abc', '', 3],
    ['gmail.com', 'gmail.com', 0],
    ['gmial.com', 'gmail.com', 1],
    ['gmail.co', 'gmail.com', 1],
    ['hotmial.con', 'hotmail.com', 2],
    ['ca', 'abc', 3],
  ])('%j to %j is %i', (a, b, distance) => {
    expect(damerauLevenshtein(a, b)).toBe(distance);
  });
});
