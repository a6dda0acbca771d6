/*
 * Checks how an activation code is escaped into Android's eSIM setup link and how a saved QR
 * picture is named.
 */
import { androidInstallLink, qrImageFileName } from './installLink';

describe('androidInstallLink', () => {
  // `encodeURIComponent` throws on a lone surrogate; the last row shows it replaced by U+FFFD,
  // which is EF BF BD in UTF-8.
  it.each([
    ['LPA:1$smdp.example.com$K2-AB', 'LPA%3A1%24smdp.example.com%24K2-AB'],
    ["keep-_.!~*'()", "keep-_.!~*'()"],
    ['a b&c=d/e?f#g+h', 'a%20b%26c%3Dd%2Fe%3Ff%23g%2Bh'],
    ['Zürich', 'Z%C3%BCrich'],
    ['broken\uD800half', 'broken%EF%BF%BDhalf'],
  ])('encodes %p into the carddata value', (code, encoded) => {
    expect(androidInstallLink(code)).toBe(
      `https://esimsetup.android.com/esim_qrcode_provisioning?carddata=${encoded}`,
    );
  });
});

describe('qrImageFileName', () => {
  it.each([
    ['8988247000000004000', 'quorvel-esim-4000'],
    ['123', 'quorvel-esim-123'],
    ['', 'quorvel-esim-qr'],
    [undefined, 'quorvel-esim-qr'],
  ])('names the picture of ICCID %p %p', (iccid, name) => {
    expect(qrImageFileName(iccid)).toBe(name);
  });
});
