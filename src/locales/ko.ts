import esim from './koParts/esim';
import shellAndStore from './koParts/shellAndStore';
import ipRouting from './koParts/ipRouting';
import type { PartialCatalogue } from './loaders';

// The store, the eSIM screens and the order road are in Korean; every other text shows in English.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esim,
  ...ipRouting,
};

export default catalogue;
