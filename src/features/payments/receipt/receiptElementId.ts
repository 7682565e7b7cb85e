/** The id the receipt view carries in the browser: the print style sheet prints it alone. */
export const RECEIPT_ELEMENT_ID = 'receipt';
