/*
 * A text field that looks up suggestions while the user types and reports the chosen item, or null
 * on a clear. Typing runs through onTextChanged, which waits out the debounce before searchItems
 * asks onSearch. Choosing and clearing run through settle, which ends any pending work before it
 * sets the text, so a late reply cannot reopen the card.
 */
import { useRef, useState } from "react";
import { useDebounce } from "../core/use_debounce";
import { useLatestLoad } from "../core/use_latest_load";
import { isLongEnough, keepFirst, secondaryLine } from "./autocomplete_logic";
import { FormField, type FormFieldHandle } from "./form_field";
import { SuggestionCard } from "./suggestion_parts";
import { debugLog } from "../platform/debug_log";

// T names what the page's ids stand for; it travels as a type only.
export interface AutocompleteItem<T = unknown> {
  readonly id: string;
  readonly label: string;
  /**
   * Without a member that uses T, TypeScript would treat items of every T as the same type.
   */
  readonly __value?: T;
}

export interface AutocompleteFieldProps<T> {
  label: string;
  hint: string;
  onSearch: (query: string) => Promise<readonly AutocompleteItem<T>[]>;
  /**
   * Gets the item on a choice and null on a clear; typing alone does not call it.
   */
  onSelected: (item: AutocompleteItem<T> | null) => void;
  onScan?: () => void;
  prefixIcon?: string;
  enabled?: boolean;
  minChars?: number;
  debounce?: number;
  maxSuggestions?: number;
}

export function AutocompleteField<T>({
  label,
  hint,
  onSearch,
  onSelected,
  onScan,
  prefixIcon,
  enabled = true,
  minChars = 1,
  debounce = 300,
  maxSuggestions = 10,
}: AutocompleteFieldProps<T>) {
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<AutocompleteItem<T>[]>([]);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  // Mirrors the text state. A running search holds the state of the render it began in, while the
  // ref shows it the text as it is now.
  const textRef = useRef("");
  const timer = useDebounce(debounce);
  const searches = useLatestLoad();
  const input = useRef<FormFieldHandle>(null);
  const field = useRef<HTMLDivElement>(null);

  const hideSuggestions = () => setSuggestionsShown(false);

  // A reply for an older text, or one after a clear or a choice, is dropped.
  const searchItems = (query: string) =>
    searches.load(async (live) => {
      // A function rather than a value, because it has to be asked after the await: a search for
      // "ab" may return when the field already says "abc".
      const wanted = () => live() && textRef.current === query;
      try {
        // keepFirst makes a new array, so the caller's readonly list is neither changed nor held
        // in state.
        const kept = keepFirst(await onSearch(query), maxSuggestions);
        debugLog("AutocompleteField: ", `Search for "${query}" returned ${kept.length} results`);
        if (!wanted()) return;
        setSuggestions(kept);
        if (kept.length > 0) {
          debugLog("AutocompleteField: ", `Showing suggestions overlay with ${kept.length} items`);
          setSuggestionsShown(true);
          debugLog("AutocompleteField: ", "Overlay inserted");
        } else hideSuggestions();
      } catch (error) {
        debugLog("AutocompleteField: ", `Error searching for "${query}": ${String(error)}`);
        if (!wanted()) return;
        // A failed search ends like an empty one: no card, and the typed text stays.
        setSuggestions([]);
        hideSuggestions();
      }
    });

  const onTextChanged = (value: string) => {
    debugLog("AutocompleteField: ", `Text changed to "${value}"`);
    textRef.current = value;
    setText(value);
    if (isLongEnough(value, minChars)) {
      timer.schedule(() => {
        debugLog("AutocompleteField: ", `Starting search after debounce for "${value}"`);
        // Not awaited; a failing onSearch is caught inside searchItems.
        void searchItems(value);
      });
    } else {
      debugLog("AutocompleteField: ", `Query too short (${value.length} < ${minChars})`);
      // Covers both stages a search can be in, still waiting for the pause or already asked.
      // Either could otherwise bring up a card for text that is gone.
      timer.cancel();
      searches.cancel();
      hideSuggestions();
    }
  };

  // Sets the text directly instead of through onTextChanged, which would schedule a search for the
  // label just chosen.
  const settle = (value: string) => {
    timer.cancel();
    searches.cancel();
    textRef.current = value;
    setText(value);
    hideSuggestions();
  };

  const selectItem = (item: AutocompleteItem<T>) => {
    settle(item.label);
    onSelected(item);
    input.current?.blur();
  };

  const clear = () => {
    settle("");
    onSelected(null);
  };

  return (
    <div ref={field}>
      <FormField
        ref={input}
        label={label}
        hint={hint}
        value={text}
        disabled={!enabled}
        icon={prefixIcon}
        busy={searches.loading}
        onScan={onScan}
        onChange={onTextChanged}
        onClear={clear}
        onBlur={hideSuggestions}
      />
      {suggestionsShown && suggestions.length > 0 && (
        <SuggestionCard
          anchor={field}
          fallbackWidth={300}
          maxHeight="200px"
          rows={suggestions.map((item) => ({ key: item.id, label: item.label, secondary: secondaryLine(item) }))}
          onChoose={(index) => selectItem(suggestions[index] as AutocompleteItem<T>)}
        />
      )}
    </div>
  );
}
