/**
 * The sheets' images wait for the window's load event. Every image a sheet draws is one more load the event
 * waits for (an SVG a document of its own, built on the page's thread), and the screen's load work waits for the
 * event; the build writes, beside each rule that draws one, a rule that holds it back while the root element
 * carries this class (scripts/inline-images.ts). The shell sets it as the page starts and takes it off at the
 * load event, so the icons follow a frame later; a page that never runs the shell draws them at once.
 */
export const IMAGES_AFTER_LOAD = "ov-images-after-load";

export function holdSheetImagesUntilLoad(): void {
  if (document.readyState === "complete") return;
  const root = document.documentElement;
  root.classList.add(IMAGES_AFTER_LOAD);
  window.addEventListener(
    "load",
    () => {
      root.classList.remove(IMAGES_AFTER_LOAD);
    },
    { once: true },
  );
}
