// Catalogue requests of the main client: home summary, countries, regions, packages, phone plans,
// statistics and exchange rates.
import { notFound, HttpError } from '../http.mjs';
import { CURRENCY_RATES } from '../data/currencies.mjs';
import { RETIRED_PACKAGE, RETIRED_PACKAGE_ID } from '../data/catalogue.mjs';

const main = { client: 'main' };
/**
 * Handlers compare the value with 'true', so a parameter that is left out reads as off.
 */
const flag = { values: ['true'] };

/**
 * Builds a new error per call; package details and order creation both throw it, so the app meets
 * the same 410 and `PACKAGE_RETIRED` code in either place.
 */
export function retiredError() {
  return new HttpError(410, 'This package is no longer available. Please choose another plan.', {
    code: 'PACKAGE_RETIRED',
  });
}

export function registerCatalogue(router) {
  router.add('GET', '/api/app/stats', main, ({ catalogue }) => catalogue.stats);

  router.add('GET', '/api/app/countries', main, ({ catalogue }) => catalogue.countries);

  router.add(
    'GET',
    '/api/app/countries/search',
    { ...main, query: { q: { required: true } } },
    ({ catalogue, query }) => {
      // " SE " becomes "se", which finds the country whose code is SE, and also any country with
      // "se" somewhere in its name. Codes must match whole, names in part.
      const q = query.q.trim().toLowerCase();
      return catalogue.countries.filter(
        (c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q,
      );
    },
  );

  router.add('GET', '/api/app/home-summary', main, ({ catalogue }) => catalogue.homeSummary);

  router.add('GET', '/api/app/regions', main, ({ catalogue }) => ({ regions: catalogue.regions }));

  router.add(
    'GET',
    '/api/app/packages/region/:slug',
    { ...main, query: { unlimited: flag } },
    ({ catalogue, params, query }) => {
      // The slug is checked against the ordinary list first, so an unknown region is a 404 with or
      // without `unlimited`.
      const list = catalogue.regionPackages.get(params.slug);
      if (!list) throw notFound(`No region called ${params.slug}`);
      if (query.unlimited === 'true') return catalogue.regionUnlimited.get(params.slug);
      // The service answers region lists as a bare array.
      return list;
    },
  );

  router.add(
    'GET',
    '/api/app/packages/global',
    { ...main, query: { unlimited: flag, showHkip: flag } },
    ({ catalogue, query }) =>
      query.unlimited === 'true' ? catalogue.globalUnlimited : catalogue.globalPackages,
  );

  router.add('GET', '/api/app/packages/phone-locations', main, ({ catalogue }) => ({
    locations: catalogue.phoneLocations,
  }));

  router.add('GET', '/api/app/packages/phone/:key', main, ({ catalogue, params }) => {
    const plans = catalogue.phonePlans[params.key];
    if (!plans) throw notFound(`No phone plans for ${params.key}`);
    return plans;
  });

  router.add('GET', '/api/app/packages/details/:id', main, ({ catalogue, params }) => {
    // Tested before the lookup, so the retired id gives 410 whether or not `byId` still holds it.
    if (params.id === RETIRED_PACKAGE_ID) throw retiredError();
    const pkg = catalogue.byId.get(params.id);
    if (!pkg) throw notFound('Package not found');
    return pkg;
  });

  router.add(
    'GET',
    '/api/app/packages/:code',
    {
      ...main,
      query: { type: { required: true, values: ['country', 'regional'] }, unlimited: flag, showHkip: flag },
    },
    ({ catalogue, params, query }) => {
      // Upper case is the form used for the lookups below, so "de" and "DE" give the same result;
      // the error message repeats the code as it was typed.
      const code = params.code.toUpperCase();
      const own = catalogue.countryPackages.get(code);
      // This check also guards regional requests: a country without an entry of its own is a 404
      // even when `type` is regional.
      if (!own) throw notFound(`No packages for ${params.code}`);
      if (query.unlimited === 'true') {
        // Unlimited answers are not wrapped in a `packages` object as the answers below are, and
        // asking for unlimited regional plans gives an empty array.
        return query.type === 'country' ? catalogue.countryUnlimited.get(code) : [];
      }
      if (query.type === 'regional') return { packages: catalogue.regionalFor(code) };
      const result = { packages: own };
      // The field is left out, not sent as null, when the country has no notice.
      if (catalogue.notices[code]) result.notice = catalogue.notices[code];
      return result;
    },
  );

  router.add('GET', '/api/packages/currencies', main, () => ({ success: true, currencies: CURRENCY_RATES }));
}

export { RETIRED_PACKAGE };
