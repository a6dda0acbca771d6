/*
 * Merges three sibling modules of this folder into one catalogue, where a later part replaces a
 * whole namespace of an earlier one.
 */
import type { PartialCatalogue } from '../loaders';
import esimWalletHelpSettings from './esimWalletHelpSettings';
import shellAndStore from './shellAndStore';
import sms from './sms';

const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimWalletHelpSettings,
  ...sms,
};

export default catalogue;
