import { isoDateParts } from '@/core/format/isoDateParts';

/** Whether a due date lies before today, the device's calendar day; a text that is no date never. */
export function isOverdue(dueDate: string | undefined, now = new Date()): boolean {
  const parts = dueDate === undefined ? undefined : isoDateParts(dueDate);
  if (parts === undefined) return false;
  const due = [parts.year, parts.month, parts.day];
  const today = [now.getFullYear(), now.getMonth(), now.getDate()];
  for (let i = 0; i < 3; i += 1) {
    if (due[i] !== today[i]) return due[i] < today[i];
  }
  return false;
}
