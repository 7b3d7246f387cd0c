/** The home screen's notice hook: the home screen shows no notice teaser, so it does nothing. */
export function requestMainNotice(): void {
  // no teaser
}
