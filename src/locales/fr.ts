/*
 * Merges three French parts into a single catalogue object, typed as partial.
 */
import esimWalletHelpSettings from './frParts/esimWalletHelpSettings';
import shellAndStore from './frParts/shellAndStore';
import sms from './frParts/sms';
import type { PartialCatalogue } from './loaders';

/**
 * The spread is shallow: if two parts shared a top-level key such as `sms`, the later one would
 * replace the whole group.
 */
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
