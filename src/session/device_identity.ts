import { preferences } from "../platform/preferences";
import { secureRandomBytes } from "../platform/secure_random";

const UUID_KEY = "device_uuid";
const MAC_KEY = "device_mac_address";
const HEX = "0123456789abcdef";

let making: Promise<string> | null = null;

async function readOrMake(): Promise<string> {
  const saved = await preferences().getString(UUID_KEY);
  if (saved) return saved;
  const made = DeviceIdentity._randomHex();
  await preferences().setString(UUID_KEY, made);
  return made;
}

export const DeviceIdentity = {
  // Overlapping first calls share one identifier.
  uuid(): Promise<string> {
    making ??= readOrMake().finally(() => {
      making = null;
    });
    return making;
  },

  _randomHex(): string {
    // The low four bits of a uniform byte are uniform over the 16 digits.
    return Array.from(secureRandomBytes(32), (byte) => HEX[byte & 15]).join("");
  },

  async macAddress(): Promise<string> {
    return (await preferences().getString(MAC_KEY)) ?? "";
  },
};
