// A createPallet failure that came after the pallet was made (only reading it back failed):
// whoever retries must read the pallet again rather than create a second one.
const PALLET_MADE = "palletMade";

// Marks a createPallet failure that came after the pallet was made.
export function markPalletMade(error: unknown): unknown {
  if (typeof error === "object" && error !== null) Object.assign(error, { [PALLET_MADE]: true });
  return error;
}

export function wasPalletMade(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as Record<string, unknown>)[PALLET_MADE] === true;
}
