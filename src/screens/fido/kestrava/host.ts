/**
 * The older set calls the host's bridge object `AppInterface` directly (it carries no wrapper). A missing
 * operation or one that throws answers nothing, so a page never stops on a host that lacks it.
 */
type Operation = (...args: unknown[]) => unknown;

export function callHost(name: string, ...args: unknown[]): unknown {
  const bridge: unknown = (window as unknown as { AppInterface?: unknown }).AppInterface;
  const operation =
    typeof bridge === "object" && bridge !== null ? (bridge as Record<string, unknown>)[name] : undefined;
  if (typeof operation !== "function") return undefined;
  try {
    return (operation as Operation).apply(bridge, args);
  } catch {
    return undefined;
  }
}
