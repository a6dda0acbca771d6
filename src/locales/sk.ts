/*
 * Merges three Slovak text parts into one partial catalogue; if parts share a top-level key, the
 * later spread replaces it whole.
 */
import type { PartialCatalogue } from './loaders';
import esimWalletHelpSettings from './skParts/esimWalletHelpSettings';
import shellAndStore from './skParts/shellAndStore';
import sms from './skParts/sms';

const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
