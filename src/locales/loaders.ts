import type { TranslationCatalogue } from './en';

export type PartialCatalogue = { [K in keyof TranslationCatalogue]?: Partial<TranslationCatalogue[K]> };
type Loader = () => Promise<PartialCatalogue>;

// Each import is written out literally so that the bundler gives every language its own chunk,
// fetched only when that language is first chosen.
export const CATALOGUE_LOADERS: Readonly<Record<string, Loader>> = {
  de: () => import('./de').then((m) => m.default),
  fr: () => import('./fr').then((m) => m.default),
  es: () => import('./es').then((m) => m.default),
  it: () => import('./it').then((m) => m.default),
  pl: () => import('./pl').then((m) => m.default),
  ru: () => import('./ru').then((m) => m.default),
  cs: () => import('./cs').then((m) => m.default),
  sk: () => import('./sk').then((m) => m.default),
  pt: () => import('./pt').then((m) => m.default),
  nl: () => import('./nl').then((m) => m.default),
  ja: () => import('./ja').then((m) => m.default),
  ko: () => import('./ko').then((m) => m.default),
  zh: () => import('./zh').then((m) => m.default),
  ar: () => import('./ar').then((m) => m.default),
  tr: () => import('./tr').then((m) => m.default),
};
