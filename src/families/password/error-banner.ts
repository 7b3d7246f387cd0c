/** The banded entry's top banner: a refusal's two lines, the second falling back to the general error. */
import { createTopErrorBanner } from "../../ui/top-error-banner";
import { PASSWORD_TEXT } from "./texts";

export function passwordBanner(retry: () => void): (line1: string, line2: string) => void {
  const banner = createTopErrorBanner({ kind: "password-error", retry });
  return (line1, line2) => {
    banner.show(line1, line2 === "" ? PASSWORD_TEXT.error : line2);
  };
}
