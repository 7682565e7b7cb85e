/*
 * Renders a badge for a status word with one feature's tone table and compares the tone drawn with
 * the expected one. Each row is a separate test, so a wrong word fails under its own name.
 */
import { invoiceStatusTones } from '@/features/invoices/presentation/invoiceStatusTones';
import { leaseStatusTones } from '@/features/leases/presentation/leaseStatusTones';
import { requestStatusTones } from '@/features/maintenance/presentation/requestStatusTones';
import { propertyStatusTones } from '@/features/properties/presentation/propertyStatusTones';
import { badgeTone, TONES } from '@/test/renderThemed';

// Each feature's status words, as its badges render them; a word it does not name is grey.
describe('the status words of each feature', () => {
  // The capitals in PAID and In_Progress are deliberate inputs: a word must find its tone whatever
  // its case. Tables are per feature, so a word is checked against the table of the feature that
  // uses it.
  it.each([
    ['invoice', invoiceStatusTones, 'PAID', TONES.green],
    ['invoice', invoiceStatusTones, 'PARTIALLY_PAID', TONES.amber],
    ['invoice', invoiceStatusTones, 'partial', TONES.amber],
    ['invoice', invoiceStatusTones, 'pending', TONES.amber],
    ['invoice', invoiceStatusTones, 'overdue', TONES.red],
    ['invoice', invoiceStatusTones, 'void', TONES.grey],
    ['request', requestStatusTones, 'open', TONES.blue],
    ['request', requestStatusTones, 'In_Progress', TONES.blue],
    ['request', requestStatusTones, 'completed', TONES.green],
    ['request', requestStatusTones, 'pending', TONES.amber],
    ['request', requestStatusTones, 'closed', TONES.grey],
    ['lease', leaseStatusTones, 'active', TONES.green],
    ['lease', leaseStatusTones, 'pending', TONES.amber],
    ['lease', leaseStatusTones, 'ended', TONES.grey],
    ['property', propertyStatusTones, 'active', TONES.green],
    ['property', propertyStatusTones, 'occupied', TONES.green],
    ['property', propertyStatusTones, 'maintenance', TONES.amber],
    ['property', propertyStatusTones, 'inactive', TONES.grey],
  ])('a %s %p is drawn in %p', async (_, tones, status, tone) => {
    // The feature's name serves only the title. toEqual compares the tone by its contents, so the
    // badge need not return the same object as TONES.
    expect(await badgeTone(status, tones)).toEqual(tone);
  });
});
