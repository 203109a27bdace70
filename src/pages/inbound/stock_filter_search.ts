// The suggestion searches of a stock list's product and category filters.
import type { CatalogueCalls } from "../../api/interfaces/catalogue_api";
import type { ProductCalls } from "../../api/interfaces/product_api";
import { parseIntStrict } from "../../models/number_text";
import type { AutocompleteItem } from "../../widgets/autocomplete_field";

// One suggestion per product, in the server's order.
export async function productItems(api: ProductCalls, query: string): Promise<AutocompleteItem[]> {
  return (await api.searchProducts(query)).map((product) => ({ id: product.id, label: product.name }));
}

// The categories whose name holds the query, ignoring case.
export async function categoryItems(api: CatalogueCalls, query: string): Promise<AutocompleteItem[]> {
  const wanted = query.toLowerCase();
  return (await api.getCategories())
    .filter((category) => category.name.toLowerCase().includes(wanted))
    .map((category) => ({ id: category.id, label: category.name }));
}

// The id a choice filters by: none for a cleared field or an id that is not a whole number.
export function chosenFilterId(item: AutocompleteItem | null): number | null {
  return item === null ? null : parseIntStrict(item.id);
}
