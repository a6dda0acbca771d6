/*
 * Supplies the Korean text for the whole `ipRouting` namespace; `Pick` without `Partial` makes a
 * missing or misspelt key a compile error here, although the assembled catalogue may leave keys
 * out.
 */
import type { TranslationCatalogue } from '../en';

// Korean names of the countries and regions a plan's traffic leaves from.
const texts: Pick<TranslationCatalogue, 'ipRouting'> = {
  ipRouting: {
    europe: '유럽',
    nonHkCnRu: '홍콩/중국/러시아 외 지역',
    AT: '오스트리아',
    AU: '호주',
    BE: '벨기에',
    BR: '브라질',
    CA: '캐나다',
    DE: '독일',
    EU: '유럽',
    FR: '프랑스',
    HK: '홍콩',
    IL: '이스라엘',
    JP: '일본',
    MN: '몽골',
    MV: '몰디브',
    MY: '말레이시아',
    NL: '네덜란드',
    NO: '노르웨이',
    PL: '폴란드',
    SG: '싱가포르',
    TH: '태국',
    UK: '영국',
    US: '미국',
    VN: '베트남',
    or: '또는',
    poolNote:
      '이 중 어느 출구 국가가 배정될지는 세션마다 정해지고 바뀔 수 있어 보장할 수 없지만, 중국이나 홍콩이 배정되는 일은 없습니다.',
  },
};

/**
 * The catalogue in `ko.ts` spreads this object last and only one level deep, so if an earlier part
 * also had `ipRouting`, that whole group would be replaced, not merged.
 */
export default texts;
