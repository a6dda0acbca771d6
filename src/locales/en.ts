import esimWalletHelpSettings from './enParts/esimWalletHelpSettings';
import shellAndStore from './enParts/shellAndStore';
import sms from './enParts/sms';

// The English catalogue: the source of truth for the key tree that every language carries.
const en = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default en;

// Every language carries the same tree of texts; only English fixes the literal key set.
type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };
export type TranslationCatalogue = Texts<typeof en>;
