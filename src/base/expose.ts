/**
 * The one writer to `window`. The host and sibling scripts call screens' functions by name, so every global a
 * page offers goes through here; a later call for a name replaces the earlier one, as a later script would.
 */
export type Exposed = Record<string, unknown>;

export function expose(members: Exposed): void {
  const target = window as unknown as Exposed;
  for (const [name, value] of Object.entries(members)) {
    target[name] = value;
  }
}
