// Android's one-tap eSIM install: a link on the platform's eSIM-setup host that hands the
// activation code to the phone's own setup flow. The Forever screen installs its line the same way.

/** The setup link host Android documents for carrier-free eSIM downloads. */
export const ANDROID_ESIM_SETUP_HOST = 'esimsetup.android.com';

/**
 * The activation code as a URI component. A lone surrogate half cannot be written as UTF-8 and
 * would make the encoder throw; it is taken as the replacement character instead.
 */
function uriComponent(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

export function androidInstallLink(activationCode: string): string {
  return `https://${ANDROID_ESIM_SETUP_HOST}/esim_qrcode_provisioning?carddata=${uriComponent(activationCode)}`;
}

/** Name of a saved QR picture: the ICCID's last four characters tell two eSIMs apart. */
export function qrImageFileName(iccid: string | undefined): string {
  return `quorvel-esim-${iccid ? iccid.slice(-4) : 'qr'}`;
}
