// The create-stock sheet: one new stock row, without a status, for a product found by name.
// While the save runs the sheet cannot be dismissed, and a saved row always reaches the page.
// A save that may have created the row although it failed reloads the page's list before the
// button can send again; the sheet keeps every input.
import { IonIcon } from "@ionic/react";
import { IonItem, IonLabel, IonList } from "../../widgets/ionic/item";
import { format } from "date-fns";
import {
  addCircleOutline,
  calendarNumberOutline,
  calendarOutline,
  cashOutline,
  checkmarkCircle,
  cubeOutline,
  documentTextOutline,
  keypadOutline,
  pricetagOutline,
  saveOutline,
  searchOutline,
  listOutline,
} from "ionicons/icons";
import { useEffect, useState } from "react";
import { useForm } from "react-hook-form";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { mayHaveApplied, writeFailureText } from "../../core/failure_text";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { useBusy } from "../../core/use_busy";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { WarehouseSelection } from "../../session/warehouse_selection";
import type { Product } from "../../models/product";
import type { Unit } from "../../models/unit";
import { showDatePicker } from "../../widgets/date_field";
import { FormField } from "../../widgets/form_field";
import { FormTextField, rulesResolver } from "../../widgets/form_text_field";
import { FormTextArea } from "../../widgets/form_text_area";
import type { ModalControls } from "../../widgets/modal";
import { SelectField } from "../../widgets/select_field";
import { FAILURE_COLOR, showSnackBar, SUCCESS_COLOR } from "../../widgets/snack_bar";
import { SheetHeader, SheetSubmitButton } from "./sheet_parts";
import {
  createStockArgs,
  createStockRules,
  defaultExpiry,
  EARLIEST_EXPIRY,
  filledAmount,
  firstSuggestions,
  latestExpiry,
  NEW_STOCK_VALUES,
  PRODUCT_SEARCH_PAUSE_MS,
  type CreateStockValues,
} from "./sheet_logic";

/**
 * On success the sheet calls onCreated and then closes; reload is used for nothing but a failed
 * save that mayHaveApplied says could have gone through.
 */
export interface CreateStockSheetProps {
  // Runs once a row was created, before the sheet closes.
  onCreated: () => void;
  // Reloads the page's list.
  reload: () => Promise<unknown>;
  /**
   * Closes without a result, so onCreated is the page's one signal that a row exists. The save
   * also uses it to switch dismissal off and on.
   */
  controls: ModalControls<void>;
}

/**
 * The text fields and the chosen product live in the form, where createStockRules checks them.
 * Unit and expiry are kept in state beside it, so no rule sees them and save hands them to
 * createStockArgs separately.
 */
export function CreateStockSheet({ onCreated, reload, controls }: CreateStockSheetProps) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const saving = useBusy();
  const search = useLatestLoad();
  const searchTimer = useDebounce(PRODUCT_SEARCH_PAUSE_MS);
  // A copy of the form's chosen value that drives the check mark. Change it through choose only,
  // since the rules and the save read the form's copy.
  const [chosen, setChosen] = useState<Product | null>(null);
  const [suggestions, setSuggestions] = useState<Product[]>([]);
  const [units, setUnits] = useState<Unit[]>([]);
  const [unit, setUnit] = useState<Unit | null>(null);
  // Computed on the first render only, so the proposed day stays 365 days after the opening
  // however often the sheet is drawn again.
  const [expiry, setExpiry] = useState(() => defaultExpiry(new Date()));
  // The language is looked up each time the rules run, so the messages follow a change of language
  // made while the sheet is open.
  const form = useForm<CreateStockValues>({
    defaultValues: NEW_STOCK_VALUES,
    resolver: rulesResolver((values: CreateStockValues) => createStockRules(values, currentAppLocalizations())),
  });

  // Writes both copies together. If only one were set, the mark could show for a product the rules
  // refuse, or be missing for one that would be saved.
  const choose = (product: Product | null) => {
    form.setValue("chosen", product);
    setChosen(product);
  };

  useEffect(() => {
    // Without units the row is simply created without one.
    DexorApiFactory.create()
      .getUnits()
      .then((loaded) => {
        // The answer can arrive after the sheet is gone; it is dropped then.
        if (mounted()) setUnits(loaded);
      })
      .catch(() => {});
  }, [mounted]);

  // Each edit restarts the pause, so "Mi" followed by "Mil" within 350 ms searches for "Mil"
  // alone. A text that is not blank leaves the chosen product as it is: editing the name does not
  // undo the choice.
  const onProductChanged = (text: string) => {
    // Must come before the check for an empty text, or a field cleared within the pause would
    // still send the search that was waiting.
    searchTimer.cancel();
    const query = text.trim();
    // Blanks alone count as empty too, and drop the chosen product along with the suggestions.
    if (query === "") {
      setSuggestions([]);
      choose(null);
      return;
    }
    searchTimer.schedule(() => {
      void search.load(async (live) => {
        try {
          const found = await DexorApiFactory.create().searchProducts(query);
          // Asked after the await, because by then this load may no longer be the one whose answer
          // counts.
          if (live()) setSuggestions(firstSuggestions(found));
        } catch {
          // A failed search shows nothing; the earlier suggestions stay.
        }
      });
    });
  };

  const selectProduct = (product: Product) => {
    // The name put into the field is no new search.
    searchTimer.cancel();
    // The choice goes through choose, so the next save passes the product rule whatever the
    // field's text says.
    choose(product);
    setSuggestions([]);
    form.setValue("product", product.name);
    // Setting a value does not run the rules again by itself, so a "Select a product" from an
    // earlier try would stay under the field.
    form.clearErrors("product");
    // With a product cost of 40 an empty field becomes "40.00", while a typed "60" stays "60".
    form.setValue("cost", filledAmount(form.getValues("cost"), product.cost));
    form.setValue("price", filledAmount(form.getValues("price"), product.price));
  };

  // Setting the form value does not run the change handler, so it is called by hand with an empty
  // text to stop a waiting search, empty the list and drop the choice.
  const clearProduct = () => {
    form.setValue("product", "");
    onProductChanged("");
  };

  const pickExpiry = async () => {
    // The upper bound is taken from the clock at each opening of the picker, 3650 days ahead.
    const day = await showDatePicker({
      title: t.tr("Expiry Date", "วันหมดอายุ"),
      value: expiry,
      min: EARLIEST_EXPIRY,
      max: latestExpiry(new Date()),
    });
    // No day means the picker was left without a choice, and the earlier date stays.
    if (day && mounted()) setExpiry(day);
  };

  // handleSubmit runs the rules first; when they refuse, the callback is not reached, so nothing
  // is sent and the sheet stays dismissible. saving.busy holds both the close and the submit
  // button.
  const save = form.handleSubmit((values) =>
    saving.run(async () => {
      // The cast holds because createStockRules reports an error on product while chosen is null.
      const product = values.chosen as Product;
      // Set before the first await, so there is no gap in which a tap outside could close the
      // sheet with the request under way.
      controls.setDismissible(false);
      try {
        // Read at each save, not when the sheet opens, so a selection changed meanwhile counts. It
        // stands inside the try so that a failure here is reported like one of the request.
        const warehouse = await WarehouseSelection.getSelectedId();
        await DexorApiFactory.create().createStock(createStockArgs(values, product, unit, expiry, warehouse));
      } catch (error) {
        if (mounted()) {
          const text = writeFailureText(t.tr("Failed to create stock: ", "สร้างสต็อกไม่สำเร็จ: "), error);
          showSnackBar(text, { color: FAILURE_COLOR });
          // Awaited inside saving.run, which keeps the button held until the list is fresh and the
          // user can see whether the row is already there.
          if (mayHaveApplied(error)) await reload();
        }
        controls.setDismissible(true);
        return;
      }
      showSnackBar(t.tr("Stock created", "สร้างสต็อกสำเร็จ"), { color: SUCCESS_COLOR });
      // Not guarded by mounted(), unlike the failure branch: the row exists now, and the page has
      // to learn of it even if the sheet is gone.
      onCreated();
      // Dismissal is not switched back on along this path, so the sheet stays held until this
      // call.
      controls.close();
    }),
  );

  return (
    <div className="registration-sheet">
      <SheetHeader
        icon={addCircleOutline}
        title={t.tr("Create new stock", "สร้างสต็อกใหม่")}
        closeDisabled={saving.busy}
        onClose={() => controls.close()}
      />
      <form className="registration-sheet-form" onSubmit={(event) => event.preventDefault()}>
        <FormTextField
          control={form.control}
          name="product"
          label={t.tr("Product *", "สินค้า *")}
          hint={t.tr("Search product...", "ค้นหาสินค้า...")}
          icon={searchOutline}
          busy={search.loading}
          onChange={onProductChanged}
          onClear={clearProduct}
          trailing={
            chosen && !search.loading ? (
              <IonIcon className="registration-chosen-mark" icon={checkmarkCircle} color="success" aria-hidden="true" />
            ) : undefined
          }
        />
        {suggestions.length > 0 && (
          <IonList className="registration-suggestions" lines="none">
            {suggestions.map((product) => (
              <IonItem key={product.id} button detail={false} onClick={() => selectProduct(product)}>
                <IonIcon slot="start" icon={cubeOutline} aria-hidden="true" />
                <IonLabel>
                  <h3>{product.name}</h3>
                  <p className="registration-suggestion-sku">SKU: {product.sku}</p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
        <div className="registration-sheet-row">
          <FormTextField
            className="registration-quantity"
            control={form.control}
            name="quantity"
            label={t.tr("Quantity *", "จำนวน *")}
            icon={keypadOutline}
            inputMode="numeric"
          />
          <SelectField
            className="registration-unit"
            label={t.tr("Unit", "หน่วยนับ")}
            placeholder={t.tr("Select unit", "เลือกหน่วย")}
            value={unit?.id ?? null}
            options={units.map((item) => ({ value: item.id, label: item.name }))}
            onChange={(id) => setUnit(units.find((item) => item.id === id) ?? null)}
          />
        </div>
        <FormTextField
          control={form.control}
          name="lot"
          label={t.tr("Lot Number (optional)", "Lot Number (ไม่บังคับ)")}
          icon={listOutline}
        />
        <FormField
          label={t.tr("Expiry Date", "วันหมดอายุ")}
          value={format(expiry, "yyyy-MM-dd")}
          icon={calendarNumberOutline}
          readOnly
          onClick={() => void pickExpiry()}
          onEnter={() => void pickExpiry()}
          trailing={<IonIcon icon={calendarOutline} aria-hidden="true" />}
        />
        <div className="registration-sheet-row registration-sheet-even">
          <FormTextField
            control={form.control}
            name="cost"
            label={t.tr("Cost", "ราคาทุน")}
            icon={cashOutline}
            inputMode="decimal"
          />
          <FormTextField
            control={form.control}
            name="price"
            label={t.tr("Price", "ราคาขาย")}
            icon={pricetagOutline}
            inputMode="decimal"
          />
        </div>
        <FormTextArea
          control={form.control}
          name="description"
          label={t.tr("Description (optional)", "หมายเหตุ (ไม่บังคับ)")}
          rows={2}
          icon={documentTextOutline}
        />
        <SheetSubmitButton
          icon={saveOutline}
          label={t.tr("Save stock", "บันทึกสต็อก")}
          busy={saving.busy}
          onClick={() => void save()}
        />
      </form>
    </div>
  );
}
