import esimWalletHelpSettings from './esParts/esimWalletHelpSettings';
import shellAndStore from './esParts/shellAndStore';
import sms from './esParts/sms';
import type { PartialCatalogue } from './loaders';

// The Spanish catalogue, one part per area of the app like the English one.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
