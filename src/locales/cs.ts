/*
 * Merges three part objects into one catalogue; the spread is shallow, so a namespace present in
 * two parts comes whole from the later.
 */
import esimWalletHelpSettings from './csParts/esimWalletHelpSettings';
import shellAndStore from './csParts/shellAndStore';
import sms from './csParts/sms';
import type { PartialCatalogue } from './loaders';

const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
