/**
 * The home script: popups, start-up and the few actions of the home pages (`index` of both sets,
 * `sign_complete`, and the earlier set's developer homes). Which actions a page reaches is decided by the
 * entries its markup offers; the script itself is the same on every one of them.
 */
import { SIDE_MENU } from "../../flows/shared";
import { everyInMenus } from "../../ui/side-menu";
import { h, type Child } from "../../base/dom";
import { jsInterface } from "../../platform/bridge/js-interface";
import { EARLIER_SET } from "../../base/edition";
import { looseEquals } from "../../platform/bridge/loose";
import { goHome } from "../../flows/flow";
import { navigate } from "../../base/navigate";
import { requestLatch } from "../../base/latch";
import type { ScreenDefinition } from "../../flows/screen";
import { popupTable } from "../../ui/popups/table";
import { isSuccessCode } from "../../platform/callbacks";
import { apiLevel, isHostTrue } from "../../platform/host-values";
import { requestMainNotice } from "./notice-hook";
import { APP_LOCK_ADDRESS, route } from "../../flows/routes";

export interface HomeOptions {
  /** `index_debug` has another removal text and no device-release confirm. */
  readonly debug?: boolean;
}

export const HOME_TEXT = {
  passwordRemoved: "비밀번호가 해지되었습니다.",
  passwordRemovedDebug: "비밀번호 해지가 완료되었습니다.",
  needsDevice: "PC 접속 원격인증 비밀번호 설정을 설정하려면 기기등록이 필요합니다.",
  askRemovePassword: "비밀번호를 해지하시겠습니까?",
  askRemovePattern: "패턴을 해지하시겠습니까?",
  askRemoveDevice: "기기등록을 해제하시겠습니까?",
  passwordAlreadySet: "이미 비밀번호가 설정되어 있습니다. 확인 후 다시 시도하시기 바랍니다.",
  deviceNotRegistered: "등록되지 않은 기기입니다. 기기 등록 메뉴에서 등록해주세요.",
  noPasswordToRemove:
    "해지할 비밀번호가 존재하지 않습니다. PC 접속 원격인증 비밀번호 등록 여부를 확인해 주세요.",
  passwordRemoveFailed: "비밀번호 해지에 실패하였습니다.",
  deviceReleased: "기기가 해제되었습니다.",
  deviceReleaseFailed: "기기 해제가 실패하였습니다.",
  patternAlreadySet: "이미 패턴이 설정되어 있습니다.",
  noPattern: "설정된 패턴이 없습니다.",
  patternRemoved: "패턴이 해지되었습니다.",
  patternRemovedAlert: "패턴 해지 완료",
} as const;

/**
 * The popups stand outside the side menu and the main content: the closed menu is invisible and the open one
 * makes the content inert, and a popup must show in either state.
 */
const ANCHOR = "home-popups";

/** Replaces the home page by itself, so going back never returns to the earlier copy. */
const confirm = goHome;

export function back(): void {
  jsInterface.requestAppFinish();
}

/** What a home page's side menu may offer beyond its links. */
export interface HomeActions {
  readonly appSecret: () => void;
  readonly askRemovePassword: () => void;
  /** None on the debug page. */
  readonly askReleaseDevice?: () => void;
}

export interface HomeScreenOptions extends HomeOptions {
  readonly view: (actions: HomeActions) => readonly Child[];
}

/** Old web views draw the tab icons with a stretched background unless told to cover. */
function convertImageBackground(icon: HTMLElement): void {
  const style = icon.style;
  style.setProperty("-webkit-background-size", "cover");
  style.setProperty("-moz-background-size", "cover");
  style.setProperty("-o-background-size", "cover");
  style.backgroundSize = "cover";
  style.backgroundRepeat = "no-repeat";
}

/** The menus' parts built later (a tab panel on its first showing) take the same start-up work. */
const each = everyInMenus;

/** A host answer asked once, the first time it is needed. */
function onceAsked<T>(ask: () => T): () => T {
  let asked: { readonly value: T } | undefined;
  return () => (asked ??= { value: ask() }).value;
}

// The icons and groups these answers act on stand in the side panel, which is built as it first opens.
const isOldEngine = onceAsked(() => {
  const level = apiLevel(jsInterface.getSDKInfo());
  return level !== undefined && level <= 18;
});
const lacksFingerprint = onceAsked(() => Number(jsInterface.isFingerPrintSupport()) === -1);

function ready(): void {
  each(".certi, .fg, .otp", (icon) => {
    if (isOldEngine()) convertImageBackground(icon);
  });
  setTimeout(() => {
    document.body.classList.remove("ov-invisible");
  }, 100);
  each(".fg-tap, .pin-tap, .pat-tap", (group) => {
    group.hidden = false;
  });
  each(".fg-menu", (group) => {
    if (lacksFingerprint()) group.hidden = true;
  });
}

function load(): void {
  setTimeout(() => {
    requestMainNotice();
    const height = document.body.scrollHeight + 110;
    each(".tab_container", (container) => {
      container.style.minHeight = `${String(height)}px`;
    });
    if (!EARLIER_SET) {
      try {
        const menuHeight = document.documentElement.clientHeight - 220;
        each(".menu_2d", (menu) => {
          menu.style.height = `${String(menuHeight)}px`;
        });
      } catch {
        // The menu keeps its natural height.
      }
    }
  }, 0);
  setTimeout(() => {
    if (isHostTrue(jsInterface.getPatternLock())) navigate.assign(APP_LOCK_ADDRESS);
  }, 100);
}

/**
 * A home page for the screen kit: its view with the popups' anchor after it, the home popups, globals and
 * start-up. The body stays unpainted until start-up shows it.
 */
export function homeScreen(options: HomeScreenOptions): ScreenDefinition {
  const debug = options.debug === true;
  /** The removal this page asked for: an answer to another screen's request (a late one) is not ours. */
  const setPassword = requestLatch();

  const table = popupTable({
    errorLayer03: {
      anchor: ANCHOR,
      text: debug ? HOME_TEXT.passwordRemovedDebug : HOME_TEXT.passwordRemoved,
      ok: confirm,
    },
    errorLayer01: { anchor: ANCHOR, text: HOME_TEXT.needsDevice },
    removePcConnectPassword: {
      kind: "confirm",
      anchor: ANCHOR,
      text: HOME_TEXT.askRemovePassword,
      ok: () => {
        popups.removePcConnectPassword.hide();
        removePcConnectPassword();
      },
      cancel: () => {
        popups.removePcConnectPassword.hide();
      },
    },
    removePattern: {
      kind: "confirm",
      anchor: ANCHOR,
      text: HOME_TEXT.askRemovePattern,
      ok: () => {
        popups.removePattern.hide();
        removePattern();
      },
      cancel: () => {
        popups.removePattern.hide();
      },
    },
    ...(debug
      ? {}
      : {
          removeUserDevice: {
            kind: "confirm",
            anchor: ANCHOR,
            text: HOME_TEXT.askRemoveDevice,
            ok: () => {
              popups.removeUserDevice?.hide();
              removeUserDevice();
            },
            cancel: () => {
              popups.removeUserDevice?.hide();
            },
          } as const,
        }),
    errorLayer04: { anchor: ANCHOR, text: HOME_TEXT.passwordAlreadySet },
  });
  const { popups } = table;

  function message(text: string): void {
    popups.errorLayer01.text(text);
    popups.errorLayer01.show();
  }

  function appSecret(): void {
    const device = jsInterface.selectDBRegDeviceId();
    const password = jsInterface.selectDBPassword();
    if (!isHostTrue(device)) {
      message(HOME_TEXT.deviceNotRegistered);
    } else if (looseEquals(password, 0)) {
      navigate.assign(route("app_pw_input", { requestCode: 123 }));
    } else {
      popups.errorLayer04.show();
    }
  }

  function removePcConnectPassword(): void {
    if (!isHostTrue(jsInterface.selectDBPassword())) {
      message(HOME_TEXT.noPasswordToRemove);
    } else if (setPassword.take()) {
      jsInterface.requestSetAppPassword("");
    }
  }

  const responseSetPassword = setPassword.answer((rc: unknown, rm: unknown) => {
    if (isSuccessCode(rc)) {
      popups.errorLayer03.show();
      jsInterface.dbSetAppPassword(0);
      return;
    }
    // A refused removal is told, and the flag stays as it was.
    message(typeof rm === "string" && rm !== "" ? rm : HOME_TEXT.passwordRemoveFailed);
  });

  function removeUserDevice(): void {
    const released = isHostTrue(jsInterface.removeUserDevice());
    message(released ? HOME_TEXT.deviceReleased : HOME_TEXT.deviceReleaseFailed);
  }

  function goSetPattern(): void {
    if (jsInterface.getPatternPassword() === "") {
      navigate.assign(APP_LOCK_ADDRESS);
    } else {
      message(HOME_TEXT.patternAlreadySet);
    }
  }

  function showRemovePattern(): void {
    if (jsInterface.getPatternPassword() === "") {
      message(HOME_TEXT.noPattern);
    } else {
      popups.removePattern.show();
    }
  }

  function removePattern(): void {
    jsInterface.clearPatternPassword();
    popups.removePattern.hide();
    message(HOME_TEXT.patternRemoved);
    window.alert(HOME_TEXT.patternRemovedAlert);
  }

  const { removeUserDevice: releaseConfirm } = popups;
  const actions: HomeActions = {
    appSecret,
    askRemovePassword: () => {
      popups.removePcConnectPassword.show();
    },
    ...(releaseConfirm
      ? {
          askReleaseDevice: () => {
            releaseConfirm.show();
          },
        }
      : {}),
  };

  return {
    bodyId: "body",
    bodyClass: ["ov-page", "home", "ov-invisible"],
    view: () => [...options.view(actions), h("div", { id: ANCHOR })],
    popups: table,
    back,
    furniture: [SIDE_MENU],
    globals: {
      confirm,
      appSecret,
      removePcConnectPassword,
      removeUserDevice,
      showRemovePattern,
      removePattern,
      goSetPattern,
      convertImageBackground,
      requestMainNotice,
    },
    callbacks: { responseSetPassword },
    ready,
    load,
  };
}

/** The side-menu actions that do not leave the page: the host opens what they ask for. */
export function cloudManage(requestCode: number): () => void {
  return () => {
    jsInterface.requestCloudManagePage(requestCode);
  };
}

export function historyFido(): void {
  jsInterface.historyFIDO();
}

export function startQrReader(): void {
  jsInterface.startQrReader();
}
