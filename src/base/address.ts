declare const addressBrand: unique symbol;

/** A screen address made by the route table; a hand-written string is not one, so a typo cannot compile. */
export type Address = string & { readonly [addressBrand]: true };

/** Only the route table mints addresses. */
export function asAddress(url: string): Address {
  return url as Address;
}
