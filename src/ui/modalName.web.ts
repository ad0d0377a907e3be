import type { modalNameProps as phoneModalNameProps } from './modalName';

/** The browser's modal wraps its content in an element of role "dialog": it takes the title. */
export const modalNameProps = ((title) =>
  title ? { 'aria-label': title } : {}) satisfies typeof phoneModalNameProps;
