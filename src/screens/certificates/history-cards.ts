/** The cards of the history screens, by set and mode, drawn from a detail or a list entry. */
import { EARLIER_SET } from "../../base/edition";
import { historyCard, otpCard, tableCard, type CardActions } from "../../ui/cards/cert-cards";
import type { EntryFields } from "../../ui/cards/cert-values";
import { entryView, expiryLabel, lastMethodIcon } from "../../ui/cards/entry-view";

export const separator = (): string => (EARLIER_SET ? " , " : ", ");

/** The card of `cert_history`: the certificate's own lines, or the OTP card. */
export function historyDetailCard(entry: EntryFields, otp: boolean): HTMLElement {
  const icon = lastMethodIcon(entry);
  if (otp) return otpCard(entryView(entry, { icon, separator: separator() }), {});
  if (EARLIER_SET) return tableCard(entryView(entry, { icon, separator: separator() }), {});
  return historyCard(entryView(entry));
}

/** A list card of the earlier set's history entry list: expiry label, the last method's icon. */
export function historyListCard(entry: EntryFields, index: number, actions: CardActions): HTMLElement {
  const view = entryView(entry, {
    index,
    icon: lastMethodIcon(entry),
    renew: expiryLabel(entry.isExpiredTime),
    separator: separator(),
  });
  return entry.isOTP === "0" || entry.isOTP === 0 ? tableCard(view, actions) : otpCard(view, actions);
}
