/**
 * Keyboard use and dialog fencing for the page. On phones the platform already does this: its
 * controls take the screen reader's own gestures and a modal is a window of its own.
 */
export function installPageAccessibility(): void {}
