import type { RealDexorApi } from "./real_dexor_api";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductCalls {}

export const productCalls: ProductCalls & ThisType<RealDexorApi> = {};
