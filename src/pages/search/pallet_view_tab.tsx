// PalletViewTab: pallets found by tag or id and the Advanced Filters, a page at a time; a card
// opens the pallet's details for reading only.
import { archiveOutline, searchOutline } from "ionicons/icons";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useNavigator } from "../../core/navigator";
import type { Pallet } from "../../models/pallet";
import { PalletDetailsPage } from "../inbound/inbound_pages";
import { SimpleAutocompleteField } from "../../widgets/simple_autocomplete_field";
import { SearchCard } from "./search_card";
import { palletCardValues } from "./search_card_values";
import { MAIN_FIELD_MIN_CHARS, palletOption, SUGGESTION_TAKE, type SearchFilters } from "./search_filters";
import { palletPageRequest } from "./search_requests";
import { SearchTabView } from "./search_tab_view";
import { firstSearchPageRead, useSearchTab } from "./use_search_tab";

/**
 * Uses nothing but its arguments, so it can stand outside the component and is the same function
 * at every render.
 */
const fetchPallets = (filters: SearchFilters, page: number, pageSize: number) =>
  DexorApiFactory.create().getPallets(palletPageRequest(filters, page, pageSize));

// Started by the drawer's tap, taken over by the tab's first load.
export const searchPalletsRead = firstSearchPageRead(fetchPallets);

/**
 * The typed text is sent as a tag search, for 10 pallets. A pallet whose tag is null or "" is
 * offered by its id, such as "905".
 */
const suggestPallets = async (typed: string) =>
  (await DexorApiFactory.create().getPallets({ searchTermTag: typed, take: SUGGESTION_TAKE })).map(palletOption);

export function PalletViewTab() {
  const navigator = useNavigator();
  const tab = useSearchTab<Pallet>({
    fetchPage: fetchPallets,
    failurePrefix: "Failed to load pallets: ",
    ahead: searchPalletsRead,
  });

  const mainField = (
    <SimpleAutocompleteField
      key={`pallet_search_${tab.keyCounter}`}
      label="Search Pallet"
      hint="Enter Pallet TAG or ID"
      initialValue={tab.filters.search}
      minChars={MAIN_FIELD_MIN_CHARS}
      prefixIcon={searchOutline}
      onSearch={suggestPallets}
      onSelected={(option) => tab.apply({ search: option ?? "" })}
      onSubmitted={(search) => tab.apply({ search })}
      onScan={() => void tab.scanInto("search")}
    />
  );

  return (
    <SearchTabView
      tab={tab}
      mainField={mainField}
      withProductName
      emptyText="No pallets found"
      itemKey={(pallet, index) => `${pallet.id}:${index}`}
      renderItem={(pallet) => (
        <SearchCard
          icon={archiveOutline}
          badge="primary"
          values={palletCardValues(pallet)}
          // Read-only; the search neither waits for it nor reloads after it.
          onOpen={() => void navigator.push(<PalletDetailsPage pallet={pallet} viewOnly />)}
        />
      )}
    />
  );
}
