import { inSet } from "../../test-support/sets";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountPage } from "../../test-support/mount-page";
import { installScriptedHost } from "../../test-support/scripted-host";
import { cert, Q_DN } from "./test/road";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function dispatch(page: "pw_request_sign" | "pw_resident_sign", query: string, getCert: string | null) {
  const host = installScriptedHost({ getCert });
  const mounted = await mountPage(
    page === "pw_request_sign" ? () => import("./pw_request_sign") : () => import("./pw_resident_sign"),
    { url: `${page}.html?${query}` },
  );
  vi.advanceTimersByTime(0);
  return { host, navigations: mounted.navigations };
}

const screenOf = (url: string | undefined) => url?.split("?")[0];

describe.runIf(inSet("single"))("the sign dispatcher picks the method screen", () => {
  it.each([
    ["authType=14", cert({ lastAuthType: "12" }), "n_cert_input_pattern.html"],
    ["authType=10", cert({ lastAuthType: "13" }), "n_cert_input_bio.html"],
    ["", cert({ lastAuthType: "13" }), "n_cert_input_bio.html"],
    ["authType=", cert({ lastAuthType: "12" }), "n_cert_input_pin.html"],
    ["authType=12", cert({ lastAuthType: "11", pinYn: "N" }), "n_cert_input_pin.html"],
    ["", cert({ lastAuthType: 14 }), "n_cert_input_pattern.html"],
    ["", cert({ lastAuthType: "99" }), "n_cert_input_password.html"],
    ["", cert({ lastAuthType: undefined }), "n_cert_input_password.html"],
    ["authType=abc", cert({ lastAuthType: "12" }), "n_cert_input_password.html"],
    ["authType=undefined", cert({ lastAuthType: "12" }), "n_cert_input_pin.html"],
    ["authType=12", null, "n_cert_input_pin.html"],
    ["", null, "n_cert_input_password.html"],
    ["", "{not json", "n_cert_input_password.html"],
    ["", "[]", "n_cert_input_password.html"],
  ])("query %j, certificate %s: %s", async (extra, answer, screen) => {
    const { navigations } = await dispatch("pw_request_sign", `subjectDn=${Q_DN}&${extra}`, answer);
    expect(navigations).toHaveLength(1);
    expect(navigations[0]?.kind).toBe("replace");
    expect(screenOf(navigations[0]?.url)).toBe(screen);
  });

  it("forwards its query byte for byte and asks getCert with the decoded DN", async () => {
    const dn = "cn=김 철수,ou=a=b,o=x";
    const query =
      `subjectDn=${encodeURIComponent(dn)}&opCode=1&requestCode=124&isOTP=0&processLink=%38&authType=11` +
      `&compId=00012&logo_url=https%3A%2F%2Fexample.com%2Fl.png%3Fa%3D1%26b&logo_height=40&dnSelected=1&x=%zz`;
    const { host, navigations } = await dispatch("pw_request_sign", query, cert());
    expect(host.callsOf("getCert")).toEqual([[dn]]);
    expect(navigations).toEqual([{ kind: "replace", url: `n_cert_input_password.html?${query}` }]);
  });

  it("an undecodable DN is no certificate: no getCert, the requested method still decides", async () => {
    const { host, navigations } = await dispatch("pw_request_sign", "subjectDn=%E0%A4%A&authType=12", cert());
    expect(host.callsOf("getCert")).toEqual([]);
    expect(screenOf(navigations[0]?.url)).toBe("n_cert_input_pin.html");
  });
});

describe.runIf(inSet("single"))("the identity dispatcher", () => {
  it.each([
    ["", "12", "n_cert_input_pin.html"],
    ["&authType=14", "11", "n_cert_input_pattern.html"],
    ["&authType=10", "13", "n_cert_input_bio.html"],
    ["", "7", "n_cert_input_password.html"],
  ])("query %j, last method %s: %s with the owner check added last", async (extra, last, screen) => {
    const query = `subjectDn=${Q_DN}${extra}`;
    const { navigations } = await dispatch("pw_resident_sign", query, cert({ lastAuthType: last }));
    expect(navigations).toEqual([{ kind: "replace", url: `${screen}?${query}&op_auth_type=resident` }]);
  });

  it("no certificate: the password screen, or the requested one", async () => {
    const none = await dispatch("pw_resident_sign", `subjectDn=${Q_DN}`, null);
    expect(screenOf(none.navigations[0]?.url)).toBe("n_cert_input_password.html");
    const pin = await dispatch("pw_resident_sign", `subjectDn=${Q_DN}&authType=12`, null);
    expect(screenOf(pin.navigations[0]?.url)).toBe("n_cert_input_pin.html");
  });
});
