/*
 * Merges three Russian text parts into one partial catalogue; if parts share a top-level key, the
 * later spread replaces it whole.
 */
import type { PartialCatalogue } from './loaders';
import esimWalletHelpSettings from './ruParts/esimWalletHelpSettings';
import shellAndStore from './ruParts/shellAndStore';
import sms from './ruParts/sms';

const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
