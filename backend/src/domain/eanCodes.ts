// In-store article codes for the catalogue: prefixes 20–29, and 02 for every fifth food, so no code is
// a real product's.

/** The GTIN check digit of the digits before it. */
export function checkDigit(body: string): number {
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    const digit = body.charCodeAt(body.length - 1 - i) - 48;
    sum += i % 2 === 0 ? digit * 3 : digit;
  }
  return (10 - (sum % 10)) % 10;
}

/** The EAN-13 of a catalogue food, built from its id so that every food has its own. */
export function catalogueEan(id: number): string {
  const body = id % 5 === 0 ? `02${String(id).padStart(10, '0')}` : `2${id % 10}${String(id).padStart(10, '0')}`;
  return body + checkDigit(body);
}
