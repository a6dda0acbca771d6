import type { LinkingOptions } from '@react-navigation/native';

import { WEB_HOST } from '@/root/buildSettings';
import type { TabParamList } from './types';

// Query values stay texts: no parse functions, so `t=1` arrives as "1" and screens decide.
// No initial route is configured beneath a linked screen, so a cold start shows it alone.
export const LINKING_CONFIG: LinkingOptions<TabParamList> = {
  prefixes: ['quorvel://', `https://${WEB_HOST}`, `http://${WEB_HOST}`],
  config: {
    screens: {
      HomeTab: {
        screens: {
          Home: 'home',
          PhonePlans: 'phone-plans',
          Forever: 'forever',
          CountryList: 'countries',
          Regional: 'regional-esims',
        },
      },
      MyESIMsTab: {
        screens: {
          MyESIMs: 'my-esims',
          LinkESIM: 'app/link',
        },
      },
      SettingsTab: {
        screens: {
          Settings: 'settings',
        },
      },
    },
  },
};
