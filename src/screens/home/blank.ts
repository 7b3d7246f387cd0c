import { bootPage } from "../../base/boot";
import { h } from "../../base/dom";

// An empty page the host parks the web view on: it loads none of the screens' runtime, so it needs no kit. It
// stays empty to the eye and has no sheet, so its one heading, which tells a screen reader where it is, is
// clipped here.
bootPage({
  ready: () => {
    const heading = h("h1", {}, [document.title]);
    Object.assign(heading.style, {
      position: "absolute",
      width: "1px",
      height: "1px",
      overflow: "hidden",
      clip: "rect(0 0 0 0)",
      whiteSpace: "nowrap",
    });
    document.body.append(h("main", {}, [heading]));
  },
});
