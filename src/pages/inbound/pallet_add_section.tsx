// The add section of the pallet details page: a product search that asks the server 300 ms
// after the last edit, its result list, and the scan button.
import { IonIcon } from "@ionic/react";
import { IonItem, IonLabel, IonList } from "../../widgets/ionic/item";
import { cubeOutline, searchOutline } from "ionicons/icons";
import { useState } from "react";
import type { DexorApiInterface } from "../../api/interfaces/dexor_api_interface";
import { useAppLocalizations } from "../../core/locale_provider";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import type { Product } from "../../models/product";
import { FormField } from "../../widgets/form_field";

/**
 * The results and their visibility are kept apart, so hide() can close the list without dropping
 * the products. The list is marked as shown only when a search found at least one product.
 */
export interface ProductSearch {
  text: string;
  results: readonly Product[];
  shown: boolean;
  searching: boolean;
  // An edit of the field (typed, or a chosen product's name put in).
  change(text: string): void;
  clear(): void;
  hide(): void;
}

// Kept by the page, so the field keeps its text while the section is closed and reopened.
export function useProductSearch(api: DexorApiInterface): ProductSearch {
  const [text, setText] = useState("");
  const [results, setResults] = useState<readonly Product[]>([]);
  const [shown, setShown] = useState(false);
  const debounce = useDebounce(300);
  const search = useLatestLoad();

  // The field keeps the text exactly as typed while the query is its trimmed form: " milk " stays
  // in the field and asks for "milk". Text of blanks alone asks nothing and empties the list at
  // once, without the delay.
  const change = (next: string) => {
    setText(next);
    // This runs before the blank check, because a blank text schedules nothing in place of the
    // waiting search, which would otherwise still fire for text no longer in the field.
    debounce.cancel();
    const query = next.trim();
    if (query === "") {
      setResults([]);
      setShown(false);
      return;
    }
    debounce.schedule(
      () =>
        void search.load(async (live) => {
          try {
            const found = await api.getProducts({ searchQuery: query });
            // Asked after the await and before any state is written: an answer that is no longer
            // live leaves the list as it is.
            if (!live()) return;
            setResults(found);
            // An empty answer closes the list instead of drawing it without rows.
            setShown(found.length > 0);
          } catch {
            // A failed search just offers nothing.
            if (!live()) return;
            setResults([]);
            setShown(false);
          }
        }),
    );
  };

  return {
    text,
    results,
    shown,
    searching: search.loading,
    change,
    clear() {
      debounce.cancel();
      setText("");
      setResults([]);
      setShown(false);
    },
    hide: () => setShown(false),
  };
}

/**
 * Holds no state of its own: the text, results and busy mark all come from the search it is given,
 * and a tapped product is handed on through onChoose.
 */
export function AddSection({
  search,
  onChoose,
  onScan,
}: {
  search: ProductSearch;
  onChoose: (product: Product) => void;
  onScan: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <div className="dexor-add-section">
      <FormField
        label={t.tr("Add product", "เพิ่มสินค้า")}
        hint={t.tr("Search to add a product", "ค้นหาเพื่อเพิ่มสินค้าใหม่")}
        icon={searchOutline}
        value={search.text}
        busy={search.searching}
        onChange={search.change}
        onClear={search.clear}
        onScan={onScan}
      />
      {search.shown && (
        <IonList lines="full" className="dexor-add-results">
          {search.results.map((product) => (
            <IonItem
              key={product.id}
              button
              detail={false}
              lines="full"
              onClick={() => {
                // For a text that is not blank, change() leaves the list's visibility alone until
                // its search answers, so the list is closed separately here.
                search.hide();
                search.change(product.name);
                onChoose(product);
              }}
            >
              <IonIcon slot="start" icon={cubeOutline} aria-hidden="true" />
              <IonLabel>
                <span>{product.name}</span>
                <p>{`SKU: ${product.sku}`}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
    </div>
  );
}
