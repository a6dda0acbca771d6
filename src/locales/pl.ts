import type { PartialCatalogue } from './loaders';

// Not translated yet: every key falls back to English.
const catalogue: PartialCatalogue = {};

export default catalogue;
