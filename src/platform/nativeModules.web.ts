// The web build has none of the phone's native modules (push, store review, install information).
export function hasNativeModule(_name: string): boolean {
  return false;
}
