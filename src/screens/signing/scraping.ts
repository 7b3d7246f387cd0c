/** The first step of a scraping: the owner's registration number, then the scraping dispatcher. */
import { params, wholeQuery } from "../../base/params";
import { route } from "../../flows/routes";
import { mountNumberEntry } from "./number-entry";

mountNumberEntry({
  next: () =>
    route(
      "pw_scraping_sign",
      `${wholeQuery()}&subjectDn=${encodeURIComponent(params().decoded("subjectDn") ?? "")}`,
    ),
});
