/** The booking submission sheet's place in the root; it arrives with the booking flow. */
export function CompSubBookModal() {
  return null;
}
