import esimWalletHelpSettings from './ptParts/esimWalletHelpSettings';
import shellAndStore from './ptParts/shellAndStore';
import sms from './ptParts/sms';
import type { PartialCatalogue } from './loaders';

// The Portuguese catalogue, one part per area of the app like the English one.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
