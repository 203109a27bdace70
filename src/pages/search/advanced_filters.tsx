// The search tabs' Advanced Filters: Category and Status, Location and Lot Number, and in the
// pallet tab Product Name; Reset All and Apply Filters. A suggestion field changes its filter
// only when an option is chosen (or the field cleared, or a code scanned); Lot Number as typed.
import { filterOutline } from "ionicons/icons";
import { useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { FilterCard } from "../../widgets/filter_card";
import { FormField } from "../../widgets/form_field";
import { SelectField } from "../../widgets/select_field";
import { SimpleAutocompleteField } from "../../widgets/simple_autocomplete_field";
import {
  categoryOptions,
  FILTER_FIELD_MIN_CHARS,
  locationOptions,
  STATUS_CHOICES,
  statusOfChoice,
  SUGGESTION_TAKE,
} from "./search_filters";
import type { SearchTab } from "./use_search_tab";

// Each change of the typed text fetches the whole list again and narrows it here.
const searchCategories = async (typed: string) =>
  categoryOptions(await DexorApiFactory.create().getCategories(), typed);
/**
 * The typed text is tested against the id as well as the display name, but the option is the
 * display name alone: with the tests' locations, "104" offers "B-01-1". The list is not cut to
 * SUGGESTION_TAKE, so a short text can offer many options.
 */
const searchLocations = async (typed: string) => locationOptions(await DexorApiFactory.create().getLocations(), typed);
/**
 * Here the server does the matching, and SUGGESTION_TAKE asks it for 10 products. Only the names
 * come back, so the filter that takes a chosen option holds a name and no product id.
 */
export const searchProductNames = async (typed: string) =>
  (await DexorApiFactory.create().searchProducts(typed, { take: SUGGESTION_TAKE })).map((product) => product.name);

/**
 * Holds no filter itself: values come from the tab and changes go back through it. The suggestion
 * fields take their text as initialValue, so their keys carry keyCounter; once it changes, React
 * mounts them anew from the filters. Status and Lot Number are given their value at each render
 * and need no such key. A cleared field hands on no option, which becomes "", the value of an
 * unset filter. Product Name alone also applies submitted text that matches no option.
 */
export function AdvancedFilters<Row>({ tab, withProductName }: { tab: SearchTab<Row>; withProductName: boolean }) {
  // Local to this mount, so the card starts folded each time the component is mounted. The toggle
  // works from the previous state, not from the value this render saw.
  const [expanded, setExpanded] = useState(false);
  // Lot Number writes through setFilters at each keystroke, and apply without an argument follows
  // on Enter or the button. The other fields pass their one changed filter straight to apply.
  const { filters, keyCounter } = tab;
  return (
    <FilterCard
      title="Advanced Filters"
      icon={filterOutline}
      expanded={expanded}
      onToggle={() => setExpanded((open) => !open)}
      clearEnabled
      clearLabel="Reset All"
      clearBesideSearch
      onClear={tab.resetAll}
      onSearch={() => tab.apply()}
      searchLabel="Apply Filters"
    >
      <div className="search-filter-row">
        <SimpleAutocompleteField
          key={`category_${keyCounter}`}
          label="Category"
          hint="Search Category..."
          initialValue={filters.category}
          minChars={FILTER_FIELD_MIN_CHARS}
          onSearch={searchCategories}
          onSelected={(option) => tab.apply({ category: option ?? "" })}
        />
        <SelectField
          label="Status"
          value={filters.status?.name ?? ""}
          options={STATUS_CHOICES}
          onChange={(value) => tab.apply({ status: statusOfChoice(value) })}
        />
      </div>
      <div className="search-filter-row">
        <SimpleAutocompleteField
          key={`location_${keyCounter}`}
          label="Location"
          hint="Search Location..."
          initialValue={filters.location}
          minChars={FILTER_FIELD_MIN_CHARS}
          onSearch={searchLocations}
          onSelected={(option) => tab.apply({ location: option ?? "" })}
          onScan={() => void tab.scanInto("location")}
        />
        <FormField
          label="Lot Number"
          value={filters.lot}
          onChange={(lot) => tab.setFilters({ lot })}
          onEnter={() => tab.apply()}
        />
      </div>
      {withProductName && (
        <SimpleAutocompleteField
          key={`product_search_${keyCounter}`}
          label="Product Name"
          hint="Search Product Name..."
          initialValue={filters.productName}
          minChars={FILTER_FIELD_MIN_CHARS}
          onSearch={searchProductNames}
          onSelected={(option) => tab.apply({ productName: option ?? "" })}
          onSubmitted={(productName) => tab.apply({ productName })}
        />
      )}
    </FilterCard>
  );
}
