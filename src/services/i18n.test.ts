import { secureStoreFake } from '../../test/fakes/secureStore';

type I18nModule = typeof import('./i18n');

const german = { common: { retry: 'Wiederholen' }, tabs: { home: 'Start' } };

// Loads a fresh languages module with counting stand-ins for the on-demand catalogues.
async function freshModule(options: { failing?: boolean } = {}) {
  // Holds the codes in the order in which their loaders were called.
  const loads: string[] = [];
  let mod: I18nModule | undefined;
  // A registry of its own gives each call a new i18next as well, so neither registered catalogues
  // nor the current language carry over from an earlier test.
  jest.isolateModules(() => {
    // `doMock` is not hoisted: it has to run before the `require` below, or the module would pick
    // up the real loaders.
    jest.doMock('@/locales/loaders', () => ({
      CATALOGUE_LOADERS: Object.fromEntries(
        ['de', 'fr', 'es', 'it', 'pl', 'ru', 'cs', 'sk', 'pt', 'nl', 'ja', 'ko', 'zh', 'ar', 'tr'].map(
          (code) => [
            code,
            async () => {
              // Noted before the failure is thrown, so an attempt that fails is counted too.
              loads.push(code);
              if (options.failing) throw new Error('chunk failed');
              return code === 'de' ? german : { common: { retry: `retry-${code}` } };
            },
          ],
        ),
      ),
    }));
    mod = require('./i18n');
  });
  // Settles even with failing loaders, since the module catches errors of its start-up step.
  await mod!.languageReady;
  // Start-up does not wait for its own i18next switch, so `languageReady` may settle a little
  // early; one timer turn lets the pending promises finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...mod!, loads };
}

describe('interface languages', () => {
  it('lists the sixteen languages by their own names, English first', async () => {
    const { supportedLanguages, languageNames } = await freshModule();
    // The array comparison covers the order too, which comes from the key order of
    // `languageNames`.
    expect(supportedLanguages).toEqual([
      'en',
      'de',
      'fr',
      'es',
      'it',
      'pl',
      'ru',
      'cs',
      'sk',
      'pt',
      'nl',
      'ja',
      'ko',
      'zh',
      'ar',
      'tr',
    ]);
    expect(languageNames.ar).toBe('العربية');
    expect(languageNames.sk).toBe('Slovenčina');
  });

  it('starts in English and writes nothing without a saved choice', async () => {
    const { getCurrentLanguage, loads } = await freshModule();
    expect(getCurrentLanguage()).toBe('en');
    expect(loads).toEqual([]);
    expect(secureStoreFake.values.size).toBe(0);
  });

  // Each row gives the saved code, the language then in use and the loaders called. "en" ends
  // start-up early, and "xx" fails the support check, so neither reaches a loader.
  it.each([
    ['en', 'en', []],
    ['de', 'de', ['de']],
    ['xx', 'en', []],
  ])('with "%s" saved runs in %s', async (saved, current, loaded) => {
    secureStoreFake.values.set('quorvel_language', saved);
    const { getCurrentLanguage, loads } = await freshModule();
    expect(getCurrentLanguage()).toBe(current);
    expect(loads).toEqual(loaded);
    // Start-up only reads: even an unknown code stays stored as it was.
    expect(secureStoreFake.values.get('quorvel_language')).toBe(saved);
  });

  it('stays English when the saved catalogue cannot be loaded at start', async () => {
    secureStoreFake.values.set('quorvel_language', 'de');
    const { getCurrentLanguage } = await freshModule({ failing: true });
    expect(getCurrentLanguage()).toBe('en');
    // The saved choice survives the failure, so a later start can try German again.
    expect(secureStoreFake.values.get('quorvel_language')).toBe('de');
  });

  it('resolves a key in the current language, then English, then the default text, then the key', async () => {
    const { changeLanguage, default: i18n } = await freshModule();
    await changeLanguage('de');
    // The cast drops the typed keys, because this test asks for keys that the catalogue does not
    // have.
    const t = i18n.t as unknown as (key: string, options?: unknown) => string;
    expect(t('common.retry')).toBe('Wiederholen');
    expect(t('common.cancel')).toBe('Cancel');
    expect(t('common.nothingHere', 'fallback text')).toBe('fallback text');
    expect(t('common.nothingHere', { defaultValue: 'fallback text' })).toBe('fallback text');
    expect(t('common.nothingHere')).toBe('common.nothingHere');
  });

  it('loads a language once per run and saves every choice', async () => {
    const { changeLanguage, getCurrentLanguage, loads } = await freshModule();
    await changeLanguage('fr');
    await changeLanguage('en');
    await changeLanguage('fr');
    // The second switch to French finds its bundle registered, and English is there from the
    // beginning, so one load serves three switches.
    expect(loads).toEqual(['fr']);
    expect(getCurrentLanguage()).toBe('fr');
    expect(secureStoreFake.values.get('quorvel_language')).toBe('fr');
  });

  it('switches to English and saves "en" for an unknown code', async () => {
    const { changeLanguage, getCurrentLanguage, loads } = await freshModule();
    await changeLanguage('de');
    await changeLanguage('xx');
    expect(getCurrentLanguage()).toBe('en');
    expect(loads).toEqual(['de']);
    expect(secureStoreFake.values.get('quorvel_language')).toBe('en');
  });

  it('leaves the language and the saved choice alone when a catalogue fails to load', async () => {
    const { changeLanguage, getCurrentLanguage, default: i18n } = await freshModule({ failing: true });
    // Loading comes before registering, switching and saving, so a rejection here leaves all three
    // undone.
    await expect(changeLanguage('ja')).rejects.toThrow('chunk failed');
    expect(getCurrentLanguage()).toBe('en');
    expect(i18n.hasResourceBundle('ja', 'translation')).toBe(false);
    expect(secureStoreFake.values.has('quorvel_language')).toBe(false);
  });

  it('keeps the new language for this run when the save fails, with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { changeLanguage, getCurrentLanguage } = await freshModule();
    secureStoreFake.fail('set');
    // Saving is the last step: German is already in use when the write fails, and the caller sees
    // no error.
    await expect(changeLanguage('de')).resolves.toBeUndefined();
    expect(getCurrentLanguage()).toBe('de');
    expect(warn).toHaveBeenCalledWith('Failed to save language preference');
    warn.mockRestore();
  });

  it('inserts values unescaped and treats count as an ordinary value', async () => {
    const { default: i18n } = await freshModule();
    i18n.addResource('en', 'translation', 'test.greeting', 'Hi {{name}}, {{count}} days left');
    // Bait: with i18next's usual "_" separator, a count of 1 would select this entry in English.
    i18n.addResource('en', 'translation', 'test.greeting_one', 'plural form must never be picked');
    const t = i18n.t as unknown as (key: string, options?: unknown) => string;
    expect(t('test.greeting', { name: '<b>&"Zoë"</b>', count: 1 })).toBe('Hi <b>&"Zoë"</b>, 1 days left');
    expect(t('test.greeting', { name: 'a:b', count: 2 })).toBe('Hi a:b, 2 days left');
  });
});
