const LONGEST_REFERENCE = 64;

/**
 * The name of a receipt's file, "Receipt-<reference>.pdf": the reference comes from the backend,
 * so anything a file name cannot hold (a slash, "..", a control character) becomes "-".
 */
export function receiptFileName(reference: string, extension: 'pdf' | 'html'): string {
  const safe = reference
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^[-.]+|[-.]+$/g, '')
    .slice(0, LONGEST_REFERENCE)
    .replace(/[-.]+$/, '');
  return safe === '' ? `Receipt.${extension}` : `Receipt-${safe}.${extension}`;
}
