import esim from './arParts/esim';
import shellAndStore from './arParts/shellAndStore';
import type { PartialCatalogue } from './loaders';

// The store and the eSIM screens are in Arabic; every other text shows in English.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esim,
};

export default catalogue;
