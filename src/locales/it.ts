import esimWalletHelpSettings from './itParts/esimWalletHelpSettings';
import shellAndStore from './itParts/shellAndStore';
import sms from './itParts/sms';
import type { PartialCatalogue } from './loaders';

// The Italian catalogue, one part per area of the app like the English one.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
