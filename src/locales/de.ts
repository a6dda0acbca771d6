/*
 * Merges the three objects from deParts into one catalogue; where two share a namespace, the later
 * spread replaces the earlier one entirely.
 */
import esimWalletHelpSettings from './deParts/esimWalletHelpSettings';
import shellAndStore from './deParts/shellAndStore';
import sms from './deParts/sms';
import type { PartialCatalogue } from './loaders';

const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
