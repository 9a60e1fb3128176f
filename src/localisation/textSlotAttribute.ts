/** The attribute that marks a slot of a text in a page, naming the key it shows: the build writes it in (`textSlots.ts`), the page fills by it. */
export const TEXT_SLOT_ATTRIBUTE = 'data-text';
