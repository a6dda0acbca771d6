import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '@/locales/en';
import { CATALOGUE_LOADERS, type PartialCatalogue } from '@/locales/loaders';
import { readSecure, writeSecure } from '@/platform/secureStore';

type DottedPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

// Every dotted key of the catalogue; `t` with anything else fails the type check.
export type TranslationKey = DottedPaths<typeof en>;

export const LANGUAGE_KEY = 'quorvel_language';

export const languageNames = {
  en: 'English',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
  it: 'Italiano',
  pl: 'Polski',
  ru: 'Русский',
  cs: 'Čeština',
  sk: 'Slovenčina',
  pt: 'Português',
  nl: 'Nederlands',
  ja: '日本語',
  ko: '한국어',
  zh: '中文',
  ar: 'العربية',
  tr: 'Türkçe',
} as const;

export type LanguageCode = keyof typeof languageNames;

export const supportedLanguages = Object.keys(languageNames) as LanguageCode[];

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (supportedLanguages as string[]).includes(code);
}

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  // Keys are dotted paths; a colon in a default text must never be read as a namespace.
  nsSeparator: false,
  // No catalogue has plural forms: `count` is an ordinary value.
  pluralSeparator: '\u0000',
  returnNull: false,
  initAsync: false,
});

async function loadLanguage(code: string): Promise<PartialCatalogue> {
  const loader = CATALOGUE_LOADERS[code];
  return loader ? loader() : en;
}

async function getSavedLanguage(): Promise<string | null> {
  return readSecure(LANGUAGE_KEY);
}

async function saveLanguagePreference(code: LanguageCode): Promise<void> {
  await writeSecure(LANGUAGE_KEY, code, 'Failed to save language preference');
}

// A language is loaded at most once per process; English is registered from the start.
async function ensureRegistered(code: LanguageCode): Promise<void> {
  if (i18n.hasResourceBundle(code, 'translation')) return;
  i18n.addResourceBundle(code, 'translation', await loadLanguage(code), true, true);
}

export function getCurrentLanguage(): string {
  return i18n.language || 'en';
}

export async function changeLanguage(code: string): Promise<void> {
  const target: LanguageCode = isSupportedLanguage(code) ? code : 'en';
  await ensureRegistered(target);
  await i18n.changeLanguage(target);
  await saveLanguagePreference(target);
}

async function initLanguage(): Promise<void> {
  const saved = await getSavedLanguage();
  if (!isSupportedLanguage(saved) || saved === 'en') return;
  await ensureRegistered(saved);
  void i18n.changeLanguage(saved);
}

// Start-up: apply the saved choice in the background; the interface stays English if it fails.
export const languageReady: Promise<void> = initLanguage().catch(() => undefined);

export default i18n;
