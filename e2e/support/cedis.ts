/** An amount as the app writes it: "GHS 1,500.00". */
export const cedis = (amount: number) =>
  `GHS ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
