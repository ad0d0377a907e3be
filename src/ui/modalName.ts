/** Names a modal as one dialog by its title, on the element each platform reads as the dialog. */
interface DialogName {
  role?: 'dialog';
  'aria-label'?: string;
}

/** Props for the modal itself. On phones the modal is a window of its own: nothing to add. */
export function modalNameProps(_title: string | undefined): DialogName {
  return {};
}

/** Props for the modal's content view: on phones it is the dialog the reader announces. */
export function dialogContentProps(title: string | undefined): DialogName {
  return title ? { role: 'dialog', 'aria-label': title } : {};
}
