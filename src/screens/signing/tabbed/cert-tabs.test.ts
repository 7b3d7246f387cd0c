/*
 * Runs effectiveMethod over a table of last-used codes and registered methods, comparing the code
 * it picks.
 */
import { describe, expect, it } from "vitest";
import type { CertDetail } from "../../../platform/records";
import { effectiveMethod } from "./cert-tabs";

/**
 * The cast hides the absent fields, so effectiveMethod may read only these four flags here.
 */
const detail = (registered: string): CertDetail =>
  ({
    passwordYn: registered.includes("w") ? "Y" : "N",
    pinYn: registered.includes("n") ? "Y" : "N",
    fingerYn: registered.includes("f") ? "Y" : "N",
    patternYn: registered.includes("p") ? "Y" : "N",
  }) as CertDetail;

describe("the method a certificate opens on", () => {
  // registered: w password, n PIN, f fingerprint, p pattern
  it.each([
    ["11", "wnfp", "11"],
    ["11", "fp", "13"],
    ["12", "wf", "11"],
    ["12", "fp", "13"],
    ["13", "np", "12"],
    ["14", "nf", "12"],
    ["14", "f", "13"],
    ["12", "", "12"],
    ["99", "w", "99"],
    [12, "n", "12"],
  ])("last %s with %s registered: %s", (last, registered, expected) => {
    // "11" with "fp" skips unregistered 11 and 12 and stops at 13, before 14; numeric 12 must
    // return as text, since toBe is strict.
    expect(effectiveMethod(detail(registered), last)).toBe(expected);
  });
});
