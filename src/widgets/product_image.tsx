import axios from "axios";
import { useEffect, useState } from "react";
import { RealDexorApi } from "../api/real/real_dexor_api";
import { AppConfig } from "../config/app_config";
import { SessionStore } from "../core/session_store";
import { productImageAddress, productInitial } from "./product_image_address";

// Loaded pictures, as object URLs, shared by every row that shows the same one.
// Failures are dropped so a later build tries again.
const CACHE_LIMIT = 100;
const cache = new Map<string, Promise<string>>();

function loadPicture(address: string, token: string): Promise<string> {
  const key = `${token}\n${address}`;
  const kept = cache.get(key);
  if (kept) return kept;
  // Straight to the server, not through the app's client: no log, no sign-out on 401.
  const loading = axios
    .get<Blob>(address, { responseType: "blob", headers: { Authorization: `Bearer ${token}` } })
    .then((reply) => URL.createObjectURL(reply.data));
  loading.catch(() => cache.delete(key));
  cache.set(key, loading);
  if (cache.size > CACHE_LIMIT) {
    const [oldestKey, oldest] = cache.entries().next().value as [string, Promise<string>];
    cache.delete(oldestKey);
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
  const address =
    reference && token !== null && username ? productImageAddress(AppConfig.authBaseUrl, username, reference) : null;

  const [shown, setShown] = useState<{ address: string; url: string } | null>(null);
  const [broken, setBroken] = useState<string | null>(null);

  useEffect(() => {
    if (address === null || token === null) return;
    let live = true;
    loadPicture(address, token).then(
      (url) => live && setShown({ address, url }),
      () => live && setBroken(address),
    );
    return () => {
      live = false;
    };
  }, [address, token]);

  const circle = { width: size, height: size, borderRadius: size / 2, flex: "none" } as const;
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
