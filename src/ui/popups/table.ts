import type { PopupAction } from "./action";
import {
  insertConfirmLayer,
  insertConfirmLayer2,
  insertPopupLayer,
  insertProgressLayer,
  insertProgressLayerWithButton,
} from "./builders";
import { hideLayer, isLayerShown, setNativeMessage, setPopupMessage, setPopupText, showLayer } from "./layer";
import type { PopupMessage } from "./message";

/** Builds one row's layer, given its id and its class, OK action and first display as resolved. */
export type LayerBuilder = (
  id: string,
  row: PopupRow,
  layerClass: string,
  ok: PopupAction,
  shown: boolean,
) => void;

/**
 * The five layer kinds: alert, confirmation and busy by name; the confirmation with "다시 보지 않기" and the busy
 * layer with a cancel as the builders below, which a row names, so only the pages that show them carry them.
 */
export type PopupKind = "alert" | "confirm" | "busy" | LayerBuilder;

export const confirm2: LayerBuilder = (id, row, layerClass, ok, shown) => {
  insertConfirmLayer2(row.anchor, id, layerClass, row.text, ok, row.cancel, shown);
};

export const busyCancel: LayerBuilder = (id, row, layerClass, _ok, shown) => {
  insertProgressLayerWithButton(row.anchor, id, layerClass, row.text, row.cancel, shown);
};

/** One popup of a screen; its key in the table is the layer's id. */
export interface PopupRow {
  readonly kind?: PopupKind;
  /** The element the layer is built after. */
  readonly anchor: string;
  /** The layer's class; "layer2" when none is named. */
  readonly layerClass?: string;
  readonly text?: PopupMessage;
  /** "확인" (alert, confirmations); the popup hides itself when none is given. */
  readonly ok?: PopupAction;
  /** "취소" (confirmations, busy with a cancel). */
  readonly cancel?: PopupAction;
  readonly shown?: boolean;
}

export interface PopupHandle {
  readonly id: string;
  show(): void;
  hide(): void;
  readonly shown: boolean;
  /** One of the app's own messages. */
  say(message: PopupMessage): void;
  /** A text from outside, shown literally. */
  text(value: unknown): void;
  /** A native message in place of the built-in one; none keeps the built-in text. */
  native(message: unknown): void;
}

export type PopupHandles<T> = { readonly [K in keyof T]: PopupHandle };

export interface PopupTable<T> {
  readonly popups: PopupHandles<T>;
  /** Puts every layer after its anchor, in table order: built if shown at start, else built on first use. */
  insert(): void;
  hideAll(): void;
}

function handle(id: string): PopupHandle {
  return {
    id,
    show: () => {
      showLayer(id);
    },
    hide: () => {
      hideLayer(id);
    },
    get shown() {
      return isLayerShown(id);
    },
    say: (message) => {
      setPopupMessage(id, message);
    },
    text: (value) => {
      setPopupText(id, value);
    },
    native: (message) => {
      setNativeMessage(id, message);
    },
  };
}

function build(id: string, row: PopupRow): void {
  const layerClass = row.layerClass ?? "layer2";
  const ok =
    row.ok ??
    (() => {
      hideLayer(id);
    });
  const shown = row.shown ?? false;
  const kind = row.kind ?? "alert";
  if (typeof kind === "function") {
    kind(id, row, layerClass, ok, shown);
    return;
  }
  switch (kind) {
    case "alert":
      insertPopupLayer(row.anchor, id, layerClass, row.text, ok, shown);
      return;
    case "confirm":
      insertConfirmLayer(row.anchor, id, layerClass, row.text, ok, row.cancel, shown);
      return;
    case "busy":
      insertProgressLayer(row.anchor, id, layerClass, row.text, undefined, shown);
  }
}

/** A screen's popups as a table; handlers reach them by id through typed handles. */
export function popupTable<T extends Readonly<Record<string, PopupRow>>>(rows: T): PopupTable<T> {
  const entries: [string, PopupRow][] = Object.entries(rows);
  const popups = Object.fromEntries(entries.map(([id]) => [id, handle(id)])) as unknown as PopupHandles<T>;
  return {
    popups,
    insert: () => {
      for (const [id, row] of entries) build(id, row);
    },
    hideAll: () => {
      for (const [id] of entries) hideLayer(id);
    },
  };
}
