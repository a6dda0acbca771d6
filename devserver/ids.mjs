// Id makers. Ids keep to the characters that the app's return-address rules accept:
// order ids letters, digits and hyphens; session ids letters, digits and underscores.
import { randomBytes } from 'node:crypto';

/**
 * Shared by every maker that calls `next()`. Since each prefix has a random tail of fixed length,
 * a new number means a new id within one process.
 */
let counter = 0;
/**
 * It has 32 characters, which divides 256 evenly, so the remainder of a random byte picks each one
 * equally often.
 */
const ALNUM = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function randomText(length, alphabet = ALNUM) {
  const bytes = randomBytes(length);
  let out = '';
  for (const b of bytes) out += alphabet[b % alphabet.length];
  return out;
}

function next() {
  counter += 1;
  return counter;
}

export const newOrderId = () => `ORD-${next()}${randomText(5)}`;
export const newCardSessionId = () => `cs_test_${next()}${randomText(10).toLowerCase()}`;
export const newInvoiceId = () => `INV${next()}${randomText(8)}`;
export const newEsimId = () => `esim_${next()}${randomText(8).toLowerCase()}`;
/**
 * Sixteen random bytes give 32 hex digits, the form the README test expects of a wallet code.
 */
export const newWalletCode = () => randomBytes(16).toString('hex');
export const newUrlToken = () => `wt${randomBytes(12).toString('hex')}`;
export const newRefCode = () => randomText(6);
export const newReceiptId = () => `rcpt_${next()}${randomText(6).toLowerCase()}`;
export const newLineToken = () => `line_${randomBytes(10).toString('hex')}`;
export const newChatSessionId = () => `chat_${next()}${randomText(8).toLowerCase()}`;
export const newMessageId = () => `msg_${next()}${randomText(5).toLowerCase()}`;
/**
 * Draws on the shared counter, so numbers start at 5001 at the lowest and skip whenever another id
 * is made.
 */
export const newNumericId = () => 5000 + next();

/**
 * Four fixed digits and 15 random ones make 19.
 */
export function newIccid() {
  let digits = '';
  for (const b of randomBytes(15)) digits += String(b % 10);
  return `8988${digits}`;
}

/**
 * Five fixed digits plus ten random ones give 15, the full length of an IMSI.
 */
export function newImsi() {
  let digits = '';
  for (const b of randomBytes(10)) digits += String(b % 10);
  return `29950${digits}`;
}

/**
 * Any code other than GB or NL gets a +1 number, which uses the first two digits twice: 4821
 * becomes `+1 555 0148 4821`.
 */
export function newPhoneNumber(countryCode) {
  let digits = '';
  for (const b of randomBytes(4)) digits += String(b % 10);
  if (countryCode === 'GB') return `+44 7700 90${digits}`;
  if (countryCode === 'NL') return `+31 6 1234 ${digits}`;
  return `+1 555 01${digits.slice(0, 2)} ${digits}`;
}
