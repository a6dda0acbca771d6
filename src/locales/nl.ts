import esimWalletHelpSettings from './nlParts/esimWalletHelpSettings';
import shellAndStore from './nlParts/shellAndStore';
import sms from './nlParts/sms';
import type { PartialCatalogue } from './loaders';

// The Dutch catalogue, one part per area of the app like the English one.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
