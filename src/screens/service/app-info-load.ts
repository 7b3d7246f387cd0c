/** The app-information load: the native part's texts shown as they come, and the build label's admin tap. */
import { jsInterface } from "../../platform/bridge/js-interface";
import { all, asText, byId } from "../../base/dom";
import { apiLevel } from "../../platform/host-values";

function put(id: string, value: unknown): void {
  const element = byId(id);
  if (element) element.textContent = asText(value);
}

export function loadAppInfo(): void {
  put("version", jsInterface.getVersion());
  put("device", jsInterface.getDeviceInfo());
  const os = jsInterface.getSDKInfo();
  put("os", os);
  const level = apiLevel(os);
  if (level !== undefined && level <= 18) {
    for (const row of all(".infoMenu")) row.style.display = "inline-block";
  }
  put("build", jsInterface.getBuildInfo());
  byId("build-label")?.addEventListener("click", () => {
    jsInterface.startAdminActivity();
  });
}
