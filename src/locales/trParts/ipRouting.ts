/*
 * Gives the Turkish wording for traffic exit places, typed as the ipRouting block of the English
 * catalogue so that its keys follow that shape. The country keys are codes to look up and must not
 * be translated; the United Kingdom is keyed UK, not GB.
 */
import type { TranslationCatalogue } from '../en';

// Turkish names of the countries and regions a plan's traffic leaves from.
const texts: Pick<TranslationCatalogue, 'ipRouting'> = {
  ipRouting: {
    europe: 'Avrupa',
    nonHkCnRu: 'HK/CN/RU dışı ülkeler',
    AT: 'Avusturya',
    AU: 'Avustralya',
    BE: 'Belçika',
    BR: 'Brezilya',
    CA: 'Kanada',
    DE: 'Almanya',
    EU: 'Avrupa',
    FR: 'Fransa',
    HK: 'Hong Kong',
    IL: 'İsrail',
    JP: 'Japonya',
    MN: 'Moğolistan',
    MV: 'Maldivler',
    MY: 'Malezya',
    NL: 'Hollanda',
    NO: 'Norveç',
    PL: 'Polonya',
    SG: 'Singapur',
    TH: 'Tayland',
    UK: 'Birleşik Krallık',
    US: 'ABD',
    VN: 'Vietnam',
    or: 'veya',
    poolNote:
      'Bu çıkış ülkelerinden hangisinin atanacağı oturuma göre belirlenir ve değişebilir, bu yüzden hiçbiri garanti edilemez, ancak asla Çin veya Hong Kong olmaz.',
  },
};

/**
 * The poolNote text promises that the exit is never China or Hong Kong, so it fits only pools
 * without them, even though HK has a name here.
 */
export default texts;
