// A browser is not a phone: nothing that needs one (push above all) may count on it.
export function isPhysicalDevice(): boolean {
  return false;
}
