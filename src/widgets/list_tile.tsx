// ListTile: a list row drawn as Material's item in plain elements (a list draws hundreds): a
// round icon, the title and the lines under it, and what the caller puts at its end. With
// `onOpen` the whole row is one button ending in a chevron.
import type { CSSProperties, ReactNode } from "react";
import { chevronForward } from "ionicons/icons";
import { RoundIcon, type RoundIconTone } from "./round_icon";
import { SvgIcon } from "./svg_icon";
import "./list_tile.css";

export interface ListTileProps {
  icon: string;
  tone: RoundIconTone;
  title: ReactNode;
  // The lines under the title (paragraphs).
  children?: ReactNode;
  onOpen?: () => void;
  // In place of the chevron of a row that opens something.
  end?: ReactNode;
  // The row's tint (a status colour).
  background?: string;
  className?: string;
  titleClassName?: string;
}

export function ListTile({
  icon,
  tone,
  title,
  children,
  onOpen,
  end,
  background,
  className,
  titleClassName,
}: ListTileProps) {
  const content = (
    <>
      <RoundIcon icon={icon} tone={tone} />
      <div className="dexor-tile-label">
        <h3 className={titleClassName}>{title}</h3>
        {children}
      </div>
      {end ?? (onOpen && <SvgIcon icon={chevronForward} className="dexor-tile-detail" />)}
    </>
  );
  const classes = ["dexor-tile", className].filter(Boolean).join(" ");
  const style = background ? ({ "--dexor-tile-tint": background } as CSSProperties) : undefined;
  return onOpen ? (
    <button type="button" className={classes} style={style} onClick={onOpen}>
      {content}
    </button>
  ) : (
    <div className={classes} style={style}>
      {content}
    </div>
  );
}
