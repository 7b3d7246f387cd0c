import { describe, expect, it } from "vitest";
import {
  FIDO_CHOOSER,
  chooserCommand,
  fidoAddress,
  readFidoBox,
  selectState,
  type FidoOperation,
} from "./fido";

describe("the FIDO command addresses", () => {
  it.each([
    ["setBox", "jscall://setBox"],
    ["getTime", "jscall://getTime"],
    ["alertCancel", "jscall://alertCancel"],
    ["pinTC", "jscall://pinTC"],
    ["fingerSsign", "jscall://fingerSsign"],
    ["pinChange", "jscall://pinChange"],
  ] as const)("%s has no query: %s", (command, address) => {
    expect(fidoAddress(command)).toBe(address);
  });

  it.each([
    ["fidoAuthentication", "", "jscall://fidoAuthentication?totalNumber="],
    ["fidoRegistration", "", "jscall://fidoRegistration?totalNumber="],
    ["changePin", "", "jscall://changePin?totalNumber="],
    ["confirmPIN", "280461", "jscall://confirmPIN?totalNumber=280461"],
    // ciphertexts joined in box order; what needs escaping is escaped as a query value
    ["changePin", "a1+b2/c3=&d4 é", "jscall://changePin?totalNumber=a1%2Bb2%2Fc3%3D%26d4%20%C3%A9"],
  ] as const)("%s with %j: %s", (command, value, address) => {
    expect(fidoAddress(command, value)).toBe(address);
  });
});

describe("the chooser", () => {
  const table: readonly [FidoOperation, string, string][] = [
    ["reg", "pinReg", "fingerReg"],
    ["auth", "pinAuth", "fingerAuth"],
    ["tc", "pinTC", "fingerTC"],
    ["dereg", "pinDereg", "fingerDereg"],
    ["ssign", "pinSsign", "fingerSsign"],
  ];
  it.each(table)("%s: %s and %s", (operation, pin, finger) => {
    expect(chooserCommand(operation, "pin")).toBe(pin);
    expect(chooserCommand(operation, "finger")).toBe(finger);
  });

  it.each([undefined, null, "", "REG", "change", "toString", "__proto__", 1])(
    "%j picks no command",
    (operation) => {
      expect(chooserCommand(operation, "pin")).toBeUndefined();
      expect(chooserCommand(operation, "finger")).toBeUndefined();
    },
  );

  it("has a row for each operation word", () => {
    expect(Object.keys(FIDO_CHOOSER)).toEqual(table.map(([operation]) => operation));
  });
});

describe("FIDO_SELECT_STATE", () => {
  it.each([
    [0, { pin: "등록중", finger: "등록중" }],
    [1, { pin: "등록중" }],
    [2, { finger: "등록중" }],
    [3, { pin: "미등록" }],
    [4, { finger: "미등록" }],
    [5, { pin: "미등록", finger: "미등록" }],
  ])("%i and its digit text mark the same buttons", (value, marks) => {
    expect(selectState(value)).toEqual(marks);
    expect(selectState(String(value))).toEqual(marks);
  });

  it.each([6, "6", -1, 3.5, " 3", "03", "", null, undefined, {}, [3]])("%j marks nothing", (value) => {
    expect(selectState(value)).toBeUndefined();
  });
});

describe("the record setBox receives", () => {
  it("reads every field as text; numbers as their digits, anything else as empty", () => {
    expect(
      readFidoBox({
        subjectName: "<b>홍길동</b>-001",
        certStartDay: "2024.01.06",
        certType: 15,
        lastAuthType: { code: "12" },
        policy: null,
        authTypeString: "간편비밀번호",
        extra: "x",
      }),
    ).toEqual({
      subjectName: "<b>홍길동</b>-001",
      certStartDay: "2024.01.06",
      certType: "15",
      lastAuthType: "",
      policy: "",
      authTypeString: "간편비밀번호",
      issuerName: "",
    });
  });

  it.each([undefined, null, '{"subjectName":"홍길동"}', 7])("%j reads as an empty record", (value) => {
    expect(Object.values(readFidoBox(value))).toEqual(["", "", "", "", "", "", ""]);
  });
});
