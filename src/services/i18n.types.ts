import type en from '@/locales/en';

// Typing the engine with the English tree makes an unknown key a type error at its call site.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}
