/** The first step of the identity check: the owner's registration number, then the identity-check dispatcher. */
import { params } from "../../base/params";
import { route } from "../../flows/routes";
import { mountNumberEntry } from "./number-entry";

mountNumberEntry({
  next: () => route("pw_resident_sign", { subjectDn: params().decoded("subjectDn") ?? "" }),
});
