/**
 * The upload and sign picker: the cloud's certificates and the phone's, in two sections. In upload mode a
 * phone certificate goes to the cloud PIN registration; in sign mode (request code 104, 153 or 154) a phone
 * certificate goes to the password step of the sign flow, and with 154 a cloud certificate to the PIN screen.
 */
import "../../flows/shared";
import { byId, fill, h, show } from "../../base/dom";
import { navigate } from "../../base/navigate";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { isSuccessCode } from "../../platform/callbacks";
import * as RQCODE from "../../platform/tables/rqcode";
import { listPage } from "../../flows/cert-list";
import { CLOUD_TEXT, cloudList, cloudListBack, showCloudMessage } from "../../flows/cloud-list";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";
import { cloudCard, type CloudCardPlace } from "../../ui/cards/cloud-card";
import { type EntryFields } from "../../ui/cards/cert-values";
import { looseEquals } from "../../platform/bridge/loose";
import { act } from "../../ui/markup";
import { popupTable } from "../../ui/popups/table";
import { cloudAddress, LOGO_KEYS, subjectPair } from "./cloud-routes";

export const CLOUD_PICKER_TEXT = {
  upload: {
    title: "클라우드 올리기",
    guide: ["클라우드에 올리실 인증서를", "선택해 주세요"],
    phone: "올리기 가능한 인증서",
    hint: "올리실 인증서가 없으신가요?",
  },
  sign: {
    title: "인증하기",
    guide: ["사용할 인증서를 선택해 주세요"],
    phone: "내 폰에 있는 인증서",
    hint: "인증서가 없으신가요?",
  },
  cloud: "클라우드에 있는 인증서",
  expired: "만료된 인증서입니다.",
  inCloud: "클라우드에 업로드 되어 있는 인증서 입니다.",
  noselect: "비밀번호를 등록할 수 없는 인증서입니다.",
} as const;

/** The request codes of a signing: the phone's and the cloud's certificates serve it. */
const SIGN_CODES: readonly string[] = [RQCODE.VELMOR_FULL_SIGN, "153", "154"];
/** The only code with which a cloud certificate signs. */
const CLOUD_SIGN = "154";
const PASSWORD_REGISTRATION = RQCODE.REGISTER_PASSWORD_CERT;
const PASSWORD_REMOVAL = "116";

const query = params();
const requestCode = query.raw("requestCode");
const isSign = requestCode !== undefined && SIGN_CODES.includes(requestCode);
const TEXT = isSign ? CLOUD_PICKER_TEXT.sign : CLOUD_PICKER_TEXT.upload;

/** The two answers as delivered; a card names its entry by its section and position. */
const lists: Record<CloudCardPlace, EntryFields[]> = { cloud: [], phone: [] };
/** Phone cards drawn so far, usable and expired alike. */
let certCount = 0;

const table = popupTable({
  noselect: { anchor: "nolist", text: CLOUD_PICKER_TEXT.noselect },
  errorLayer01: { anchor: "nolist", text: CLOUD_TEXT.failed },
});
const { popups } = table;

const back = cloudListBack({ stepFirst: true });

function alertClick(text: string): void {
  popups.noselect.say(text);
  popups.noselect.show();
}

/** Where a usable card leads, read from the stored entry and the query as text. */
function tapUsable(place: CloudCardPlace, entry: EntryFields): void {
  if (place === "cloud") {
    if (requestCode !== CLOUD_SIGN) {
      alertClick(CLOUD_PICKER_TEXT.inCloud);
      return;
    }
    navigate.assign(
      cloudAddress("n_cert_input_pin", query, [
        "requestCode",
        subjectPair(entry),
        ["isCloud", "true"],
        ["opCode", "1"],
        "processLink",
      ]),
    );
    return;
  }
  if (requestCode === PASSWORD_REGISTRATION || requestCode === PASSWORD_REMOVAL) {
    const screen = requestCode === PASSWORD_REGISTRATION ? "pw_register_cert" : "pw_cancel_cert";
    navigate.assign(cloudAddress(screen, query, [subjectPair(entry), "requestCode", ...LOGO_KEYS]));
    return;
  }
  const head = [subjectPair(entry), "requestCode", ...LOGO_KEYS] as const;
  navigate.assign(
    cloudAddress(
      "pin_register_input_pw",
      query,
      isSign
        ? [
            ...head,
            ["requestCodeCloud", RQCODE.REQUEST_CODE_CLOUD_CLOUD_SIGN],
            "processLink",
            ["isSign", "true"],
          ]
        : [
            ...head,
            ["requestCodeCloud", RQCODE.REQUEST_CODE_CLOUD_UPLOAD],
            "processLink",
            ["certCount", String(certCount)],
          ],
    ),
  );
}

function onCardTap(place: CloudCardPlace, index: number): void {
  const entry = lists[place][index];
  if (!entry) return;
  if (looseEquals(entry.isExpiredTime, -1)) alertClick(CLOUD_PICKER_TEXT.expired);
  else tapUsable(place, entry);
}

const SECTION: Readonly<Record<CloudCardPlace, { area: string; title: string }>> = {
  cloud: { area: "cloudArea", title: "cloudTitle" },
  phone: { area: "localArea", title: "localTitle" },
};

function drawList(place: CloudCardPlace, result: unknown): void {
  const { all, drawn } = cloudList(result);
  lists[place] = all;
  const area = byId(SECTION[place].area);
  if (!area) return;
  // A card names its entry in the stored answer: an answer that comes again redraws its section.
  fill(
    area,
    drawn.map(({ entry, index }) =>
      cloudCard(entry, index, place, {
        tap: () => {
          onCardTap(place, index);
        },
        button: true,
      }),
    ),
  );
  if (place === "phone") certCount = drawn.length;
  if (drawn.length === 0) return;
  for (const id of [SECTION[place].title, "cloudGuide"]) {
    const element = byId(id);
    if (element) show(element, "");
  }
}

function hint(): void {
  navigate.assign(route("cert_import_input", { force_finish: "1" }));
}

const lines = (texts: readonly string[]): (string | HTMLElement)[] =>
  texts.flatMap((text, i) => (i === 0 ? [text] : [h("br"), text]));

function sections(): HTMLElement[] {
  return [
    h("section", { class: "cloud-section" }, [
      h("p", { id: "cloudGuide", class: "cloud-guide", hidden: true }, lines(TEXT.guide)),
      h("h2", { id: "cloudTitle", class: "cloud-heading", hidden: true }, [CLOUD_PICKER_TEXT.cloud]),
      h("div", { id: "cloudArea", class: "cert-list" }),
    ]),
    h("section", { class: "cloud-section" }, [
      h("h2", { id: "localTitle", class: "cloud-heading", hidden: true }, [TEXT.phone]),
      h("div", { id: "localArea", class: "cert-list" }),
    ]),
    h("p", { class: "cloud-hint" }, [h("a", { href: "#", onclick: act(hint) }, [TEXT.hint])]),
  ];
}

startScreen({
  bodyClass: ["ov-page", "cert-list-screen", "cloud-screen"],
  view: () => {
    const view = listPage({ title: TEXT.title, back });
    const main = view.find(
      (part): part is HTMLElement => part instanceof HTMLElement && part.id === "container",
    );
    main?.querySelector("#listArea")?.append(...sections());
    return view;
  },
  popups: table,
  back,
  globals: { alertClick },
  callbacks: {
    setCloudCertList: (result) => {
      drawList("cloud", result);
    },
    setLocalCertList: (result) => {
      drawList("phone", result);
    },
    responseSign: (resultCode, resultMessage) => {
      if (isSuccessCode(resultCode)) jsInterface.requestAppFinish();
      else showCloudMessage(popups.errorLayer01, resultMessage, CLOUD_TEXT.failed);
    },
  },
  load: () => {
    setTimeout(() => {
      jsInterface.getCloudCertList();
      jsInterface.getLocalCertList();
    }, 0);
  },
});
