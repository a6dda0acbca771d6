// The store's plan lists (a country's, a region's, the global and the phone plans): they share
// the list view and its rows, the badges, the notices and the privacy sheet.
export { CountryScreen } from '@/screens/store/CountryScreen';
export { GlobalPackagesScreen } from '@/screens/store/GlobalPackagesScreen';
export { PhonePlansScreen } from '@/screens/store/PhonePlansScreen';
export { RegionPackagesScreen } from '@/screens/store/RegionPackagesScreen';
