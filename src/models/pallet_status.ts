// Life-cycle state of a pallet (and of a stock row when rows are asked for by status).
export class PalletStatus {
  static readonly created = new PalletStatus("created", "created", "created", "Created");
  static readonly registered = new PalletStatus("registered", "registered", "registered", "Registered");
  static readonly picking = new PalletStatus("picking", "picking", "picking", "Picking");
  static readonly partiallyReceived = new PalletStatus(
    "partiallyReceived",
    "partially_received",
    "partially_received",
    "Partially Received",
  );
  static readonly partiallyPicked = new PalletStatus(
    "partiallyPicked",
    "partially_picked",
    "partially_picked",
    "Partially Picked",
  );
  static readonly returned = new PalletStatus("returned", "returned", "returned", "Returned");
  static readonly stored = new PalletStatus("stored", "stored", "stored", "Stored");
  static readonly received = new PalletStatus("received", "received", "received", "Received");
  // The server asks for pallets in transit with the transfer code.
  static readonly inTransit = new PalletStatus("inTransit", "in_transit", "transfer", "In Transit");
  static readonly picked = new PalletStatus("picked", "picked", "picked", "Picked");
  static readonly shipped = new PalletStatus("shipped", "shipped", "shipped", "Shipped");
  static readonly voidStatus = new PalletStatus("voidStatus", "void", "void", "Void");
  static readonly transfer = new PalletStatus("transfer", "transfer", "transfer", "Transfer");
  static readonly breakdown = new PalletStatus("breakdown", "breakdown", "breakdown", "Breakdown");
  static readonly moved = new PalletStatus("moved", "moved", "moved", "Moved");
  static readonly adjustment = new PalletStatus("adjustment", "adjustment", "adjustment", "Adjustment");
  static readonly quarantine = new PalletStatus("quarantine", "quarantine", "quarantine", "Quarantine");
  static readonly pending = new PalletStatus("pending", "pending", "pending", "Pending");
  static readonly damaged = new PalletStatus("damaged", "damaged", "damaged", "Damaged");

  static readonly values: readonly PalletStatus[] = [
    PalletStatus.created,
    PalletStatus.registered,
    PalletStatus.picking,
    PalletStatus.partiallyReceived,
    PalletStatus.partiallyPicked,
    PalletStatus.returned,
    PalletStatus.stored,
    PalletStatus.received,
    PalletStatus.inTransit,
    PalletStatus.picked,
    PalletStatus.shipped,
    PalletStatus.voidStatus,
    PalletStatus.transfer,
    PalletStatus.breakdown,
    PalletStatus.moved,
    PalletStatus.adjustment,
    PalletStatus.quarantine,
    PalletStatus.pending,
    PalletStatus.damaged,
  ];

  private constructor(
    // Member name, also the identifier some screens pass on as text.
    readonly name: string,
    // Text in a pallet's JSON form.
    readonly jsonValue: string,
    // Text sent as `status` and inside `statusList`.
    readonly requestCode: string,
    // English title, shown unchanged in both languages.
    readonly displayName: string,
  ) {}

  get index(): number {
    return PalletStatus.values.indexOf(this);
  }

  toString(): string {
    return `PalletStatus.${this.name}`;
  }

  // Reads a status text of a server reply. Aliases come first so "transfer"
  // stays in transit; other server codes map to the member that writes them;
  // only a text that matches nothing reads as registered.
  static fromServerText(text: string | null | undefined): PalletStatus {
    const code = (text ?? "").trim().toLowerCase();
    return (
      ALIASES.get(code) ?? PalletStatus.values.find((status) => status.jsonValue === code) ?? PalletStatus.registered
    );
  }
}

const ALIASES = new Map<string, PalletStatus>([
  ["partial", PalletStatus.partiallyReceived],
  ["partiallyreceived", PalletStatus.partiallyReceived],
  ["partiallypicked", PalletStatus.partiallyPicked],
  ["in", PalletStatus.stored],
  ["transfer", PalletStatus.inTransit],
  ["out", PalletStatus.shipped],
]);
