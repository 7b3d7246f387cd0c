import { describe, expect, it } from "vitest";
import { AUTH, AUTHTYPE, company_define, ERRCODE, LINK, REDIRECT, RQCODE, tablesFor } from "./index";
import { CERT_AUTH_REQUEST_CODES } from "./cert-auth-codes";
import { inSet, TEST_SET } from "../../test-support/sets";

const current = tablesFor("single");
const earlier = tablesFor("v0");

describe("request codes", () => {
  it("are three-digit texts, 60 of them now and 47 on the earlier set", () => {
    expect(Object.keys(current.RQCODE)).toHaveLength(60);
    expect(Object.keys(earlier.RQCODE)).toHaveLength(47);
    for (const code of Object.values(current.RQCODE)) expect(code).toMatch(/^\d{3}$/);
    expect(new Set(Object.values(current.RQCODE)).size).toBe(60);
  });

  it.each([
    ["VELMOR_FULL_SIGN", "104"],
    ["CERT_DETAIL", "124"],
    ["UPDATE_CERT", "127"],
    ["IDENTIFY_CERT", "128"],
    ["REGISTER_PATTERN_CERT", "141"],
    ["REMOVE_OTP", "230"],
    ["MAKE_OTP_VALUE", "244"],
  ] as const)("%s is %s in both sets", (name, value) => {
    expect(current.RQCODE[name]).toBe(value);
    expect(earlier.RQCODE[name]).toBe(value);
  });

  it("keeps the cloud, scraping and time-stamped signing codes to the current set", () => {
    expect(RQCODE.REQUEST_CODE_CLOUD_UPLOAD).toBe("354");
    expect(RQCODE.REQUEST_CODE_CLOUD_DISCONNECT).toBe("352");
    expect(RQCODE.REQUEST_CODE_CLOUD_CLOUD_SIGN).toBe("364");
    expect(RQCODE.REQUEST_CODE_SCRAPING_CERT).toBe("181");
    expect(RQCODE.SIGN_HASH_CMS_WITH_TIME).toBe("152");
    for (const name of [
      "REQUEST_CODE_CLOUD_UPLOAD",
      "REQUEST_CODE_SCRAPING_CERT",
      "SIGN_HASH_CMS_WITH_TIME",
    ]) {
      expect(name in earlier.RQCODE).toBe(false);
    }
  });

  it(`ask for a signature for sixteen codes now, fifteen on the earlier set (here ${TEST_SET})`, () => {
    const earlierSet = inSet("v0");
    expect(CERT_AUTH_REQUEST_CODES).toHaveLength(earlierSet ? 15 : 16);
    expect(CERT_AUTH_REQUEST_CODES.includes("152")).toBe(!earlierSet);
    for (const code of CERT_AUTH_REQUEST_CODES) expect(Object.values(current.RQCODE)).toContain(code);
  });
});

describe("method, link, redirect and error codes", () => {
  it("hold the host's values", () => {
    expect(AUTHTYPE).toEqual({ ALL: "10", PW: "11", PIN: "12", FINGER: "13", PAT: "14" });
    expect(AUTH).toEqual({ ALL: 0, PW: 1, PIN: 2, BIO: 4, PAT: 8 });
    expect(Object.values(LINK)).toEqual([1, 4, 8, 16, 64]);
    expect(Object.values(earlier.LINK)).toEqual([1, 4, 8]);
    expect(REDIRECT).toEqual({ SIGN: 1, REGISTER_AUTH: 2, SIGN_LIST: 3 });
    expect(earlier.REDIRECT).toEqual({ SIGN: 1, REGISTER_AUTH: 2 });
    expect(ERRCODE).toEqual({ NO_CERT: 1105, AUTH_METHOD_NOT_EXIST: 1113 });
    expect(earlier.ERRCODE).toBe(ERRCODE);
  });

  it("cannot be changed by a screen", () => {
    expect(() => {
      (RQCODE as Record<string, string>).CERT_DETAIL = "999";
    }).toThrow(TypeError);
    expect(Object.isFrozen(earlier.RQCODE)).toBe(true);
  });
});

describe("company_define", () => {
  it("has the deployment defaults, the same on both sets", () => {
    expect(company_define.isViewChangePwMsgFlag).toBe("N");
    expect(company_define.isErrorChangePwMsgFlag).toBe("N");
    expect(company_define.isCertDtlUserInfoFlag).toBe("N");
    expect(company_define.isErrorChangePwMsg).toBe("비밀번호가 올바르지 않습니다.");
    expect(company_define.isViewChangePwMsg).toContain("변경이 불가능 합니다.<br/> ※ 다른");
    expect(company_define.isCertDtlUserInfo).toEqual([1, 2, 4, 3, 5, 6, 7, 8, 9]);
    expect(earlier.company_define).toBe(current.company_define);
  });
});
