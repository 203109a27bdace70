/*
 * Draws a text field and, under it, a card of suggestions fetched for the text being typed. Each
 * change goes through `changeText` to `buildOptions`, whose reply fills the options and opens the
 * card; choosing a row or pressing Enter goes through `choose`. The text is held twice: as state
 * for drawing, and in `textRef` for code that runs before the next render or after an await.
 */
import { useRef, useState } from "react";
import { useLatestLoad } from "../core/use_latest_load";
import { isLongEnough } from "./autocomplete_logic";
import { FormField } from "./form_field";
import { SuggestionCard } from "./suggestion_parts";
import { debugLog } from "../platform/debug_log";

export interface SimpleAutocompleteFieldProps {
  label: string;
  hint: string;
  // Read once, when the field is created; give the field a new key to change it.
  initialValue: string;
  onSearch: (query: string) => Promise<Iterable<string>>;
  /**
   * Gets the option on a choice and null on a clear. Editing the text afterwards calls nothing, so
   * the caller's last selection stands until then.
   */
  onSelected: (value: string | null) => void;
  onSubmitted?: (text: string) => void;
  onScan?: () => void;
  prefixIcon?: string;
  enabled?: boolean;
  minChars: number;
}

// Asks for options on every change that reaches minChars, without a timer.
export function SimpleAutocompleteField({
  label,
  hint,
  initialValue,
  onSearch,
  onSelected,
  onSubmitted,
  onScan,
  prefixIcon,
  enabled = true,
  minChars,
}: SimpleAutocompleteFieldProps) {
  const [text, setText] = useState(initialValue);
  const [options, setOptions] = useState<string[]>([]);
  const [open, setOpen] = useState(false);
  const textRef = useRef(initialValue);
  const searches = useLatestLoad();
  const field = useRef<HTMLDivElement>(null);

  // Only the reply for the text still in the field is shown.
  const buildOptions = (value: string) => {
    debugLog("SimpleAutocompleteField: ", `optionsBuilder called with "${value}"`);
    if (!isLongEnough(value, minChars)) {
      debugLog("SimpleAutocompleteField: ", "query too short");
      searches.cancel();
      // `open` may stay true here; the card is hidden all the same, since it also needs options.
      setOptions([]);
      return;
    }
    void searches.load(async (live) => {
      let found: string[] = [];
      try {
        debugLog("SimpleAutocompleteField: ", `Calling onSearch for "${value}"`);
        // Spread inside the try, so an iterable that throws while being read also ends as no
        // options.
        found = [...(await onSearch(value))];
        debugLog("SimpleAutocompleteField: ", `onSearch returned ${found.length} results`);
      } catch (error) {
        debugLog("SimpleAutocompleteField: ", `Error: ${String(error)}`);
      }
      // Compared with the ref because the `text` state seen by this closure is the one from the
      // render that started the search.
      if (!live() || textRef.current !== value) return;
      setOptions(found);
      setOpen(found.length > 0);
    });
  };

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
    buildOptions(value);
  };

  const choose = (option: string) => {
    // Sets the text without `changeText`, so the chosen option does not start a search of its own.
    searches.cancel();
    textRef.current = option;
    setText(option);
    setOptions([]);
    setOpen(false);
    onSelected(option);
  };

  const clear = () => {
    changeText("");
    onSelected(null);
  };

  const onEnter = () => {
    // The first option is the highlighted one; Enter takes it while the list is open.
    if (open && options.length > 0) choose(options[0] as string);
    // After typing "PL" and taking "PL-001", this sends "PL-001"; the `text` state of this render
    // would still say "PL".
    onSubmitted?.(textRef.current);
  };

  return (
    <div ref={field} onFocus={() => setOpen(options.length > 0)}>
      <FormField
        label={label}
        hint={hint}
        value={text}
        disabled={!enabled}
        icon={prefixIcon}
        onScan={onScan}
        onChange={changeText}
        onClear={clear}
        onBlur={() => setOpen(false)}
        onEnter={onEnter}
      />
      {open && options.length > 0 && (
        <SuggestionCard
          anchor={field}
          fallbackWidth={window.innerWidth * 0.9}
          maxHeight="40vh"
          rows={options.map((option) => ({ key: option, label: option }))}
          onChoose={(index) => choose(options[index] as string)}
        />
      )}
    </div>
  );
}
