/**
 * The web build's stand-in for the navigation library's header and its back button. Every
 * navigator hides the header (`headerShown: false`) and each screen draws the app's own, so the
 * library's header, search bar and header buttons stay out of the download.
 */
const NOT_DRAWN = 'Draw the screen header from the kit: the web build leaves out the library one.';

export function Header(): never {
  throw new Error(NOT_DRAWN);
}

export function HeaderBackButton(): never {
  throw new Error(NOT_DRAWN);
}
