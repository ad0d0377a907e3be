/**
 * Props that name a modal's own dialog element by its title. On phones the modal is a window of
 * its own whose content names itself, so there is nothing to add.
 */
export function modalNameProps(_title: string | undefined): { 'aria-label'?: string } {
  return {};
}
