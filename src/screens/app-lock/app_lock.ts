import { bootPage } from "../../base/boot";
import { expose } from "../../base/expose";
import { navigate } from "../../base/navigate";
import { startAppLock, type AppLockHost } from "../../controls/app-lock/lock-screen";

/** The host's bridge object, called directly by this page; a missing one behaves as a host with no pattern. */
function appInterface(): AppLockHost {
  const bridge = (window as unknown as { AppInterface?: Partial<AppLockHost> }).AppInterface ?? {};
  return {
    getPatternPassword: () => bridge.getPatternPassword?.() ?? "",
    setPatternPassword: (digest) => bridge.setPatternPassword?.(digest),
    setPatternLock: (locked) => bridge.setPatternLock?.(locked),
    exitApp: () => bridge.exitApp?.(),
  };
}

bootPage({
  ready() {
    const screen = startAppLock(document.body, {
      host: appInterface(),
      back: () => {
        navigate.back();
      },
    });
    expose({
      clickConfirm: screen.clickConfirm,
      clickReset: screen.clickReset,
      goBack: screen.goBack,
    });
  },
});
