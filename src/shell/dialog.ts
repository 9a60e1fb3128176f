/**
 * Opens a modal dialog that also closes on a tap outside it. The dialog's
 * visible box is its first child, so a tap on the dialog element itself is a
 * tap on the backdrop.
 */
export function openDialog(dialog: HTMLDialogElement): void {
  dialog.addEventListener('click', closeOnBackdrop);
  dialog.showModal();
}

function closeOnBackdrop(event: MouseEvent): void {
  const dialog = event.currentTarget as HTMLDialogElement;
  if (event.target === dialog) dialog.close();
}
