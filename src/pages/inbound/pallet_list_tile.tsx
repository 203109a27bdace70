// A pallet's row in the inbound dashboard's and the outbound page's lists: the pallet icon, its
// tag and the lines `lines` words for it; a tap opens it. Drawn again only when its pallet, its
// handler or the language changes, so `lines` is a module's function, not one made in a render.
import { cubeOutline } from "ionicons/icons";
import { memo } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { Pallet } from "../../models/pallet";
import { ListTile } from "../../widgets/list_tile";
import { palletName } from "./pallet_details_logic";

export const PalletListTile = memo(function PalletListTile({
  pallet,
  lines,
  className,
  onOpen,
}: {
  pallet: Pallet;
  lines: (pallet: Pallet, t: AppLocalizations) => readonly string[];
  className: string;
  onOpen: (pallet: Pallet) => void;
}) {
  const t = useAppLocalizations();
  return (
    <ListTile
      icon={cubeOutline}
      tone="pallet"
      title={`Tag: ${palletName(pallet)}`}
      className={className}
      onOpen={() => onOpen(pallet)}
    >
      {lines(pallet, t).map((line, index) => (
        <p key={index}>{line}</p>
      ))}
    </ListTile>
  );
});
