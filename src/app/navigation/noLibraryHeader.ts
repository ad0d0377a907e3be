/**
 * The web build's stand-in for the navigation library's header. Every navigator hides it
 * (`headerShown: false`) and each screen draws the app's own, so the library's header and its
 * search bar stay out of the download.
 */
export function Header(): never {
  throw new Error('Draw the screen header from the kit: the web build leaves out the library one.');
}
