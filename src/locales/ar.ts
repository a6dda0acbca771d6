import esim from './arParts/esim';
import shellAndStore from './arParts/shellAndStore';
import ipRouting from './arParts/ipRouting';
import type { PartialCatalogue } from './loaders';

// The store and the eSIM screens are in Arabic; every other text shows in English.
const catalogue: PartialCatalogue = {
  ...shellAndStore,
  ...esim,
  // The top-up screen is still in English, but for how a paid top-up goes on.
  topUp: {
    paidTitle: 'تم دفع الشحن',
    paidBody:
      'نضيف الشحن الآن إلى شريحتك. قد يستغرق تأكيد الدفع بالعملات المشفرة وقتًا أطول قليلًا. يمكنك مغادرة هذه الشاشة: سيظهر الشحن في تفاصيل الشريحة فور تطبيقه.',
  },
  ...ipRouting,
};

export default catalogue;
