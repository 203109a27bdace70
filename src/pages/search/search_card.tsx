// One result card of the search tabs: a round badge, the title and its lines on the row's
// status tint; a card that opens something is one button with a forward chevron. Plain
// elements drawn as Material's card, as a page of results draws many.
import { chevronForward } from "ionicons/icons";
import { ListTile } from "../../widgets/list_tile";
import { SvgIcon } from "../../widgets/svg_icon";
import type { CardValues } from "./search_card_values";

export function SearchCard({
  icon,
  badge,
  values,
  onOpen,
}: {
  icon: string;
  // The badge's colours: the primary or the secondary container.
  badge: "primary" | "secondary";
  values: CardValues;
  onOpen?: () => void;
}) {
  return (
    <div className="search-card">
      <ListTile
        icon={icon}
        tone={badge}
        title={values.title}
        titleClassName="search-card-title"
        background={values.background}
        onOpen={onOpen}
        end={onOpen && <SvgIcon icon={chevronForward} className="search-card-chevron" />}
      >
        {values.lines.map((line, index) => (
          <p key={index} className={line.strong ? "search-card-strong" : undefined}>
            {line.text}
          </p>
        ))}
      </ListTile>
    </div>
  );
}
