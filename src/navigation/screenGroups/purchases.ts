// Paying for a plan, a top-up or Forever gigabytes: one promo field, one wallet confirmation
// and its alerts, one currency sheet.
export { ForeverScreen } from '@/screens/esims/ForeverScreen';
export { CheckoutScreen } from '@/screens/store/CheckoutScreen';
export { TopUpScreen } from '@/screens/store/TopUpScreen';
