import type { RealDexorApi } from "./real_dexor_api";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PalletUpdates {}

export const palletUpdates: PalletUpdates & ThisType<RealDexorApi> = {};
