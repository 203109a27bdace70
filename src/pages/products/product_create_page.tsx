// ProductCreatePage: the product form. Without `isEdit` it creates a product; with it, it
// edits `product`. A successful save pops the page with the saved product.
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { IonToggle } from "../../widgets/ionic/toggle";
import { save } from "ionicons/icons";
import { useEffect, useEffectEvent, useState } from "react";
import { useForm } from "react-hook-form";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useAuthState } from "../../core/auth_provider";
import { failureText, writeFailureText } from "../../core/failure_text";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { writeThenReadBack } from "../../core/write_read_back";
import type { Category } from "../../models/category";
import { productWithSku, type Product } from "../../models/product";
import type { ProductWrite } from "../../api/interfaces/product_api";
import type { Supplier } from "../../models/supplier";
import type { Unit } from "../../models/unit";
import { UserRoleX } from "../../models/user_role";
import { imagePicker, RefusedPicture, type PickedImage } from "../../platform/image_picker";
import { FormTextField, rulesResolver } from "../../widgets/form_text_field";
import { FormTextArea } from "../../widgets/form_text_area";
import { NoPermission, PageScaffold } from "../../widgets/page_scaffold";
import { SelectField } from "../../widgets/select_field";
import { showSnackBar } from "../../widgets/snack_bar";
import { MultiSelectSection, showCheckboxSheet } from "./multi_select_section";
import { PictureBlock } from "./picture_block";
import {
  chosenEntries,
  EMPTY_PRODUCT_FORM,
  formValuesOf,
  productFormRules,
  productWrite,
  refusedPictureText,
  sameIds,
  unitNamed,
  type ProductFormValues,
} from "./product_form_logic";
import "./products.css";
import { debugLog } from "../../platform/debug_log";

const GALLERY_PICK = { maxWidth: 1600, maxHeight: 1600, imageQuality: 85 };
/**
 * Stands for "no unit" in the select, which needs a string value. The leading NUL character keeps
 * it apart from ordinary ids, so looking it up among the units finds nothing and gives null.
 */
const NO_UNIT = "\u0000none";

// In the language shown when the save ends.
const failedToSaveText = () => currentAppLocalizations().tr("Failed to save: ", "บันทึกไม่สำเร็จ: ");

export interface ProductCreatePageProps {
  product?: Product | null;
  isEdit?: boolean;
}

export function ProductCreatePage({ product = null, isEdit = false }: ProductCreatePageProps) {
  const t = useAppLocalizations();
  const role = useAuthState().session?.user.role ?? "unknown";
  const title = isEdit ? t.tr("Edit product", "แก้ไขสินค้า") : t.tr("Add product", "เพิ่มสินค้าใหม่");
  // The role is checked here, outside `ProductForm`, so that for a refused role the form is never
  // mounted and its list requests never start. Moving those hooks up into this component would
  // send them before the check.
  if (!UserRoleX.isPrivileged(role))
    return (
      <PageScaffold title={title}>
        <NoPermission title={t.tr("Products", "รายการสินค้า")} />
      </PageScaffold>
    );
  return <ProductForm title={title} product={product} isEdit={isEdit} />;
}

/**
 * An empty `list` can mean loading, failed or truly empty; the two flags tell these apart.
 */
interface FormList<T> {
  list: T[];
  loading: boolean;
  failed: boolean;
}

// A server list of the form, loaded when the form opens; `retry` loads a list that failed again.
function useFormList<T>(load: () => Promise<T[]>, onLoaded: (list: T[]) => void): FormList<T> & { retry: () => void } {
  const latest = useLatestLoad();
  const [state, setState] = useState<FormList<T>>({ list: [], loading: true, failed: false });
  // `live` tells whether this load is still the current one. An outdated answer must neither
  // change the state nor call `onLoaded`, which would overwrite the user's selection.
  const fetchList = () =>
    void latest.load(async (live) => {
      let list: T[];
      // Only the request is inside the try, so an error thrown by `onLoaded` is not taken for a
      // failed load.
      try {
        list = await load();
      } catch {
        if (live()) setState({ list: [], loading: false, failed: true });
        return;
      }
      if (!live()) return;
      setState({ list, loading: false, failed: false });
      onLoaded(list);
    });
  // The effect event lets the effect run once, on mount, and still call the current `fetchList`
  // without naming it as a dependency.
  const loadOnce = useEffectEvent(fetchList);
  useEffect(() => loadOnce(), []);
  const retry = () => {
    // Calling this on a list that is loading or loaded does nothing, so the form can call it on
    // all three and reload just those that failed.
    if (!state.failed) return;
    // Going back to loading brings the spinner back and clears `failed`, so a further call does
    // not start a second request.
    setState({ list: [], loading: true, failed: false });
    fetchList();
  };
  return { ...state, retry };
}

/**
 * The text fields live in the form library, while the choices, the switch and the picture are
 * separate states. They meet only in `submit`, where `productWrite` joins them into one write.
 */
function ProductForm({ title, product, isEdit }: { title: string; product: Product | null; isEdit: boolean }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const { busy: saving, run } = useBusy();
  // Null when creating, even if a `product` was passed. The text fields are prefilled from
  // `product` in both modes, while the choosers, the unit and the switch start from `edited` only.
  const edited = isEdit ? product : null;

  const form = useForm<ProductFormValues>({
    defaultValues: product ? formValuesOf(product) : EMPTY_PRODUCT_FORM,
    resolver: rulesResolver(productFormRules(t)),
  });
  const [selectedCategories, setSelectedCategories] = useState<Category[]>([]);
  const [selectedSuppliers, setSelectedSuppliers] = useState<Supplier[]>([]);
  const [selectedUnit, setSelectedUnit] = useState<Unit | null>(null);
  const [notiStock, setNotiStock] = useState(edited?.notiStock ?? false);
  // Holds only a picture picked in this visit. Null sends no picture path.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // The suppliers the edited product came with.
  const [startingSuppliers, setStartingSuppliers] = useState<readonly Supplier[]>([]);

  const categories = useFormList(
    () => DexorApiFactory.create().getCategories(),
    (list) => {
      // The product's entries can be matched only once the list is there, so the selection is
      // filled in here. An empty id is turned into null, and an empty list leaves the selection
      // alone.
      if (edited && list.length)
        setSelectedCategories(chosenEntries(list, edited.categories, edited.categoryId || null));
    },
  );
  const suppliers = useFormList(
    () => DexorApiFactory.create().getSuppliers(),
    (list) => {
      if (!edited || !list.length) return;
      const chosen = chosenEntries(list, edited.suppliers, edited.supplierId || null);
      // Both states start from the same entries. Comparing their ids at save time then tells
      // whether the user changed the suppliers.
      setStartingSuppliers(chosen);
      setSelectedSuppliers(chosen);
    },
  );
  const units = useFormList(
    () => DexorApiFactory.create().getUnits(),
    (list) => {
      // The product carries its unit by name, so the entry is looked up by name and not by id.
      if (edited && list.length) setSelectedUnit(unitNamed(list, edited.unit));
    },
  );
  const lists = [categories, suppliers, units];

  const pickFromGallery = async () => {
    try {
      const image = await (await imagePicker()).pickImage(GALLERY_PICK);
      // A cancelled pick gives no image and keeps the earlier one. The form may also have closed
      // while the gallery was open, hence the mounted check.
      if (image && mounted()) setPicked(image);
    } catch (error) {
      if (mounted())
        showSnackBar(
          error instanceof RefusedPicture
            ? refusedPictureText(error.problem, t)
            : t.tr("Unable to open gallery. Please restart the app.", "ไม่สามารถเปิดแกลเลอรีได้ กรุณาหยุดแอปและรันใหม่"),
        );
    }
  };

  const chooseCategories = async () => {
    const chosen = await showCheckboxSheet(t.tr("Category name", "ชื่อหมวดหมู่"), categories.list, selectedCategories);
    // Closing the sheet without OK gives undefined and changes nothing. OK with no ticks gives an
    // empty array, which is truthy, so it does clear the selection.
    if (chosen && mounted()) setSelectedCategories(chosen);
  };
  const chooseSuppliers = async () => {
    const chosen = await showCheckboxSheet(t.tr("Supplier name", "ชื่อซัพพลายเออร์"), suppliers.list, selectedSuppliers);
    if (chosen && mounted()) setSelectedSuppliers(chosen);
  };

  // A create whose reply was lost may have made the product: it is looked up by its SKU before
  // Save can send it again, and the form closes on the product found, as after a save.
  const [created] = useState(() => {
    // Made once in the state initialiser so that every Save uses the same write object, which has
    // to remember an unsettled create from one tap to the next. `found` is a plain variable
    // because it is read right after the attempt, without waiting for a render.
    let found: Product | undefined;
    const write = writeThenReadBack({
      send: (product: ProductWrite & { sku: string }) => DexorApiFactory.create().createProduct(product),
      onUnsure: (error) => {
        if (mounted()) showSnackBar(writeFailureText(failedToSaveText(), error));
      },
      // Answers whether the product exists under the SKU and keeps it for closing the form. If the
      // search throws, the question stays open and the next Save asks again instead of sending.
      readBack: async ({ sku }) => {
        found = productWithSku(await DexorApiFactory.create().searchProducts(sku), sku);
        return found !== undefined;
      },
    });
    return { write, found: () => found };
  });
  // Three outcomes are handled. "sent" closes with the server's reply, "applied" closes with the
  // product the lookup found, and "failed" keeps the form open with the reason. For any other
  // outcome the form stays as it is, with the message from `onUnsure` already shown.
  const createOnce = async (write: ProductWrite) => {
    const outcome = await created.write.attempt({ ...write, sku: write.sku ?? "" });
    // If the user has left meanwhile, a pop would close whichever page is now on top.
    if (!mounted()) return;
    if (outcome.kind === "sent") navigator.pop(outcome.value);
    else if (outcome.kind === "applied") navigator.pop(created.found());
    // It answers the same tap as the "may have been saved" message, and takes its place.
    else if (outcome.kind === "failed")
      showSnackBar(failedToSaveText() + failureText(outcome.error), { replaceShown: true });
  };

  const failedToSave = failedToSaveText();
  // The body runs only when the field rules pass. `run` keeps `saving` true until the returned
  // promise settles, which disables the button for that time.
  const submit = form.handleSubmit((values) =>
    run(async () => {
      // Without the lists an edit cannot show what the product has, so its save could clear it.
      if (isEdit && lists.some((list) => list.failed)) {
        showSnackBar(
          t.tr(
            "The categories, suppliers or units did not load. They are loading again: save once they are shown.",
            "โหลดหมวดหมู่ ซัพพลายเออร์ หรือหน่วยไม่สำเร็จ กำลังโหลดใหม่ บันทึกอีกครั้งเมื่อแสดงครบแล้ว",
          ),
        );
        // Lists that did load ignore the call, so only the failed ones are asked for again.
        for (const list of lists) list.retry();
        return;
      }
      // The switch is shown only in edit mode, so a create writes false. The last argument is
      // passed only for an edit; it lets the write carry over what the product holds, such as its
      // distributor when the suppliers are unchanged.
      const write = productWrite(
        values,
        {
          categories: selectedCategories,
          suppliers: selectedSuppliers,
          unit: selectedUnit,
          notiStock: isEdit && notiStock,
          imagePath: picked?.path ?? null,
        },
        edited ? { product: edited, suppliersUnchanged: sameIds(selectedSuppliers, startingSuppliers) } : undefined,
      );
      // The promise is returned so that the button stays disabled until the lookup, if one is
      // needed, has ended as well.
      if (!isEdit) return createOnce(write);
      // An update has no lookup by SKU. Any failure is shown, and the form stays open with its
      // values.
      try {
        debugLog("selectedUnit: ", `${selectedUnit?.id ?? "null"} ${selectedUnit?.name ?? "null"}`);
        const saved = await DexorApiFactory.create().updateProduct({ ...write, id: product?.id ?? "" });
        if (mounted()) navigator.pop(saved);
      } catch (error) {
        if (mounted()) showSnackBar(writeFailureText(failedToSave, error));
      }
    }),
  );

  const spinner = <IonSpinner name="circular" className="products-list-spinner" />;
  // Returns a handler for the Enter key, which leads from name to SKU, to code, to description.
  const next = (field: keyof ProductFormValues) => () => form.setFocus(field);
  // Shared by cost, price and value, so all three show the same currency sign and ask for a
  // decimal keypad.
  const money = { prefix: "฿ ", inputMode: "decimal" as const };

  // Each chooser gives way to a spinner while its list loads. A failed list still shows its
  // chooser, labelled with a dash, because only `loading` is tested here.
  return (
    <PageScaffold title={title} padded>
      <div className="products-form">
        <PictureBlock picked={picked} onPick={() => void pickFromGallery()} onRemove={() => setPicked(null)} />
        <FormTextField
          control={form.control}
          name="name"
          label={t.tr("Product name", "ชื่อสินค้า")}
          enterKeyHint="next"
          onEnter={next("sku")}
        />
        <FormTextField
          control={form.control}
          name="sku"
          label={t.tr("Product code (SKU)", "รหัสสินค้า (SKU)")}
          enterKeyHint="next"
          onEnter={next("code")}
        />
        <FormTextField
          control={form.control}
          name="code"
          label={t.tr("Internal code (optional)", "รหัสภายใน (Code) - ไม่บังคับ")}
          enterKeyHint="next"
          onEnter={next("description")}
        />
        <FormTextArea control={form.control} name="description" label={t.tr("Description", "รายละเอียด")} rows={3} />
        <div className="products-form-row">
          <FormTextField control={form.control} name="cost" label={t.tr("Cost (THB)", "ราคาทุน (บาท)")} {...money} />
          <FormTextField
            control={form.control}
            name="price"
            label={t.tr("Sale price (THB)", "ราคาขาย (บาท)")}
            {...money}
          />
        </div>
        <div className="products-form-row">
          <FormTextField
            control={form.control}
            name="value"
            label={t.tr("Value per unit (THB)", "มูลค่า (บาทต่อชิ้น)")}
            {...money}
          />
          <FormTextField
            control={form.control}
            name="minStock"
            label={t.tr("Minimum stock (pcs)", "จำนวนขั้นต่ำคงคลัง (ชิ้น)")}
            inputMode="numeric"
          />
        </div>

        <h3 className="products-form-heading">{t.tr("Category name", "ชื่อหมวดหมู่")}</h3>
        {categories.loading ? (
          spinner
        ) : (
          <MultiSelectSection
            chosen={selectedCategories}
            all={categories.list}
            onRemove={(item) => setSelectedCategories((list) => list.filter((entry) => entry.id !== item.id))}
            onOpen={() => void chooseCategories()}
          />
        )}

        <h3 className="products-form-heading">{t.tr("Supplier name", "ชื่อซัพพลายเออร์")}</h3>
        {suppliers.loading ? (
          spinner
        ) : (
          <MultiSelectSection
            chosen={selectedSuppliers}
            all={suppliers.list}
            onRemove={(item) => setSelectedSuppliers((list) => list.filter((entry) => entry.id !== item.id))}
            onOpen={() => void chooseSuppliers()}
          />
        )}

        <h3 className="products-form-heading">{t.tr("Unit name", "ชื่อหน่วย")}</h3>
        {units.loading ? (
          spinner
        ) : (
          <SelectField
            label={t.tr("Unit name", "ชื่อหน่วย")}
            labelHidden
            value={selectedUnit?.id ?? NO_UNIT}
            options={[
              { value: NO_UNIT, label: "— None —" },
              ...units.list.map((unit) => ({ value: unit.id, label: unit.displayName })),
            ]}
            onChange={(id) => setSelectedUnit(units.list.find((unit) => unit.id === id) ?? null)}
          />
        )}

        {isEdit && (
          <IonToggle
            className="products-form-toggle"
            justify="space-between"
            checked={notiStock}
            onIonChange={(event) => setNotiStock(event.detail.checked)}
          >
            {t.tr("Stock level alert (notiStock)", "แจ้งเตือนระดับสต็อก (notiStock)")}
          </IonToggle>
        )}

        <IonButton expand="block" className="products-form-save" disabled={saving} onClick={() => void submit()}>
          <IonIcon slot="start" icon={save} aria-hidden="true" />
          {saving
            ? t.tr("Saving...", "กำลังบันทึก...")
            : isEdit
              ? t.tr("Save changes", "บันทึกการแก้ไข")
              : t.tr("Save product", "บันทึกสินค้า")}
        </IonButton>
      </div>
    </PageScaffold>
  );
}
