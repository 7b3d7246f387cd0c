/** The popups of the current-password checks: verified, wrong and the failure limit. */
import { popupTable, type PopupTable } from "../../ui/popups/table";
import { PASSWORD_TEXT } from "./texts";

export interface CheckLayersOptions {
  readonly anchor: string;
  /** "확인" on the verified popup. */
  readonly verified: () => void;
  /** "확인" on either refusal: the entry starts again. */
  readonly retry: () => void;
  readonly wrongText?: string;
}

interface CheckLayer {
  readonly anchor: string;
  readonly text: string;
  readonly ok: () => void;
}
export type CheckRows = Readonly<Record<"successLayer01" | "errorLayer01" | "errorLayer02", CheckLayer>>;

export function checkLayers(options: CheckLayersOptions): PopupTable<CheckRows> {
  const { anchor, retry } = options;
  return popupTable<CheckRows>({
    successLayer01: { anchor, text: PASSWORD_TEXT.verified, ok: options.verified },
    errorLayer01: { anchor, text: options.wrongText ?? PASSWORD_TEXT.wrongAtLoad, ok: retry },
    errorLayer02: { anchor, text: PASSWORD_TEXT.limit, ok: retry },
  });
}
