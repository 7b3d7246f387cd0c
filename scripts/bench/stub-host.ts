/**
 * The bench's stand-in for the phone: answers the bridge calls a page makes at start with the answers recorded
 * for it, hands the secure keypad a key table, and swallows command addresses. Runs before the page's script
 * (an init script); it must stay tiny, since its cost lands in every measured load alike.
 *
 * Bundled on its own by stub-bundle.ts; the answers arrive in `__benchAnswers`, set just before it runs.
 */
type Answers = Record<string, readonly unknown[]>;

interface StubWindow {
  __benchAnswers?: Answers;
  AppInterface?: Record<string, (...args: unknown[]) => unknown>;
  keypadARD?: Record<string, (...args: unknown[]) => void>;
  qmk?: { keypad?: { returnCallback?: (id: unknown, ...values: unknown[]) => void } };
  navigation?: EventTarget;
}

const page = window as unknown as StubWindow;
const answers = page.__benchAnswers ?? {};
delete page.__benchAnswers;

const host: Record<string, (...args: unknown[]) => unknown> = {};
for (const [name, list] of Object.entries(answers)) {
  let next = 0;
  // In the recorded order; the last answer again once they run out.
  host[name] = () => list[Math.min(next++, list.length - 1)];
}
// A call the recording missed (made later than it looked) answers nothing rather than stopping the page.
page.AppInterface = new Proxy(host, { get: (known, name: string) => known[name] ?? (() => undefined) });

const answer = (id: unknown, ...values: unknown[]): void => {
  setTimeout(() => page.qmk?.keypad?.returnCallback?.(id, ...values), 0);
};
// Key tables as the native side hands them out: opaque entries, one per key of the layout.
const TABLE_SIZE: Record<number, number> = { 0: 109, 1: 10, 2: 16 };
page.keypadARD = {
  keypadInit: (ok, _err, type) => {
    answer(
      ok,
      Array.from({ length: TABLE_SIZE[Number(type)] ?? 109 }, (_, i) => 1000 + i * 7),
    );
  },
  actionConfirm: (ok) => {
    answer(ok, { eData1: "e1", eData2: "e2", len: "0" });
  },
  actionCancel: (ok) => {
    answer(ok);
  },
  decrypt: (ok) => {
    answer(ok, "");
  },
  setTarget: () => undefined,
};

// A command address would leave the page, and the native side would take it instead; a page that forwards to
// the next screen at start is measured up to its forward, not with the next screen's load.
page.navigation?.addEventListener("navigate", (event) => {
  const { hashChange } = event as Event & { hashChange: boolean };
  if (!hashChange) event.preventDefault();
});
