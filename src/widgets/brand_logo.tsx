// BrandLogo({ height, label }): the product logo, the white one on the dark scheme.
// Screen readers see one image named by `label`; the picture itself is hidden from them.
import { useSyncExternalStore } from "react";
import { DARK_CLASS } from "../core/app_theme";

const LIGHT_LOGO = `${import.meta.env.BASE_URL}assets/images/dexor_logo.png`;
const DARK_LOGO = `${import.meta.env.BASE_URL}assets/images/dexor-logo-white.png`;

// The root carries the dark class whenever the dark scheme is in effect.
function watchScheme(changed: () => void): () => void {
  const observer = new MutationObserver(changed);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ["class"] });
  return () => observer.disconnect();
}

const schemeIsDark = () => document.documentElement.classList.contains(DARK_CLASS);

export function BrandLogo({ height, label }: { height: number; label: string }) {
  const dark = useSyncExternalStore(watchScheme, schemeIsDark);
  return (
    <div role="img" aria-label={label} style={{ height, display: "flex", justifyContent: "center" }}>
      <img
        src={dark ? DARK_LOGO : LIGHT_LOGO}
        alt=""
        aria-hidden="true"
        style={{ height: "100%", maxWidth: "100%", objectFit: "contain" }}
      />
    </div>
  );
}
