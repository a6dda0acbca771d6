/*
 * Supplies the phone's key-value storage by exposing expo-secure-store through a three-method
 * promise interface, which the web variant implements too.
 */
import * as SecureStore from 'expo-secure-store';

export type KeyValueBackend = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

export const backend: KeyValueBackend = SecureStore;
