/**
 * The cloud action picker: the cloud's certificates, and one action on the one tapped, chosen by
 * `requestCodeCloud`: download (355), PIN change (356) and usage history (357) on screens of their own, unlock
 * (362) and deletion (361, after a confirmation) asked of the host here. One unlock or deletion is in flight
 * at a time, and an answer counts only while one is.
 */
import "../../flows/shared";
import { byId, fill, h, hide, setAriaHidden, setInert, show } from "../../base/dom";
import { requestLatch } from "../../base/latch";
import { navigate } from "../../base/navigate";
import { ownValue } from "../../base/own";
import { params } from "../../base/params";
import { jsInterface } from "../../platform/bridge/js-interface";
import { looseEquals } from "../../platform/bridge/loose";
import { isSuccessCode } from "../../platform/callbacks";
import * as RQCODE from "../../platform/tables/rqcode";
import { listPage } from "../../flows/cert-list";
import { CLOUD_TEXT, cloudList, cloudListBack, showCloudMessage } from "../../flows/cloud-list";
import { startScreen } from "../../flows/screen";
import { field, type EntryFields } from "../../ui/cards/cert-values";
import { cloudCard } from "../../ui/cards/cloud-card";
import { popupTable } from "../../ui/popups/table";
import { cloudAddress, LOGO_KEYS, subjectPair } from "./cloud-routes";

export const CLOUD_ACTION_TEXT = {
  heading: "클라우드에 있는 인증서",
  empty: "클라우드에 인증서가 없습니다.",
  expired: "만료된 인증서입니다.",
  built: "비밀번호를 입력하지 않으셨습니다.",
  noselect: "비밀번호를 등록할 수 없는 인증서입니다.",
  askDelete: "이 인증서를 삭제하시겠습니까?",
} as const;

const {
  REQUEST_CODE_CLOUD_EXPORT: EXPORT,
  REQUEST_CODE_CLOUD_CHANGE_PIN: CHANGE_PIN,
  REQUEST_CODE_CLOUD_HISTORY: HISTORY,
  REQUEST_CODE_CLOUD_DELETE_CERT: DELETE,
  REQUEST_CODE_CLOUD_CERT_UNLOCK: UNLOCK,
  VELMOR_FULL_SIGN: FULL_SIGN,
} = RQCODE;

/** The title of each code; any other code, or none, is the upload's. */
export const CLOUD_ACTION_TITLES: Readonly<Record<string, string>> = {
  [EXPORT]: "클라우드 인증서 내려받기",
  [CHANGE_PIN]: "클라우드 간편 비밀번호 변경",
  [HISTORY]: "클라우드 이용 내역",
  [RQCODE.REQUEST_CODE_CLOUD_AUTO_CONNECTION]: "클라우드 자동 연결 관리",
  [RQCODE.REQUEST_CODE_CLOUD_DISCONNECT]: "클라우드 연결 끊기",
  [RQCODE.REQUEST_CODE_CLOUD_UNREGISTER]: "클라우드 탈퇴",
  [DELETE]: "클라우드 인증서 삭제",
  [UNLOCK]: "클라우드 인증서 잠금 해제",
  [FULL_SIGN]: "인증하기",
};
const UPLOAD_TITLE = "클라우드 올리기";
/** After an empty cloud answer. */
export const EMPTY_STATE_DELAY = 500;

const query = params();
const requestCodeCloud = query.raw("requestCode") === FULL_SIGN ? FULL_SIGN : query.raw("requestCodeCloud");
const title = requestCodeCloud === undefined ? undefined : ownValue(CLOUD_ACTION_TITLES, requestCodeCloud);

let cloudEntries: EntryFields[] = [];
/** The subject whose deletion waits for the confirmation, as the entry holds it. */
let selSubjectDn = "";
let emptyTimer: ReturnType<typeof setTimeout> | undefined;
const request = requestLatch();

const back = cloudListBack({ stepFirst: false });

const closeMe = (): void => {
  table.hideAll();
};

/**
 * From the deletion's "확인" to its answer nothing shows, yet the page stays out of screen readers' and the
 * pointer's reach, as it is while a popup is up; the answer gives it back before its own popup shows.
 */
function holdPage(held: boolean): void {
  const parts = document.querySelectorAll("#main-navbar, #listArea, #nolist");
  setAriaHidden(parts, held);
  setInert(parts, held);
}

function deleteConfirmed(): void {
  popups.is_remove_cloud_cert.hide();
  if (!request.take()) return;
  holdPage(true);
  try {
    jsInterface.deleteCloudCert(selSubjectDn);
  } catch {
    request.release();
    holdPage(false);
    showCloudMessage(popups.errorLayer01, undefined, CLOUD_TEXT.failed);
  }
}

const table = popupTable({
  errorLayer01: { anchor: "nolist", text: CLOUD_ACTION_TEXT.built, ok: closeMe },
  errorLayer02: { anchor: "nolist", text: CLOUD_ACTION_TEXT.built, ok: back },
  noselect: { anchor: "nolist", text: CLOUD_ACTION_TEXT.noselect, ok: closeMe },
  is_remove_cloud_cert: {
    kind: "confirm",
    anchor: "nolist",
    text: CLOUD_ACTION_TEXT.askDelete,
    ok: deleteConfirmed,
    cancel: closeMe,
  },
});
const { popups } = table;

function alertClick(text: string): void {
  popups.noselect.say(text);
  popups.noselect.show();
}

/** What a usable card does under the screen's code; a code without an action does nothing. */
function act(entry: EntryFields): void {
  const logo = LOGO_KEYS;
  switch (requestCodeCloud) {
    case EXPORT:
      navigate.assign(
        cloudAddress("cloud_cert_export_1", query, [subjectPair(entry), ["requestCodeCloud", EXPORT]]),
      );
      return;
    case CHANGE_PIN:
      navigate.assign(
        cloudAddress("pin_change_check_pin", query, [
          subjectPair(entry),
          ["requestCode", RQCODE.REGISTER_PIN_CERT],
          ...logo,
          ["requestCodeCloud", CHANGE_PIN],
        ]),
      );
      return;
    case HISTORY:
      navigate.assign(
        cloudAddress("cloud_history_list", query, [["requestCode", HISTORY], subjectPair(entry)]),
      );
      return;
    case DELETE:
      selSubjectDn = field(entry, "subjectDn");
      popups.is_remove_cloud_cert.show();
      return;
    case UNLOCK:
      if (request.take()) jsInterface.unlockCloudCert(field(entry, "subjectDn"));
      return;
    default:
  }
}

function onCardTap(index: number): void {
  const entry = cloudEntries[index];
  if (!entry) return;
  if (looseEquals(entry.isExpiredTime, -1)) alertClick(CLOUD_ACTION_TEXT.expired);
  else act(entry);
}

function setEmpty(shown: boolean): void {
  const nolist = byId("nolist");
  if (!nolist) return;
  if (shown) show(nolist, "");
  else hide(nolist);
}

function setCloudCertList(result: unknown): void {
  const { all, drawn } = cloudList(result);
  cloudEntries = all;
  const area = byId("cloudArea");
  // A card names its entry in the stored answer: an answer that comes again redraws the section.
  if (area) fill(area, []);
  if (all.length === 0) {
    clearTimeout(emptyTimer);
    emptyTimer = setTimeout(() => {
      setEmpty(true);
    }, EMPTY_STATE_DELAY);
    return;
  }
  if (drawn.length === 0) return;
  // Cards drawn: an empty state still waiting would cover them.
  clearTimeout(emptyTimer);
  setEmpty(false);
  area?.append(
    ...drawn.map(({ entry, index }) =>
      cloudCard(entry, index, "cloud", {
        tap: () => {
          onCardTap(index);
        },
        button: true,
      }),
    ),
  );
  const heading = byId("cloudTitle");
  if (heading) show(heading, "");
}

function setLocalCertList(result: unknown): void {
  const area = byId("localArea");
  area?.append(...cloudList(result).drawn.map(({ entry, index }) => cloudCard(entry, index, "phone", {})));
}

/** Unlock and deletion answer alike: the host's words, then back on success or another try on failure. */
const answered = request.answer((code: unknown, msg: unknown) => {
  holdPage(false);
  if (isSuccessCode(code)) showCloudMessage(popups.errorLayer02, msg, CLOUD_TEXT.done);
  else showCloudMessage(popups.errorLayer01, msg, CLOUD_TEXT.failed);
});

startScreen({
  bodyClass: ["ov-page", "cert-list-screen", "cloud-screen"],
  view: () => {
    const view = listPage({ title: title ?? UPLOAD_TITLE, back });
    const main = view.find(
      (part): part is HTMLElement => part instanceof HTMLElement && part.id === "container",
    );
    main
      ?.querySelector("#listArea")
      ?.append(
        h("section", { class: "cloud-section", hidden: true }, [h("div", { id: "localArea" })]),
        h("section", { class: "cloud-section" }, [
          h("h2", { id: "cloudTitle", class: "cloud-heading", hidden: true }, [CLOUD_ACTION_TEXT.heading]),
          h("div", { id: "cloudArea", class: "cert-list" }),
        ]),
      );
    main?.querySelector(".no-result-text")?.replaceChildren(h("span", {}, [CLOUD_ACTION_TEXT.empty]));
    return view;
  },
  popups: table,
  back,
  globals: { alertClick, closeMe },
  callbacks: {
    setCloudCertList,
    setLocalCertList,
    setUnlockCloudCertResult: answered,
    setDeleteCloudCertResult: answered,
  },
  load: () => {
    setTimeout(() => {
      setEmpty(false);
      jsInterface.getCloudCertList();
      jsInterface.getLocalCertList();
    }, 0);
  },
});
