/*
 * Gives the Chinese wording for traffic exit places, typed as the ipRouting block of the English
 * catalogue. Codes such as UK are lookup keys and stay as they are; europe and EU deliberately
 * read the same.
 */
import type { TranslationCatalogue } from '../en';

// Chinese names of the countries and regions a plan's traffic leaves from.
const texts: Pick<TranslationCatalogue, 'ipRouting'> = {
  ipRouting: {
    europe: '欧洲',
    nonHkCnRu: '香港/中国/俄罗斯以外地区',
    AT: '奥地利',
    AU: '澳大利亚',
    BE: '比利时',
    BR: '巴西',
    CA: '加拿大',
    DE: '德国',
    EU: '欧洲',
    FR: '法国',
    HK: '香港',
    IL: '以色列',
    JP: '日本',
    MN: '蒙古',
    MV: '马尔代夫',
    MY: '马来西亚',
    NL: '荷兰',
    NO: '挪威',
    PL: '波兰',
    SG: '新加坡',
    TH: '泰国',
    UK: '英国',
    US: '美国',
    VN: '越南',
    or: '或',
    poolNote: '每次会话分配到的出口国家可能不同，因此无法保证具体是哪一个，但绝不会是中国或香港。',
  },
};

export default texts;
