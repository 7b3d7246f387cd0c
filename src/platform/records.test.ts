import { describe, expect, it } from "vitest";
import {
  answersLater,
  parseCertDetail,
  parseNativeResult,
  parseRecord,
  parseRecordList,
  readNativeAnswer,
  recordList,
} from "./records";

describe("record readers", () => {
  it.each([
    ['[{"subjectDn":"cn=a"},{"subjectDn":"cn=b"}]', 2],
    ['[{"subjectDn":"cn=a"},null,3,"x",[1]]', 1],
    ["[]", 0],
    ["null", 0],
    ['{"subjectDn":"cn=a"}', 0],
    ["[{broken", 0],
    [undefined, 0],
  ])("parseRecordList(%j) keeps %d records", (text, count) => {
    expect(parseRecordList(text)).toHaveLength(count);
  });

  it("reads parsed arrays from callbacks and refuses JSON text in their place", () => {
    expect(recordList([{ deviceId: "d1" }])).toEqual([{ deviceId: "d1" }]);
    expect(recordList('[{"deviceId":"d1"}]')).toEqual([]);
  });

  it.each([
    ['{"subjectDn":"cn=a"}', { subjectDn: "cn=a" }],
    ["null", undefined],
    ["[]", undefined],
    ["", undefined],
  ])("parseRecord(%j)", (text, record) => {
    expect(parseRecord(text)).toEqual(record);
    expect(parseCertDetail(text)).toEqual(record);
  });

  it.each([
    ['{"resultCode":"0","resultMessage":"ok"}', { resultCode: "0", resultMessage: "ok" }],
    ['{"resultCode":-1,"authFailCount":5}', { resultCode: -1, authFailCount: 5 }],
    ['{"resultMessage":"no code"}', undefined],
    ['{"resultCode":null}', undefined],
    ["<html>", undefined],
    [null, undefined],
  ])("parseNativeResult(%j)", (text, result) => {
    expect(parseNativeResult(text)).toEqual(result);
  });

  it.each([
    ['{"resultCode":"0"}', true, "", true],
    ['{"resultCode":0,"resultMessage":"ok"}', true, "ok", true],
    ['{"resultCode":"00","resultMessage":"no"}', false, "no", true],
    ['{"resultCode":false}', false, "", true],
    ['{"resultMessage":"no code"}', false, "no code", true],
    ["<html>", false, "", false],
    [null, false, "", false],
  ])("readNativeAnswer(%j): ok %s, message %j, record %s", (text, ok, message, record) => {
    const answer = readNativeAnswer(text);
    expect([answer.ok, answer.message, answer.record !== undefined]).toEqual([ok, message, record]);
  });

  it("an operation that returned nothing answers later; any text, even malformed, is its answer", () => {
    expect([undefined, null, ""].map(answersLater)).toEqual([true, true, true]);
    expect(["{", "0", 0].map(answersLater)).toEqual([false, false, false]);
  });
});
