/*
 * Checks, sets and removes the password, PIN and pattern of a certificate held in the simulator's
 * state. Handlers that need a certificate go through `withCert`, which answers a forced failure or
 * an unknown name before the handler's own logic runs. Secrets arrive as arguments or wait in the
 * keypad slots "OLD", "NEW", "NEW1" and "NEW2", so the screen must have filled the slot a call
 * reads. A change proves the current secret first, then tests the new one, and only then touches
 * `digests` and `methods`. Results are JSON texts, except that the rule checks for a PIN return
 * bare text and the PIN control may be answered by callback.
 */
import { digestOf } from "../core/digest";
import { SEED_SECRETS } from "../core/secrets";
import type { Sim } from "../core/sim";
import { METHOD_CODE, methodOfCode, type CertModel } from "../core/state";
import type { Handlers } from "./types";
import { removeFingerprint } from "./fingerprint";
import {
  asText,
  failureResult,
  isLocked,
  nativeResult,
  newPinOf,
  oldSlotMatches,
  passwordRule,
  patternRule,
  pinRule,
  TEXT,
  verdictResult,
  verify,
  type Verdict,
} from "./verify";

const noCert = (sim: Sim): string => nativeResult(-1, sim.msg(TEXT.noCert), 0);

/** Runs `body` on the certificate named by `dn`, unless the next call was made to fail. */
function withCert(sim: Sim, op: string, dn: unknown, body: (cert: CertModel) => string): string {
  // The forced failure is asked for before the lookup, so it answers even when `dn` names no
  // certificate.
  const failure = sim.takeFailure(op);
  if (failure) return failureResult(sim, failure);
  const cert = sim.findCert(dn);
  return cert ? body(cert) : noCert(sim);
}

/**
 * Call this last, after the certificate or the list has been altered, because the commit covers
 * what was changed before it.
 */
const done = (sim: Sim, message: string): string => {
  sim.commit();
  return nativeResult(0, sim.msg(message));
};

/** The answer of the PIN control's operations: by return value, or later through `responseFromNative`. */
function pinControlAnswer(sim: Sim, requestCode: string, result: string): string | undefined {
  // In the "return" setting the caller gets the JSON text itself. Otherwise the text is parsed
  // again and only its code and message go to the page, so a retry count in the result is not
  // passed on. The request code tells the page which operation is answered: "1" registers, "2"
  // changes, "3" checks.
  if (sim.state.settings.pinAnswers === "return") return result;
  const parsed = JSON.parse(result) as { resultCode: string; resultMessage: string };
  sim.ctx.callPage("responseFromNative", requestCode, parsed.resultCode, parsed.resultMessage, "");
  return undefined;
}

export const credentialHandlers: Handlers = {
  checkPasswordLock: (sim, [dn, authType]) =>
    withCert(sim, "checkPasswordLock", dn, (cert) => {
      // The failure counts are keyed by the code as text, so 11 and "11" reach the same entry.
      const code = String(authType);
      // The fallback differs by branch: a locked method with no recorded count reports 5, an
      // unlocked one reports 0.
      if (isLocked(sim, cert, code)) return nativeResult(-1, sim.msg(TEXT.locked), cert.fails[code] ?? 5);
      return nativeResult(0, "", cert.fails[code] ?? 0);
    }),

  checkPassword: (sim, [dn, password]) =>
    withCert(sim, "checkPassword", dn, (cert) => {
      // The renewal screen passes the typed length; the entry itself stands under "OLD".
      const old = sim.slot("OLD");
      // A short number is only a candidate for a length. With 10 characters under "OLD", both 10
      // and "10" select the slot, while "12" does not match the length and is verified as the
      // typed password.
      const byLength =
        typeof password === "number" || (typeof password === "string" && /^\d{1,2}$/.test(password));
      // No value: the entry the keypad keeps under "OLD" (the password change's first step).
      const fromSlot = password === undefined || password === null || password === "";
      const secret =
        fromSlot || (byLength && old !== undefined && String(old.length) === String(password))
          ? old
          : asText(password);
      return verdictResult(sim, verify(sim, cert, "password", secret));
    }),

  checkPin: (sim, args) => {
    // Two forms: (subjectDn, pin) from the method screens; (3, subjectDn, mode) from the PIN control, the PIN
    // standing under "OLD".
    const controlForm = args.length >= 3;
    // The argument count alone tells the forms apart, and it shifts the position of the
    // certificate name. In the control form `args[1]` is that name, so the PIN must come from the
    // slot.
    const dn = controlForm ? args[1] : args[0];
    const result = withCert(sim, "checkPin", dn, (cert) =>
      verdictResult(sim, verify(sim, cert, "pin", controlForm ? sim.slot("OLD") : asText(args[1]))),
    );
    // Only the control form follows the `pinAnswers` setting; the two-argument form gets its
    // result as the return value in either case.
    return controlForm ? pinControlAnswer(sim, "3", result) : result;
  },

  checkPattern: (sim, [dn, pattern]) =>
    withCert(sim, "checkPattern", dn, (cert) =>
      verdictResult(sim, verify(sim, cert, "pattern", asText(pattern))),
    ),

  checkPasswordSameAndValid: (sim) => {
    // No certificate is involved here, so the forced failure that `withCert` would handle is taken
    // directly.
    const failure = sim.takeFailure("checkPasswordSameAndValid");
    if (failure) return failureResult(sim, failure);
    const [first, second] = [sim.slot("NEW1"), sim.slot("NEW2")];
    // The rule is tested before the comparison, so a pair that breaks the rule and also differs
    // reports the rule.
    const rule = passwordRule(first);
    if (rule !== "") return nativeResult(-1, sim.msg(rule));
    if (first !== second) return nativeResult(-1, sim.msg("입력하신 비밀번호가 일치하지 않습니다."));
    return nativeResult(0, "");
  },

  checkAuthValueValid: (sim, [authType]) => {
    const failure = sim.takeFailure("checkAuthValueValid");
    if (failure) return failureResult(sim, failure);
    // Type "11" tests the password and every other type tests a PIN. "NEW" may hold the PIN
    // followed by its repeat, so a 12-digit entry is cut to its first 6; a missing slot is tested
    // as empty text.
    const rule =
      String(authType) === "11"
        ? passwordRule(sim.slot("NEW1"))
        : pinRule((sim.slot("NEW") ?? "").slice(0, 6));
    return rule === "" ? nativeResult(0, "") : nativeResult(-1, sim.msg(rule));
  },

  checkVerifyCode: (sim, [code]) => {
    const failure = sim.takeFailure("checkVerifyCode");
    if (failure) return failureResult(sim, failure);
    return String(code) === SEED_SECRETS.pcVerifyCode
      ? nativeResult(0, "")
      : nativeResult(-1, sim.msg("원격인증 코드가 일치하지 않습니다."));
  },

  checkPinRule: (sim) => {
    const failure = sim.takeFailure("checkPinRule");
    // This answer is plain message text, not a JSON result, for a forced failure as well as for a
    // broken rule. `newPinOf` gives an empty error when the PIN is acceptable.
    if (failure) return sim.msg(failure.message ?? TEXT.failed);
    return sim.msg(newPinOf(sim.slot("NEW")).error);
  },

  checkPinRuleFIDO: (sim) => {
    const failure = sim.takeFailure("checkPinRuleFIDO");
    if (failure) return sim.msg(failure.message ?? TEXT.failed);
    return sim.msg(newPinOf(sim.slot("NEW")).error);
  },

  registerPassword: (sim, [dn, password]) =>
    withCert(sim, "registerPassword", dn, (cert) => {
      // The PIN proven on the first step stands under "OLD"; the pair under "NEW1" and "NEW2" is the new one.
      if (!oldSlotMatches(sim, cert, ["pin"])) return nativeResult(-1, sim.msg(TEXT.wrong));
      const secret = asText(password);
      // The argument must equal the first keypad entry, so a value that did not come from the
      // keypad is refused before its rule is looked at.
      if (secret !== sim.slot("NEW1"))
        return nativeResult(-1, sim.msg("입력하신 비밀번호가 일치하지 않습니다."));
      const rule = passwordRule(secret);
      // The test for undefined also narrows the type, so that `digestOf` receives a string.
      if (rule !== "" || secret === undefined) return nativeResult(-1, sim.msg(rule));
      cert.digests.password = digestOf(secret);
      cert.methods.password = true;
      return done(sim, "인증서 비밀번호가 등록되었습니다.");
    }),

  // The last argument is the validity in years that the certificate's type must carry: "1" here,
  // "5" for the TZ form.
  changePassword: (sim, [dn, password]) => changePassword(sim, "changePassword", dn, password, "1"),
  changePasswordTZ: (sim, [dn, password]) => changePassword(sim, "changePasswordTZ", dn, password, "5"),

  registerPin: (sim, [dn, , pin]) =>
    pinControlAnswer(
      sim,
      "1",
      withCert(sim, "registerPin", dn, (cert) => {
        if (!oldSlotMatches(sim, cert, ["password"])) return nativeResult(-1, sim.msg(TEXT.wrong));
        // `||` rather than `??` lets an empty argument fall back to the keypad entry, just as a
        // missing one does.
        return setPin(sim, cert, asText(pin) || sim.slot("NEW"), "간편비밀번호가 등록되었습니다.");
      }),
    ),

  changePin: (sim, [dn, , pin]) =>
    pinControlAnswer(
      sim,
      "2",
      withCert(sim, "changePin", dn, (cert) => {
        if (!oldSlotMatches(sim, cert, ["pin"])) return nativeResult(-1, sim.msg(TEXT.wrong));
        return setPin(sim, cert, asText(pin) || sim.slot("NEW"), "간편비밀번호가 변경되었습니다.");
      }),
    ),

  registerPattern: (sim, [dn, , pattern]) =>
    withCert(sim, "registerPattern", dn, (cert) => {
      // The current secret verified before: the password of a 1-year certificate, the PIN of a 5-year one.
      if (!oldSlotMatches(sim, cert, ["password", "pin"])) return nativeResult(-1, sim.msg(TEXT.wrong), 0);
      return setPattern(sim, cert, asText(pattern), "패턴이 등록되었습니다.");
    }),

  changePattern: (sim, [dn, , pattern]) =>
    withCert(sim, "changePattern", dn, (cert) => {
      if (!oldSlotMatches(sim, cert, ["pattern"])) return nativeResult(-1, sim.msg(TEXT.wrong), 0);
      return setPattern(sim, cert, asText(pattern), "패턴이 변경되었습니다.");
    }),

  removeAuthType: (sim, [dn, authType, secret]) =>
    // The fingerprint's removal answers by the prompt's callbacks, its failures included.
    String(authType) === "13"
      ? removeFingerprint(sim, dn)
      : withCert(sim, "removeAuthType", dn, (cert) => {
          switch (String(authType)) {
            case "10":
              // Code "10" means the whole certificate. It is dropped by object identity, so
              // another entry with equal fields would stay.
              sim.state.certs = sim.state.certs.filter((c) => c !== cert);
              return done(sim, "인증서가 삭제되었습니다.");
            case "11": {
              const verdict = verify(sim, cert, "password", asText(secret));
              if (!verdict.ok) return wrongSecret(sim, verdict);
              // The flag and the digest are cleared together, so no digest is left behind for a
              // method marked as absent.
              cert.methods.password = false;
              delete cert.digests.password;
              return done(sim, "인증서 비밀번호가 해지되었습니다.");
            }
            case "12": {
              const verdict = verify(sim, cert, "pin", asText(secret));
              if (!verdict.ok) return wrongSecret(sim, verdict);
              cert.methods.pin = false;
              delete cert.digests.pin;
              return done(sim, "간편비밀번호가 해지되었습니다.");
            }
            case "14": {
              const verdict = verify(sim, cert, "pattern", asText(secret));
              if (!verdict.ok) return wrongSecret(sim, verdict);
              cert.methods.pattern = false;
              delete cert.digests.pattern;
              return done(sim, "패턴이 해지되었습니다.");
            }
            default:
              return nativeResult(-1, sim.msg(TEXT.failed));
          }
        }),

  removeAuthTypeWithoutAuthentication: (sim, [dn, authType]) =>
    withCert(sim, "removeAuthTypeWithoutAuthentication", dn, (cert) => {
      // The refusals have an order: -1 for an unknown code, -3 while the switch refuses, -2 for a
      // method not registered. With the switch on, an unregistered method therefore answers -3.
      const method = methodOfCode(authType);
      if (!method) return nativeResult(-1, sim.msg(TEXT.failed));
      // The panel's switch: the phone refuses every removal without a secret.
      if (sim.state.settings.refuseRemoval)
        return nativeResult(-3, sim.msg("인증수단을 해지할 수 없습니다."));
      if (!cert.methods[method]) return nativeResult(-2, sim.msg("등록되지 않은 인증수단입니다."));
      cert.methods[method] = false;
      // The fingerprint is kept as a flag alone and has no digest to clear.
      if (method !== "finger") cert.digests[method] = undefined;
      // Old misses must not count against a later registration of the same method.
      cert.fails[String(METHOD_CODE[method])] = 0;
      return done(sim, "인증수단이 해지되었습니다.");
    }),
};

/** A removal refused: -2 for a wrong secret, -1 while the method is locked. */
function wrongSecret(sim: Sim, verdict: Verdict): string {
  // Expects a failed verdict, since `ok` is not tested here.
  if (verdict.locked) return verdictResult(sim, verdict);
  return nativeResult(-2, sim.msg(TEXT.wrong), verdict.count);
}

function changePassword(sim: Sim, op: string, dn: unknown, password: unknown, years: string): string {
  return withCert(sim, op, dn, (cert) => {
    // The second character of the type holds the years, so a type with "5" there is refused when
    // "1" is asked for.
    if (cert.certType[1] !== years) return nativeResult(-1, sim.msg("인증서 유형이 맞지 않습니다."));
    // No value: the current password proven under "OLD", the new one under "NEW1" and its repeat "NEW2".
    const fromSlots = password === undefined || password === null || password === "";
    // In the slot form the current password is tested first, then the repeat, then the rule below,
    // and the message names the first that fails.
    if (fromSlots) {
      if (!oldSlotMatches(sim, cert, ["password"])) return nativeResult(-1, sim.msg(TEXT.wrong));
      if (sim.slot("NEW1") !== sim.slot("NEW2")) {
        return nativeResult(-1, sim.msg("입력하신 비밀번호가 일치하지 않습니다."));
      }
    }
    const secret = fromSlots ? sim.slot("NEW1") : asText(password);
    const rule = passwordRule(secret);
    if (rule !== "" || secret === undefined) return nativeResult(-1, sim.msg(rule));
    cert.digests.password = digestOf(secret);
    return done(sim, "인증서 비밀번호가 변경되었습니다.");
  });
}

/**
 * A refused entry returns before anything is written, so the earlier PIN and its failure count
 * stay as they were. On success the count under "12", the PIN's code, starts again from 0.
 */
function setPin(sim: Sim, cert: CertModel, entry: string | undefined, message: string): string {
  const { pin, error } = newPinOf(entry);
  if (error !== "") return nativeResult(-1, sim.msg(error));
  cert.digests.pin = digestOf(pin);
  cert.methods.pin = true;
  cert.fails["12"] = 0;
  return done(sim, message);
}

/**
 * A pattern that breaks the rule leaves the stored digest and the count under "14" unchanged. Both
 * refusal and success carry a count of 0.
 */
function setPattern(sim: Sim, cert: CertModel, pattern: string | undefined, message: string): string {
  const rule = patternRule(pattern);
  if (rule !== "" || pattern === undefined) return nativeResult(-1, sim.msg(rule), 0);
  cert.digests.pattern = digestOf(pattern);
  cert.methods.pattern = true;
  cert.fails["14"] = 0;
  return nativeResult(0, sim.msg(message), 0);
}
