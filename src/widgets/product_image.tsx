/*
 * Shows a product's picture as a circle, or the name's initial on a green circle while there is no
 * picture to show. Rendering turns the stored reference and the session into an address, an effect
 * loads that address through a cache shared by the module, and the resulting object URL is kept in
 * state beside its address. The signed-in session and the productImagePath map are read during
 * render, so a change in them shows at the next render.
 */
import { useEffect, useState } from "react";
import { DexorApiFactory } from "../api/dexor_api_factory";
import { RealDexorApi } from "../api/real/real_dexor_api";
import { AppConfig } from "../config/app_config";
import { SessionStore } from "../session/session_store";
import { useLatestLoad } from "../core/use_latest_load";
import { productImageRequestPath, productInitial } from "./product_image_address";

// Loaded pictures, as object URLs, shared by every row that shows the same one.
// Failures are dropped so a later build tries again.
const CACHE_LIMIT = 100;
const cache = new Map<string, Promise<string>>();

// Kept by token and full address: a new session or server address asks again.
function loadPicture(address: string, path: string, token: string): Promise<string> {
  const key = `${token}\n${address}`;
  const kept = cache.get(key);
  // Rows asking during a load share the pending promise, so one request serves them.
  if (kept) return kept;
  const loading = DexorApiFactory.create()
    .fetchProductImage(path)
    .then((picture) => URL.createObjectURL(picture));
  // The caller still gets the rejection from the returned promise; this branch just clears the
  // entry.
  loading.catch(() => cache.delete(key));
  cache.set(key, loading);
  if (cache.size > CACHE_LIMIT) {
    // A Map iterates in insertion order and a hit does not move its entry, so the 101st picture
    // pushes out the one added first, even if it was used recently.
    const [oldestKey, oldest] = cache.entries().next().value as [string, Promise<string>];
    cache.delete(oldestKey);
    // The evicted load may still be pending, so its URL is revoked once it exists; a failed load
    // has none.
    oldest.then(URL.revokeObjectURL, () => undefined);
  }
  return loading;
}

export interface ProductImageProps {
  productId: string;
  name: string;
  size: number;
}

export function ProductImage({ productId, name, size }: ProductImageProps) {
  const reference = RealDexorApi.productImagePath.get(productId) ?? "";
  const token = SessionStore.token;
  const username = SessionStore.username ?? "";
  // Null without a reference or a session, or when a segment is a dot segment; the initial then
  // stays.
  const path = reference && token !== null && username ? productImageRequestPath(username, reference) : null;
  const address = path === null ? null : `${AppConfig.authBaseUrl}${path}`;

  const [shown, setShown] = useState<{ address: string; url: string } | null>(null);
  // Holds the address that failed, not a flag, so another address gets its own try.
  const [broken, setBroken] = useState<string | null>(null);

  // A picture that arrives after the row moved on to another product is not shown.
  const { load } = useLatestLoad();
  useEffect(() => {
    if (address === null || path === null || token === null) return;
    void load(async (live) => {
      try {
        const url = await loadPicture(address, path, token);
        if (live()) setShown({ address, url });
      } catch {
        if (live()) setBroken(address);
      }
    });
  }, [address, path, token, load]);

  const circle = { width: size, height: size, borderRadius: size / 2, flex: "none" } as const;
  // Comparing addresses hides the former product's picture as soon as the props change, before the
  // new one has loaded.
  if (address !== null && broken !== address && shown?.address === address) {
    return (
      <img
        src={shown.url}
        alt={name}
        width={size}
        height={size}
        style={{ ...circle, objectFit: "cover", display: "block" }}
        onError={() => setBroken(address)}
      />
    );
  }
  return (
    <div
      role="img"
      aria-label={name}
      style={{
        ...circle,
        background: "#4CAF50",
        color: "#FFFFFF",
        fontWeight: "bold",
        fontSize: Math.round(size * 0.4),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {productInitial(name)}
    </div>
  );
}
