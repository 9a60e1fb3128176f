/**
 * Puts every form control of the page back at the value its layout gives it:
 * the browser may carry values over from an earlier opening of the same address.
 */
export function resetControls(root: ParentNode): void {
  for (const control of root.querySelectorAll('input, textarea')) {
    const field = control as HTMLInputElement | HTMLTextAreaElement;
    if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')) {
      field.checked = field.defaultChecked;
    } else {
      field.value = field.defaultValue;
    }
  }
  for (const select of root.querySelectorAll('select')) {
    for (const option of select.options) option.selected = option.defaultSelected;
  }
}
