// Row tints by stock or pallet status: each colour at opacity 0.1.
const tint = (hex: string): string => {
  // "#FFA500" parses to 16753920; shifting and masking each byte gives 255, 165 and 0, so the
  // result is "rgba(255, 165, 0, 0.1)".
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.1)`;
};

const TRANSPARENT = "rgba(0, 0, 0, 0)";

const registeredBackground = tint("#90D30A");
const receivedBackground = tint("#008000");
const partiallyReceivedBackground = tint("#25D606");
const pickedBackground = tint("#FFA500");
const partiallyPickedBackground = tint("#D98F05");
const returnBackground = tint("#9B0771");

/**
 * Keys must be upper case, because the lookup upper-cases the status first; a lower-case key would
 * never match.
 */
const BY_STATUS: Readonly<Record<string, string>> = {
  REGISTERED: registeredBackground,
  RECEIVED: receivedBackground,
  PARTIALLY_RECEIVED: partiallyReceivedBackground,
  PICKED: pickedBackground,
  PARTIALLY_PICKED: partiallyPickedBackground,
  RETURN: returnBackground,
  RETURNED: returnBackground,
};

export const StatusColors = {
  registeredBackground,
  receivedBackground,
  partiallyReceivedBackground,
  pickedBackground,
  partiallyPickedBackground,
  returnBackground,
  transparent: TRANSPARENT,

  // A CSS colour; not trimmed, so " received" is not a known status.
  getStatusColor(status: string | null | undefined): string {
    if (status === null || status === undefined) return TRANSPARENT;
    // "Picked" becomes "PICKED" and finds its tint; "in_transit" has no entry and gives
    // transparent. Object.hasOwn counts only the table's own keys, not names inherited from
    // Object.prototype.
    return Object.hasOwn(BY_STATUS, status.toUpperCase()) ? (BY_STATUS[status.toUpperCase()] as string) : TRANSPARENT;
  },
};
