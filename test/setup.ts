// Native modules are faked once here so that every test sees the same small, honest stand-ins.
import { secureStoreFake } from './fakes/secureStore';

jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore').secureStoreModule);

beforeEach(() => {
  secureStoreFake.reset();
});
