import type { Forward, Surface } from "./surface";

/**
 * Builds a `jsInterface`: one member per operation that forwards exactly the operation's parameters to the
 * host's object of the same name and hands back what it answers. The host is looked up at every call, so it may
 * arrive any time before the first one. Nothing is parsed or caught: a missing host or operation raises in the
 * calling handler, as it would with the host itself.
 */
export type HostLookup = () => unknown;
type Member = (...args: unknown[]) => unknown;
/** Turns the caller's arguments into the ones the host receives. */
type Shape = (args: readonly unknown[]) => unknown[];

export const appInterface: HostLookup = () => (window as unknown as Record<string, unknown>).AppInterface;

/** Exactly `count` arguments: extras dropped, missing ones undefined. */
export function fit(args: readonly unknown[], count: number): unknown[] {
  return Array.from({ length: count }, (_, index) => args[index]);
}

function hostFunction(host: unknown, name: string): Member | undefined {
  if (host === null || (typeof host !== "object" && typeof host !== "function")) return undefined;
  const member = (host as Record<string, unknown>)[name];
  return typeof member === "function" ? (member as Member) : undefined;
}

export function callHost(lookup: HostLookup, name: string, args: readonly unknown[]): unknown {
  const host = lookup();
  const member = hostFunction(host, name);
  if (!member) throw new TypeError(`AppInterface.${name} is not available`);
  return Reflect.apply(member, host, args);
}

function callHostIfPresent(lookup: HostLookup, name: string, args: readonly unknown[]): unknown {
  const host = lookup();
  const member = hostFunction(host, name);
  return member ? Reflect.apply(member, host, args) : undefined;
}

/** The forms in which the wrapper departs from a plain forward. */
/** Two arguments: the method screens' form; otherwise the PIN control's three. */
const checkPin: Shape = (args) => (args.length === 2 ? fit(args, 2) : fit(args, 3));
/** Five arguments: not a cloud certificate. */
const requestSign: Shape = (args) => (args.length === 5 ? [...args, false] : fit(args, 6));
const requestSignFive: Shape = (args) => fit(args, 5);
// The host takes -1 for "no method"; the AUTH value 0 (ALL) therefore goes out as -1 too.
const redirect: Shape = (args) => [args[0], args[1] || -1];
const setError: Shape = (args) => [args[0], args[1] || ""];

// Tables of names, with no member read, so a bundle keeps only the shapes its tables name.
export const shapes = { checkPin, requestSign, requestSignFive, redirect, setError };

/** The argument shapes of each set's host, by operation name; a page names its own set's only. */
export type Shapes = Partial<Record<string, Shape>>;

export const currentShapes: Shapes = { checkPin, requestSign, redirect, setError };

export const earlierShapes: Shapes = {
  checkPin,
  requestSign: requestSignFive,
  redirect,
  setError,
};

function forwarder(lookup: HostLookup, { name, arity }: Forward, shape: Shape | undefined): Member {
  return (...args) => callHost(lookup, name, shape ? shape(args) : fit(args, arity));
}

/** A wrapper object over the given operations, with the given departures from the plain forward. */
export function buildWrapper(
  ops: readonly Forward[],
  lookup: HostLookup,
  shapesByName: Partial<Record<string, Shape>>,
): Record<string, Member> {
  const members: Record<string, Member> = {};
  for (const op of ops) members[op.name] = forwarder(lookup, op, shapesByName[op.name]);
  return members;
}

/** The wrapper that a page of the given set loads, over that set's surface. */
/** The set's wrapper: `shapesByName` is its set's (`currentShapes` or `earlierShapes`). */
export function buildJsInterface(
  shapesByName: Shapes,
  surface: Surface,
  lookup: HostLookup = appInterface,
): Record<string, Member> {
  const members = buildWrapper(surface.forwards, lookup, shapesByName);
  for (const { name, arity } of surface.guarded) {
    const shape = shapesByName[name];
    members[name] = (...args) => callHostIfPresent(lookup, name, shape ? shape(args) : fit(args, arity));
  }
  return members;
}
