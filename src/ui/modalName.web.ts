import type {
  dialogContentProps as phoneDialogContentProps,
  modalNameProps as phoneModalNameProps,
} from './modalName';

// The browser's modal wraps its content in an element of role "dialog": that one takes the
// title, and the content stays a plain view, so the page holds one dialog, not two.
export const modalNameProps = ((title) =>
  title ? { 'aria-label': title } : {}) satisfies typeof phoneModalNameProps;

export const dialogContentProps = ((_title) => ({})) satisfies typeof phoneDialogContentProps;
