import { useEffect, useRef, useState } from "react";
import { useMounted } from "../core/use_mounted";
import { isLongEnough, keepFirst, SearchTickets, secondaryLine } from "./autocomplete_logic";
import { SuggestionCard, SuggestionInput } from "./suggestion_parts";

// T names what the page's ids stand for; it travels as a type only.
export interface AutocompleteItem<T = unknown> {
  readonly id: string;
  readonly label: string;
  readonly __value?: T;
}

export interface AutocompleteFieldProps<T> {
  label: string;
  hint: string;
  onSearch: (query: string) => Promise<readonly AutocompleteItem<T>[]>;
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
  const mounted = useMounted();
  const [text, setText] = useState("");
  const [suggestions, setSuggestions] = useState<AutocompleteItem<T>[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const textRef = useRef("");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tickets = useRef(new SearchTickets());
  const input = useRef<HTMLIonInputElement>(null);
  const field = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hideSuggestions = () => setSuggestionsShown(false);

  const searchItems = async (query: string) => {
    if (!mounted()) return;
    const ticket = tickets.current.issue(query);
    setIsSearching(true);
    try {
      const kept = keepFirst(await onSearch(query), maxSuggestions);
      if (!mounted()) return;
      console.log(`AutocompleteField: Search for "${query}" returned ${kept.length} results`);
      // A reply for an older text, or one after a clear or a choice, is dropped.
      if (!tickets.current.isCurrent(ticket, textRef.current)) return;
      setIsSearching(false);
      setSuggestions(kept);
      if (kept.length > 0) {
        console.log(`AutocompleteField: Showing suggestions overlay with ${kept.length} items`);
        setSuggestionsShown(true);
        console.log("AutocompleteField: Overlay inserted");
      } else hideSuggestions();
    } catch (error) {
      console.log(`AutocompleteField: Error searching for "${query}": ${String(error)}`);
      if (!mounted() || !tickets.current.isCurrent(ticket, textRef.current)) return;
      setIsSearching(false);
      setSuggestions([]);
      hideSuggestions();
    }
  };

  const onTextChanged = (value: string) => {
    console.log(`AutocompleteField: Text changed to "${value}"`);
    textRef.current = value;
    setText(value);
    cancelTimer();
    if (isLongEnough(value, minChars)) {
      timer.current = setTimeout(() => {
        timer.current = null;
        console.log(`AutocompleteField: Starting search after debounce for "${value}"`);
        void searchItems(value);
      }, debounce);
    } else {
      console.log(`AutocompleteField: Query too short (${value.length} < ${minChars})`);
      tickets.current.voidAll();
      setIsSearching(false);
      hideSuggestions();
    }
  };

  const settle = (value: string) => {
    cancelTimer();
    tickets.current.voidAll();
    textRef.current = value;
    setText(value);
    setIsSearching(false);
    hideSuggestions();
  };

  const selectItem = (item: AutocompleteItem<T>) => {
    settle(item.label);
    onSelected(item);
    void input.current?.getInputElement().then((element) => element.blur());
  };

  const clear = () => {
    settle("");
    onSelected(null);
  };

  return (
    <div ref={field}>
      <SuggestionInput
        ref={input}
        label={label}
        hint={hint}
        text={text}
        enabled={enabled}
        prefixIcon={prefixIcon}
        searching={isSearching}
        onScan={onScan}
        onInput={onTextChanged}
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
