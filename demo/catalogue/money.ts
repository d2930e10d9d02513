/** Writes a whole number of dollars as the box-office backend does: "$123,456,789". */
export function dollars(amount: number): string {
  return `$${digits(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
}

/** The same figure as bare digits, as the backend sometimes sends it: "123456789". */
export function digits(amount: number): string {
  return String(Math.round(amount));
}
