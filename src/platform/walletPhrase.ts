import { entropyToMnemonic, mnemonicToEntropy } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

// The twelve words are the wallet code itself in another spelling (128 bits plus a 4-bit checksum),
// so either form restores the same wallet. Both functions are total: a caller compares the result
// with the code the service issued, so the result is always the canonical lower-case hex form, and
// anything that is not exactly one code gives null rather than a guess.

const HEX_CODE = /^[0-9a-f]{32}$/;
const WORD_COUNT = 12;
// The words are shown as "1. word   2. word"; a pasted copy of that display still restores.
const POSITION_MARK = /^\d{1,2}[.)]?$/;

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function wordsToCode(text: string): string | null {
  const words = text
    .split(/[\s,]+/)
    .map((token) => token.replace(/^\d{1,2}[.)]/, ''))
    .filter((token) => token !== '' && !POSITION_MARK.test(token));
  if (words.length !== WORD_COUNT) return null;
  try {
    return toHex(mnemonicToEntropy(words.join(' '), wordlist));
  } catch {
    // Unknown word or failed checksum: a mistyped phrase must never open some other wallet.
    return null;
  }
}

/** The wallet code a typed code or twelve-word phrase stands for, or null. */
export function normalizeWalletSecret(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const lower = text.toLowerCase();
  const compact = lower.replace(/\s+/g, '');
  if (HEX_CODE.test(compact)) return compact;
  return wordsToCode(lower);
}

/** The wallet code as its twelve words, or null when the text is not a wallet code. */
export function walletCodeToWords(code: string | null | undefined): string[] | null {
  if (typeof code !== 'string') return null;
  const hex = code.trim().toLowerCase();
  if (!HEX_CODE.test(hex)) return null;
  try {
    const words = entropyToMnemonic(fromHex(hex), wordlist).split(' ');
    return words.length === WORD_COUNT ? words : null;
  } catch {
    return null;
  }
}
