/*
 * Checks the language choice, the text direction and the texts themselves. The set-up module reads
 * the device's locales while it loads, so a test cannot change them afterwards: it must clear the
 * module registry, install a fake locale service and only then load the module. For that reason
 * the module is imported at the top as a type only. The last group reads the text tables directly
 * and needs none of this.
 */
import type { DeviceLocale } from '../../platform/locale/types';
import { strings } from './strings';
import { en } from './translations/en';
import type * as MemoryLocaleModule from '../../platform/locale/memoryLocale';
import type * as InitI18nModule from './initI18n';

type Leaf = string;
/**
 * Walks nested groups and collects their strings: { a: 'x', b: { c: 'y' } } gives x and y. A
 * number would add nothing, while a null entry would throw.
 */
function leaves(tree: object): Leaf[] {
  return Object.values(tree).flatMap(value => (typeof value === 'string' ? [value] : leaves(value as object)));
}

/**
 * The order matters. The reset discards copies that have already read their locales, and the fake
 * must be registered before the require that triggers the read. Unlike jest.mock, doMock is not
 * lifted to the top, so its factory can use the device created just above.
 */
async function startWith(locales: DeviceLocale[]) {
  jest.resetModules();
  const { createMemoryLocale } = require('../../platform/locale/memoryLocale') as typeof MemoryLocaleModule;
  const device = createMemoryLocale(locales);
  jest.doMock('../../platform/locale', () => ({ localeService: device }));
  const module = require('./initI18n') as typeof InitI18nModule;
  const i18n = await module.initI18n();
  return { device, i18n };
}

// Keeps a fake device and an already initialised library from leaking into the next test.
afterEach(() => {
  jest.dontMock('../../platform/locale');
  jest.resetModules();
});

describe('initI18n', () => {
  it('French then British English: English, left to right', async () => {
    const { device, i18n } = await startWith([
      { languageTag: 'fr-FR', languageCode: 'fr', isRTL: false },
      { languageTag: 'en-GB', languageCode: 'en', isRTL: false },
    ]);
    // The language is the locale's code, not its full tag, so en-GB becomes en.
    expect(i18n.language).toBe('en');
    expect(device.rightToLeftAllowed).toBe(false);
  });

  // In these rows no locale is picked, so the language falls back to English. The direction
  // follows the picked locale, not the device's first one, so Arabic alone does not switch it on.
  it.each([
    ['only Arabic', [{ languageTag: 'ar-EG', languageCode: 'ar', isRTL: true }]],
    ['no locale at all', []],
    ['an underscore tag', [{ languageTag: 'en_US', languageCode: 'en', isRTL: false }]],
  ])('%s: still English, and right to left switched off', async (_name, locales) => {
    const { device, i18n } = await startWith(locales);
    expect(i18n.language).toBe('en');
    // A missing text would come back as its key, so this also proves that the texts were loaded.
    expect(i18n.t('login.email')).toBe('Email');
    expect(device.rightToLeftAllowed).toBe(false);
  });

  it('fills placeholders and leaves values unescaped', async () => {
    const { i18n } = await startWith([]);
    expect(i18n.t('auth.passwordMinLength', { minLength: 8 })).toBe('At least 8 characters');
    // With the library's default escaping, the ampersand and angle brackets would arrive as HTML
    // entities.
    expect(i18n.t('common.Hi', { name: 'Ana & <Bo>' })).toBe('Hello, Ana & <Bo>!');
  });

  // login.forgotPassword and login.forgetPassword are separate keys whose texts differ only in the
  // question mark, so they cannot be swapped or merged unnoticed.
  it.each([
    ['common.connection_restored', 'Internet connection restored'],
    ['common.connection_lost', 'You are offline'],
    ['login.forgotPassword', 'Forgot Password?'],
    ['login.forgetPassword', 'Forgot Password'],
    ['login.welcome', 'We are happy to see you again.\nEnter your email address and password'],
    ['validation.passwordsNotMatch', 'Passwords do not match'],
    ['auth.otpInvalid', 'Please enter a valid OTP (5 characters, letters and numbers)'],
    ['auth.passwordSpecialChar', 'At least one special character (@$!%*?&)'],
  ])('%s reads %p', async (key, text) => {
    const { i18n } = await startWith([]);
    expect(i18n.t(key)).toBe(text);
  });

  it('with the texts inside the app, set-up is done before startI18n returns', async () => {
    jest.resetModules();
    const module = require('./initI18n') as typeof InitI18nModule;
    type Instance = { isInitialized: boolean; t: (key: string) => string };
    const loaded = require('i18next') as Instance & { default?: Instance };
    // Accepts either module shape: the instance itself or a wrapper with a default export. It is
    // loaded from the same registry as the set-up module, so both hold one instance.
    const i18next = loaded.default ?? loaded;
    // Loading the module must not initialise the library, or the ready flag below would prove
    // nothing.
    expect(i18next.isInitialized).toBeFalsy();

    const start = module.startI18n();

    // There is no await since the start, so this holds only if set-up ran synchronously.
    expect(start.ready).toBe(true);
    expect(i18next.t('login.email')).toBe('Email');
    await expect(start.settled).resolves.toBe(i18next);
  });

  it('rejects with the library error when set-up fails', async () => {
    jest.resetModules();
    const failure = new Error('backend unavailable');
    jest.doMock('i18next', () => {
      // use returns the same object so that the chained call to init works, and init then rejects
      // with the known error.
      const instance = { use: () => instance, init: () => Promise.reject(failure) };
      return { __esModule: true, default: instance };
    });
    const module = require('./initI18n') as typeof InitI18nModule;
    await expect(module.initI18n()).rejects.toBe(failure);
    // The shared clean-up restores only the locale module, so this fake is removed here.
    jest.dontMock('i18next');
  });
});

describe('texts', () => {
  // Adding or removing a text means changing these totals too.
  it('holds 85 translations and 111 plain strings', () => {
    expect(leaves(en)).toHaveLength(85);
    expect(leaves(strings)).toHaveLength(111);
  });

  // The trailing space in entries such as "Website: " is part of the text and is compared as well.
  it.each([
    [strings.en.components.contact.website, 'Website: '],
    [strings.en.components.contact.email, 'Email us at: '],
    [strings.en.common.youHaveReachedTheEnd, "You've reached the end"],
    [strings.en.common.cancel, 'Cancel'],
    [strings.en.guest.continueAsGuest, 'Continue as Guest'],
    [strings.en.profile.privateInfoBelow, 'Private info below (only you can see this)'],
    [strings.en.components.podcast.playPodcast, 'Play Podcast'],
  ])('strings entry reads %p', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('gives the contact address lines from the settings', () => {
    expect(strings.en.components.contact.addressLine1).not.toBe('');
    expect(strings.en.components.contact.addressLine2).not.toBe('');
  });
});
