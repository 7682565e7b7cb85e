/**
 * Adds, once, a print style sheet by which the page prints the element `elementId` alone: the
 * frame, the pages under it and the buttons are not printed, by any way of printing.
 */
export function preparePrintOf(elementId: string): void {
  const styleId = `${elementId}-print-style`;
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = `@media print {
  body * { visibility: hidden !important; }
  #${elementId}, #${elementId} * { visibility: visible !important; }
  #${elementId} { position: absolute !important; left: 0; top: 0; width: 100%; box-shadow: none !important; }
}`;
  document.head.appendChild(style);
}
