// Order ids reach screens from return addresses and route parameters, which pages and links can
// shape; only what has the form of the service's ids is ever followed or polled.
const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function looksLikeOrderId(value: string | null | undefined): value is string {
  return typeof value === 'string' && ORDER_ID.test(value);
}
