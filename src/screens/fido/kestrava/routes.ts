import { asAddress, type Address } from "../../../base/address";

/** The pages of the older set's own folder a page opens; `cert_info_detail` is its host's, beside them. */
export type OlderScreen = "fido_history_list" | "cert_info_detail";

/** "name.html?key=value&…", each value percent-encoded. */
export function olderRoute(screen: OlderScreen, query: Readonly<Record<string, string>>): Address {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return asAddress(`${screen}.html?${pairs.join("&")}`);
}
