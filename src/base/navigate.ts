/** The one door for leaving a page, so tests can observe every move. */
export const navigate = {
  assign(url: string): void {
    window.location.assign(url);
  },
  replace(url: string): void {
    window.location.replace(url);
  },
  back(): void {
    window.history.back();
  },
};
