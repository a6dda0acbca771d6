import { INVOICE_ORIGIN } from '@/root/buildSettings';

// The invoice id comes from the service and goes into an address as it is, so only an id made of
// the characters invoice ids use is taken: one with a slash, "?" or "#" could point anywhere.
const INVOICE_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The invoice page of a pending crypto order, or none when the order has no usable invoice. */
export function invoicePageUrl(invoiceId: string | undefined): string | undefined {
  return invoiceId && INVOICE_ID.test(invoiceId) ? `${INVOICE_ORIGIN}/i/${invoiceId}` : undefined;
}
