/**
 * The completion of an issue or a renewal: the certificate's card, the offer of further methods and "확인",
 * which ends the flow. The offer follows the certificate's validity: a 1-year certificate is offered the
 * fingerprint on its password and the PIN, a 5-year certificate or an OTP the fingerprint on its PIN and the
 * pattern (the earlier set: the password). A renewal reads the validity from the certificate itself, so that a
 * renewed 5-year certificate is not led to the password-based screens; without the certificate it offers the
 * 1-year methods.
 */
import "../../flows/shared";
import { h } from "../../base/dom";
import { EARLIER_SET } from "../../base/edition";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { textWithBreaks } from "../../base/text";
import { endFlow } from "../../flows/flow";
import { route, type Screen } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { jsInterface } from "../../platform/bridge/js-interface";
import { looseEquals } from "../../platform/bridge/loose";
import { parseRecord } from "../../platform/records";
import * as RQCODE from "../../platform/tables/rqcode";
import { cardArea, drawIssueCard, issueHeader, issueSteps } from "./issue-frame";
import { COMPLETION_TEXT as TEXT, ISSUE_TITLE, STEP_LABELS } from "./issue-texts";

interface Offer {
  readonly label: string;
  readonly name: string;
  readonly screen: Screen;
  readonly requestCode: string;
  readonly finger?: boolean;
}

const ONE_YEAR: readonly Offer[] = [
  {
    label: TEXT.finger,
    name: "goCert",
    screen: "cert_sign_fg",
    requestCode: RQCODE.REGISTER_FINGER_CERT,
    finger: true,
  },
  { label: TEXT.pin, name: "goPin", screen: "pin_register_input_pw", requestCode: RQCODE.REGISTER_PIN_CERT },
];

const FIVE_YEARS: readonly Offer[] = [
  {
    label: TEXT.finger,
    name: "goCert3",
    screen: "pin_sign_fg",
    requestCode: RQCODE.REGISTER_FINGER_CERT,
    finger: true,
  },
  EARLIER_SET
    ? {
        label: TEXT.password,
        name: "goPassword",
        screen: "pw_register_cert",
        requestCode: RQCODE.REGISTER_PASSWORD_CERT,
      }
    : {
        label: TEXT.pattern,
        name: "goPattern5",
        screen: "pat_register_input_pin",
        requestCode: RQCODE.REGISTER_PATTERN_CERT,
      },
];

export type Validity = "1" | "5" | undefined;

const OFFERS = (validity: Validity): readonly Offer[] =>
  validity === "1" ? ONE_YEAR : validity === "5" ? FIVE_YEARS : [];

/** The validity of the certificate the query names: "5" for every type but the 1-year ones. */
export function validityOfCertificate(dn: string): Validity {
  try {
    const cert = parseRecord(jsInterface.getCert(dn));
    const type = typeof cert?.certType === "string" ? cert.certType : "";
    return type === "" || type.charAt(1) === "1" ? "1" : "5";
  } catch {
    return "1";
  }
}

/** Each option replaces the completion by its target, with the subject encoded again. */
function take(offer: Offer, dn: string): void {
  navigate.replace(route(offer.screen, { subjectDn: dn, requestCode: offer.requestCode }));
}

/** The offer of the validity: heading, prompt and the list of options (hidden until the prompt is tapped). */
function offerView(validity: Validity, dn: string): HTMLElement {
  const offers = OFFERS(validity);
  const area = h("div", { id: "subCertifyMeans", class: "issue-offer" });
  if (offers.length === 0) return area;
  let support: unknown;
  try {
    support = jsInterface.isFingerPrintSupport();
  } catch {
    support = -1;
  }
  const noFinger = looseEquals(support, -1);
  const list = h(
    "ul",
    { id: "meansList", class: "issue-offer-list", hidden: true },
    offers
      .filter((offer) => offer.finger !== true || !noFinger)
      .map((offer) =>
        h("li", {}, [
          h(
            "button",
            {
              type: "button",
              class: "issue-offer-option",
              "data-name": offer.name,
              onclick: () => {
                take(offer, dn);
              },
            },
            [offer.label],
          ),
        ]),
      ),
  );
  const prompt = h(
    "button",
    {
      type: "button",
      class: "issue-offer-prompt",
      "aria-expanded": "false",
      "aria-controls": "meansList",
      onclick: (event: Event) => {
        list.hidden = !list.hidden;
        (event.currentTarget as HTMLElement).setAttribute("aria-expanded", String(!list.hidden));
      },
    },
    [TEXT.prompt],
  );
  area.append(
    h("h2", { class: "issue-offer-heading" }, [
      textWithBreaks(noFinger ? TEXT.headingPin : TEXT.headingBoth),
    ]),
    prompt,
    list,
  );
  return area;
}

export interface CompletionOptions {
  readonly renewal: boolean;
}

export function startCompletion(options: CompletionOptions): void {
  const query = params();
  const dn = query.decoded("subjectDn") ?? "";
  const end = (): void => {
    endFlow({ kind: "other" });
  };
  const validity: Validity = options.renewal
    ? validityOfCertificate(dn)
    : query.raw("ExpDate") === "1"
      ? "1"
      : query.raw("ExpDate") === "5"
        ? "5"
        : undefined;
  const title = options.renewal
    ? ISSUE_TITLE.renew
    : query.isOne("isOTP")
      ? ISSUE_TITLE.otp
      : ISSUE_TITLE.cert;
  startScreen({
    bodyClass: ["ov-page", "issue-page"],
    view: () => [
      issueHeader(title, end),
      h("main", { id: "list_area", class: "issue-content" }, [
        issueSteps(3, STEP_LABELS.password, options.renewal ? STEP_LABELS.renewed : STEP_LABELS.issued),
        cardArea(!options.renewal),
        offerView(validity, dn),
        h(
          "a",
          {
            href: route("index"),
            id: "BtnConfirm",
            class: "ov-btn ov-btn-primary issue-done",
            role: "button",
            // The action alone ends the flow: the link is not followed after it.
            onclick: (event: Event) => {
              event.preventDefault();
              end();
            },
          },
          [TEXT.ok],
        ),
      ]),
    ],
    ...(options.renewal ? { globals: { goIndex: end } } : { back: end }),
    load: () => {
      setTimeout(drawIssueCard, 0);
    },
  });
}
