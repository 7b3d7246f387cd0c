/**
 * The screen's own back actions, kept apart from the back rules so that a screen can name them without taking
 * in the bridge. `goBack` reads them.
 */
type Action = () => void;

export const backActions: { screen: Action | undefined; replacement: Action | undefined } = {
  screen: undefined,
  replacement: undefined,
};

/** The screen's own back action, which `goBack` calls for every back step it does not take itself. */
export function defineBack(back: Action | undefined): void {
  backActions.screen = back;
}

/** A screen that owns the whole header back action (the cloud join screens). */
export function replaceGoBack(action: Action | undefined): void {
  backActions.replacement = action;
}
