import { I18nManager } from 'react-native';

/**
 * The layout stays left to right whatever the device language, Arabic included. React Native
 * mirrors it on a right-to-left device unless told otherwise; the choice is stored natively and
 * holds from the next start, while the manifest (no right-to-left support) already covers the first.
 */
export function keepLayoutLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
