/*
 * Merges three Polish text parts into one partial catalogue; if parts share a top-level key, the
 * later spread replaces it whole.
 */
import type { PartialCatalogue } from './loaders';
import esimWalletHelpSettings from './plParts/esimWalletHelpSettings';
import shellAndStore from './plParts/shellAndStore';
import sms from './plParts/sms';

const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
