import ipRouting from './trParts/ipRouting';
import type { PartialCatalogue } from './loaders';
import esim from './trParts/esim';
import shellAndStore from './trParts/shellAndStore';

// The store, the eSIM screens and the order road are in Turkish; every other text shows in English.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esim,
  ...ipRouting,
};

export default catalogue;
