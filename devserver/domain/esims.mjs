// eSIM records: issuing one for a completed order, the public view, top-up offers and applying them.
import { newEsimId, newIccid, newImsi } from '../ids.mjs';

const DAY = 86400000;
const SMDP = 'sm-dp.quorvel-standin.test';
/**
 * Gigabytes are decimal here: 5 GB becomes 5000. Any unit other than 'GB' is taken to be megabytes
 * already. applyTopUp divides by the same 1000, so change both together.
 */
const toMB = (amount, unit) => (unit === 'GB' ? amount * 1000 : amount);

/**
 * Joins format, server address and matching ID with dollar signs, as eSIM activation codes
 * require. The last part comes from the ICCID, so one ICCID always gives the same code.
 */
export function activationCodeFor(iccid) {
  return `LPA:1$${SMDP}$QV-${iccid.slice(-10)}`;
}

/** The eSIM record issued for a package. `extra` overlays fields (period, activation date, order). */
export function esimFromPackage(pkg, { orderId, periodNum, activationDate, now }) {
  // Made once up front, because the record and its activation code must carry the same ICCID.
  const iccid = newIccid();
  // A chosen period wins over the package's own duration.
  const days = periodNum ?? pkg.duration;
  const isUnlimited = pkg.isUnlimited === true;
  // An unlimited package states its amount per day, so 2 GB a day for 7 days is stored as 14, and
  // as 14000 in the megabyte totals.
  const dataAmount = isUnlimited ? pkg.dataAmount * days : pkg.dataAmount;
  // dataAmount stays in the package's unit while dataTotal and dataRemaining are megabytes.
  // expiresAt is 180 days after issue whatever the duration.
  const record = {
    _id: newEsimId(),
    iccid,
    country: pkg.country,
    countryCode: pkg.countryCode,
    packageName: pkg.name,
    esimStatus: 'GOT_RESOURCE',
    dataAmount,
    dataUnit: pkg.dataUnit,
    dataUsed: 0,
    usageAsOf: new Date(now).toISOString(),
    dataRemaining: toMB(dataAmount, pkg.dataUnit),
    dataTotal: toMB(dataAmount, pkg.dataUnit),
    isUnlimited,
    duration: days,
    expiresAt: new Date(now + 180 * DAY).toISOString(),
    isDataActive: false,
    neverExpires: false,
    isPhonePlan: pkg.isPhonePlan === true,
    createdAt: new Date(now).toISOString(),
    orderId,
    activationCode: activationCodeFor(iccid),
    smdpAddress: SMDP,
    apn: 'quorvel',
    imsi: newImsi(),
    speed: pkg.speed ?? '4G',
    ipRouting: pkg.ipRouting,
    ipRoutingPool: pkg.ipRoutingPool === true,
    alertsMuted: false,
    packageHistory: [
      {
        packageCode: pkg.packageCode,
        name: pkg.name,
        isTopUp: false,
        isQueued: false,
        dataAmount,
        dataUnit: pkg.dataUnit,
        duration: days,
        createdAt: new Date(now).toISOString(),
      },
    ],
  };
  if (isUnlimited) record.dailyDataGB = pkg.dailyDataGB;
  // The package's own operators win; otherwise those of its covered countries are joined, repeats
  // included. With neither, the field stays absent.
  if (pkg.operators) record.operators = pkg.operators;
  else if (pkg.coveredCountriesList)
    record.operators = pkg.coveredCountriesList.flatMap((c) => c.operators ?? []);
  if (record.isPhonePlan) {
    // An allowance that is not a number counts as 1000; a numeric 0 is kept.
    const voice = typeof pkg.voiceMinutes === 'number' ? pkg.voiceMinutes : 1000;
    const sms = typeof pkg.smsCount === 'number' ? pkg.smsCount : 1000;
    Object.assign(record, { voiceTotal: voice, voiceRemaining: voice, smsTotal: sms, smsRemaining: sms });
  }
  if (activationDate) record.activationDate = activationDate;
  return record;
}

/**
 * Unlike a package eSIM, this record has no expiresAt and no packageHistory, so code that reads
 * either must allow for its absence.
 */
export function foreverEsim(line, now) {
  const iccid = newIccid();
  return {
    _id: newEsimId(),
    iccid,
    country: 'Forever eSIM',
    countryCode: 'GL',
    packageName: 'Forever eSIM',
    esimStatus: 'GOT_RESOURCE',
    dataAmount: line.dataTotalGB,
    dataUnit: 'GB',
    dataUsed: 0,
    usageAsOf: new Date(now).toISOString(),
    dataRemaining: line.dataTotalGB * 1000,
    dataTotal: line.dataTotalGB * 1000,
    isDataActive: false,
    neverExpires: true,
    isPhonePlan: false,
    createdAt: new Date(now).toISOString(),
    activationCode: activationCodeFor(iccid),
    smdpAddress: SMDP,
    apn: 'quorvel',
    imsi: newImsi(),
    speed: '4G',
    ipRouting: 'NON-HK/CN/RU',
    ipRoutingPool: true,
    alertsMuted: false,
  };
}

/** The top-ups an eSIM can take, built from the packages of its area. */
export function topUpOffers(catalogue, record) {
  // Records from foreverEsim stop here.
  if (record.neverExpires) return [];
  // Phone plans are looked up again by id, which drops unknown and sold-out ones; other eSIMs get
  // at most four packages of their area, or of 'GL' without a country code.
  const source = record.isPhonePlan
    ? catalogue.phonePlans.us.map((p) => catalogue.byId.get(p._id)).filter((p) => p && !p.outOfStock)
    : catalogue.topUpSourceFor(record.countryCode ?? 'GL').slice(0, 4);
  // startsAfterCurrentPlan depends on the eSIM, not the package, so it is the same for each offer
  // in one call. Allowances that are not numbers become 0, which applyTopUp skips.
  return source.map((pkg) => ({
    packageCode: `TU-${pkg.packageCode}`,
    name: `Top-up ${pkg.name}`,
    price: pkg.price,
    dataAmount: pkg.dataAmount,
    dataUnit: pkg.dataUnit,
    duration: pkg.duration,
    voiceMinutes: typeof pkg.voiceMinutes === 'number' ? pkg.voiceMinutes : 0,
    smsCount: typeof pkg.smsCount === 'number' ? pkg.smsCount : 0,
    startsAfterCurrentPlan: record.isUnlimited === true || record.isDataActive === true,
  }));
}

/**
 * Changes the record in place. Whether the top-up queues is read from the offer, as decided in
 * topUpOffers, not worked out again.
 */
export function applyTopUp(record, offer, now) {
  const at = new Date(now).toISOString();
  const entry = {
    packageCode: offer.packageCode,
    name: offer.name,
    isTopUp: true,
    isQueued: offer.startsAfterCurrentPlan,
    dataAmount: offer.dataAmount,
    dataUnit: offer.dataUnit,
    duration: offer.duration,
    createdAt: at,
  };
  record.packageHistory = [...(record.packageHistory ?? []), entry];
  // A queued top-up leaves the data totals alone and is only noted in queuedPlans.
  if (offer.startsAfterCurrentPlan) {
    record.queuedPlans = [
      ...(record.queuedPlans ?? []),
      { name: offer.name, dataAmount: offer.dataAmount, dataUnit: offer.dataUnit, duration: offer.duration },
    ];
    // Set by the first queued top-up; later ones keep that date.
    if (record.expiresAt && !record.currentPlanEndsAt) record.currentPlanEndsAt = record.expiresAt;
    return;
  }
  const addedMB = toMB(offer.dataAmount, offer.dataUnit);
  const unitFactor = record.dataUnit === 'GB' ? 1000 : 1;
  // Adds in the record's own unit: 3 GB plus 500 MB gives 3.5. Rounding to three decimals removes
  // floating-point residue.
  record.dataAmount = Math.round(((record.dataAmount ?? 0) + addedMB / unitFactor) * 1000) / 1000;
  record.dataTotal = (record.dataTotal ?? 0) + addedMB;
  record.dataRemaining = (record.dataRemaining ?? 0) + addedMB;
  // Total and remaining grow by the same amount, so the used share is unchanged.
  if (offer.voiceMinutes > 0) {
    record.voiceTotal = (record.voiceTotal ?? 0) + offer.voiceMinutes;
    record.voiceRemaining = (record.voiceRemaining ?? 0) + offer.voiceMinutes;
  }
  if (offer.smsCount > 0) {
    record.smsTotal = (record.smsTotal ?? 0) + offer.smsCount;
    record.smsRemaining = (record.smsRemaining ?? 0) + offer.smsCount;
  }
}

export function usageOf(record) {
  const update = {
    dataUsed: record.dataUsed,
    usageAsOf: record.usageAsOf,
    expiresAt: record.expiresAt,
    isDataActive: record.isDataActive === true,
  };
  if (record.expiringSoon) update.expiringSoon = record.expiringSoon;
  // Tested against undefined so that a remaining 0 is still reported, while a data-only eSIM omits
  // these fields.
  for (const key of ['voiceRemaining', 'voiceTotal', 'smsRemaining', 'smsTotal']) {
    if (record[key] !== undefined) update[key] = record[key];
  }
  return update;
}
