// CollectedLines: the lines collected on the device before they are sent, one card each with a
// delete button, or before the first one (EmptyLines) a large grey icon and two lines of text.
import { IonIcon } from "@ionic/react";
import { cubeOutline } from "ionicons/icons";
import { inventoryIcon } from "../../widgets/empty_icons";
import type { Dispatch, SetStateAction } from "react";
import { LineCard } from "../../widgets/line_card";
import { RefreshableList } from "../../widgets/refreshable_list";

function EmptyLines({ title, hint }: { title: string; hint: string }) {
  return (
    <div className="inbound-empty">
      <IonIcon icon={inventoryIcon} aria-hidden="true" />
      <div className="inbound-empty-title">{title}</div>
      <div className="inbound-empty-hint">{hint}</div>
    </div>
  );
}

export function CollectedLines<T>({
  lines,
  setLines,
  emptyTitle,
  emptyHint,
  title,
  details,
  deleteLabel,
  deleteDisabled,
}: {
  lines: readonly T[];
  // A delete takes the line at its place out of the owner's lines.
  setLines: Dispatch<SetStateAction<readonly T[]>>;
  emptyTitle: string;
  emptyHint: string;
  title: (line: T) => string;
  details: (line: T) => readonly string[];
  deleteLabel: string;
  deleteDisabled: (line: T) => boolean;
}) {
  if (lines.length === 0) return <EmptyLines title={emptyTitle} hint={emptyHint} />;
  return (
    <RefreshableList
      items={lines}
      itemKey={(_line, index) => index}
      emptyText=""
      renderItem={(line, index) => (
        <LineCard
          icon={cubeOutline}
          title={title(line)}
          details={details(line)}
          deleteLabel={deleteLabel}
          deleteDisabled={deleteDisabled(line)}
          onDelete={() => setLines((current) => current.filter((_, i) => i !== index))}
        />
      )}
    />
  );
}
