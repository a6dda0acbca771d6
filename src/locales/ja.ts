import esimWalletHelpSettings from './jaParts/esimWalletHelpSettings';
import shellAndStore from './jaParts/shellAndStore';
import sms from './jaParts/sms';
import type { PartialCatalogue } from './loaders';

// The Japanese catalogue, one part per area of the app like the English one.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
