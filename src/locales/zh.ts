import ipRouting from './zhParts/ipRouting';
import type { PartialCatalogue } from './loaders';
import esimAndSettings from './zhParts/esimAndSettings';
import shellAndStore from './zhParts/shellAndStore';

// The store, the eSIM screens, the order road and Settings are in Chinese; every other text shows
// in English.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esimAndSettings,
  ...ipRouting,
};

export default catalogue;
