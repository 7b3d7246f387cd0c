/*
 * Checks the certificate card drawn from the `subjectDn` of the page's query and the JSON record
 * that `getCert` returns for it. Each test starts from empty slots and a reset module, sets the
 * query, runs the request in the password or control form, and then reads the drawn elements and
 * the recorded type. Null and malformed answers are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  getDayFromSubjectDate,
  getDetailCertType,
  isOTPMode,
  requestCertInfoPasswordDetail,
  resetMiniHeaderForTests,
  type MiniHeaderRecord,
} from "./mini-header";

/**
 * The name carries a hyphenated suffix with markup in it, so one record tests both the cut at the
 * hyphen and drawing as text.
 */
const record: MiniHeaderRecord = {
  subjectName: "홍길동-0012<img src=x onerror=alert(1)>",
  certType: "N5",
  notBefore: "2017년 01월 06일 00시 00분 00초",
  notAfter: "2020년 01월 05일 23시 59분 59초",
  isExpiredTime: "0",
  lastAuthType: "14",
  policy: "개인범용",
  issuerName: "yessign",
};

const markup = () => {
  document.body.innerHTML = `
    <div id="dtlImageTitle"></div><div id="cart_selection_dtl_top"></div>
    <span id="For"></span><span id="Organ"></span>
    <div id="guideOpenView" hidden><p id="guideOpenTextArea"></p></div>`;
};

/**
 * Sets the query at once and returns a mock that gives the same answer for whatever name it is
 * asked. Used inline as `getCert`, it still runs before the request, because arguments are
 * evaluated first.
 */
const open = (query: string, answer: unknown) => {
  window.history.replaceState(null, "", `/screens/x.html?${query}`);
  const getCert = vi.fn((dn: string) => (dn === "" ? answer : answer));
  return getCert;
};

const text = (selector: string) => document.querySelector(selector)?.textContent;

// The recorded type outlives a request, so without the reset the `N5` left by one test would break
// the later ones that expect undefined.
beforeEach(() => {
  resetMiniHeaderForTests();
  markup();
});
afterEach(() => {
  document.body.replaceChildren();
});

describe("getDayFromSubjectDate", () => {
  // Only the date part counts, with or without a time after it; a date in another notation gives
  // an empty string.
  it.each([
    ["2017년 01월 06일 00시 00분 00초", "2017.01.06"],
    ["2017년 01월 06일", "2017.01.06"],
    ["2017-01-06", ""],
    ["", ""],
    [undefined, ""],
  ])("%j → %j", (input, expected) => {
    expect(getDayFromSubjectDate(input)).toBe(expected);
  });
});

describe("mini-header, password form", () => {
  it("draws the card as text with the password icon and records the type", () => {
    expect(getDetailCertType()).toBeUndefined();
    const getCert = open("subjectDn=cn%3D%ED%99%8D%2Cou%3Dx", JSON.stringify(record));
    requestCertInfoPasswordDetail({ form: "password", getCert });
    expect(getCert).toHaveBeenCalledWith("cn=홍,ou=x");
    // The record's `lastAuthType` is 14, yet the password form shows the password icon; only the
    // control form picks its icon by that field.
    expect(document.getElementById("PwIco")?.className).toBe("icn_certi pw_ico");
    expect(text("#PwIco")).toBe("N5");
    expect(text("#Name")).toBe("홍길동");
    expect(text("#StartDate.start_date")).toBe("2017.01.06");
    expect(text("#EndDate.end_date")).toBe("2020.01.05");
    expect(text(".certi_date #ReNew")).toBe("갱신가능");
    expect(text("#For")).toBe("개인범용");
    expect(text("#Organ")).toBe("yessign");
    expect(getDetailCertType()).toBe("N5");
    expect(document.querySelector("img")).toBeNull();
  });

  // The mark appears for "0" in the test above; negative, positive and string values here leave
  // its element present but empty.
  it.each([-1, 1, "1"])("shows no renewal mark for isExpiredTime %j", (isExpiredTime) => {
    requestCertInfoPasswordDetail({
      form: "password",
      getCert: open("subjectDn=a", JSON.stringify({ ...record, isExpiredTime })),
    });
    expect(text("#ReNew")).toBe("");
  });

  // The answer is null, so the guide shows even when no card can be drawn. Only the line break
  // becomes an element; the `b` tags stay as literal text.
  it("shows the guide with its line breaks as nodes", () => {
    requestCertInfoPasswordDetail({
      form: "password",
      getCert: open("subjectDn=a", null),
      guide: "첫 줄<br/><b>둘째</b>",
    });
    expect(document.getElementById("guideOpenView")?.hidden).toBe(false);
    expect(document.querySelectorAll("#guideOpenTextArea br")).toHaveLength(1);
    expect(text("#guideOpenTextArea")).toBe("첫 줄<b>둘째</b>");
  });

  it.each([
    ["null", null],
    ["malformed JSON", "{oops"],
  ])("draws nothing for %s and goes on", (_, answer) => {
    requestCertInfoPasswordDetail({ form: "password", getCert: open("", answer) });
    expect(document.getElementById("PwIco")).toBeNull();
    expect(getDetailCertType()).toBeUndefined();
  });
});

describe("mini-header, control form", () => {
  // An unknown code such as 99 leaves the icon class empty, but the card and its type text are
  // still drawn.
  it.each([
    ["11", "icn_certi pw_ico"],
    ["12", "icn_certi pin_ico"],
    ["13", "icn_certi fg_ico"],
    ["14", "icn_certi pat_ico"],
    ["99", ""],
  ])("lastAuthType %s gives the icon %j and leaves the type alone", (lastAuthType, icon) => {
    requestCertInfoPasswordDetail({
      form: "control",
      getCert: open("subjectDn=a", JSON.stringify({ ...record, lastAuthType })),
    });
    expect(document.getElementById("PwIco")?.className).toBe(icon);
    expect(text("#PwIco")).toBe("N5");
    expect(getDetailCertType()).toBeUndefined();
  });

  it("in OTP mode shows one date and the policy line OTP", () => {
    requestCertInfoPasswordDetail({
      form: "control",
      getCert: open("isOTP=1&subjectDn=a", JSON.stringify(record)),
    });
    expect(isOTPMode()).toBe(true);
    // The single date is the record's start date, 2017.01.06, although its element carries the
    // `end_date` class. OTP replaces the policy text, while the issuer stays as recorded.
    expect(document.querySelectorAll(".certi_date > *")).toHaveLength(2);
    expect(text("#StartDate.end_date")).toBe("2017.01.06");
    expect(document.getElementById("EndDate")).toBeNull();
    expect(text("#For")).toBe("OTP");
    expect(text("#Organ")).toBe("yessign");
  });
});
