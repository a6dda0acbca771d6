/*
 * Holds the Arabic ipRouting texts: place names, a joining word and the note on a changing exit
 * country. The ipRouting wrapper must stay, since ar.ts spreads this object into the top level of
 * its catalogue; the Pick type checks its keys against the English catalogue.
 */
import type { TranslationCatalogue } from '../en';

// Arabic names of the countries and regions a plan's traffic leaves from.
const texts: Pick<TranslationCatalogue, 'ipRouting'> = {
  ipRouting: {
    europe: 'أوروبا',
    nonHkCnRu: 'بلد خارج هونغ كونغ/الصين/روسيا',
    AT: 'النمسا',
    AU: 'أستراليا',
    BE: 'بلجيكا',
    BR: 'البرازيل',
    CA: 'كندا',
    DE: 'ألمانيا',
    EU: 'أوروبا',
    FR: 'فرنسا',
    HK: 'هونغ كونغ',
    IL: 'إسرائيل',
    JP: 'اليابان',
    MN: 'منغوليا',
    MV: 'جزر المالديف',
    MY: 'ماليزيا',
    NL: 'هولندا',
    NO: 'النرويج',
    PL: 'بولندا',
    SG: 'سنغافورة',
    TH: 'تايلاند',
    UK: 'المملكة المتحدة',
    US: 'الولايات المتحدة',
    VN: 'فيتنام',
    or: 'أو',
    poolNote:
      'يُحدَّد بلد الخروج الذي تحصل عليه من هذه القائمة لكل جلسة وقد يتغير، لذا لا يمكن ضمان أيٌّ منها، لكنه لن يكون الصين أو هونغ كونغ أبداً.',
  },
};

export default texts;
