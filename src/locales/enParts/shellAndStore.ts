// English texts of the shell and the store.
const texts = {
  common: {
    outOfStock: 'Out of stock',
    ipPoolNote:
      'The exit country is picked per session from the list above and can change, so none of them can be promised. It is never China or Hong Kong.',
    retry: 'Retry',
    cancel: 'Cancel',
    error: 'Error',
    success: 'Success',
    loading: 'Loading...',
    copied: 'Copied',
    copy: 'Copy',
    save: 'Save',
    done: 'Done',
    back: 'Back',
    close: 'Close',
    day: 'day',
    days: 'days',
    plan: 'plan',
    plans: 'plans',
    couldNotOpenLink: 'Could not open link',
    ok: 'OK',
    none: 'None',
    off: 'OFF',
    later: 'Later',
    no: 'No',
    yes: 'Yes',
    select: 'Select',
    next: 'Next',
  },
  tabs: {
    home: 'Home',
    myEsims: 'My eSIMs',
    help: 'Help',
    settings: 'Settings',
    phone: 'Phone',
    sms: 'SMS',
    forever: 'Forever',
  },
  navigation: {
    selectPackage: 'Select Package',
    globalEsims: 'Global eSIMs',
    checkout: 'Checkout',
    payment: 'Payment',
    esimDetails: 'eSIM Details',
    esimTechnicalInfo: 'Technical Info',
    topUp: 'Top Up',
    linkEsim: 'Link eSIM',
    back: 'Back',
    home: 'Home',
    help: 'Help',
  },
  countryList: {
    title: 'Country eSIMs',
  },
  regional: {
    title: 'Regional eSIMs',
  },
  global: {
    title: 'Global eSIMs',
  },
  phonePlans: {
    title: 'Phone Plans',
  },
};

/**
 * The English catalogue spreads this object before the other two parts, and a spread merges only
 * the top level. A later part that declared its own `common` group would therefore replace this
 * whole group rather than add keys to it. The nested `tabs.sms` does not clash with the top-level
 * `sms` group. Renaming a key here also changes `TranslationCatalogue`, which is derived from the
 * merged object, while rewording a text leaves that type alone.
 */
export default texts;
