// ProductsPage: the drawer's Products section. A paged list of the catalogue searched on the
// server, from which a privileged user adds a product or opens one's details.
import { IonButton, IonIcon } from "@ionic/react";
import { add, lockClosed, refresh, search as searchIcon } from "ionicons/icons";
import { inventoryIcon, searchOffIcon } from "../widgets/empty_icons";
import { lazy, useState } from "react";
import { DexorApiFactory } from "../api/dexor_api_factory";
import { authProvider, useAuthState } from "../core/auth_provider";
import { useAppLocalizations } from "../core/locale_provider";
import { useNavigator } from "../core/navigator";
import { useDebounce } from "../core/use_debounce";
import { firstPageRead, usePagedSearch } from "../core/use_paged_search";
import type { Product } from "../models/product";
import { UserRoleX } from "../models/user_role";
import { AppSection } from "../widgets/app_drawer_rows";
import { FormField } from "../widgets/form_field";
import { AppBarButton, NoPermission, noPermissionText, PageScaffold } from "../widgets/page_scaffold";
import { Pager } from "../widgets/pager";
import { RefreshableList } from "../widgets/refreshable_list";
import { showSnackBar } from "../widgets/snack_bar";
import { ProductTile } from "./products/product_tile";
import { emptyListText, FIRST_PAGE_SIZE, itemsText, replaceProduct, SEARCH_PAUSE_MS } from "./products/products_logic";
import "./products/products.css";

/**
 * ProductsPage checks the role and mounts ProductCatalogue only for a privileged one. The
 * catalogue itself keeps just the text of the search box; rows, page, size and error come from
 * usePagedSearch, which reads through fetchProducts. Typing searches after a pause, while Enter
 * and clearing cancel that pause and search at once. The create and details pages are pushed on
 * the navigator and hand back the saved product, which either reloads the list or replaces one
 * row.
 */
const ProductDetailsPage = lazy(() =>
  import("./products/product_details_page").then((m) => ({ default: m.ProductDetailsPage })),
);
/**
 * lazy needs a module with a default export, so the named component is wrapped as one.
 */
const ProductCreatePage = lazy(() =>
  import("./products/product_create_page").then((m) => ({ default: m.ProductCreatePage })),
);

/**
 * Reads the store when called, so a tap handler tests the role of that moment and not the one of
 * the last render. No session counts as "unknown".
 */
const currentRole = () => authProvider.getState().session?.user.role ?? "unknown";

/**
 * Pages count from 0: page 2 at size 10 skips 20 and takes 10. An empty query is sent as null.
 */
const fetchProducts = (query: string, page: number, size: number) =>
  DexorApiFactory.create().getProducts({ searchQuery: query || null, skip: page * size, take: size });
/**
 * One object for the whole module, listed in PRODUCTS_READS and also given to the hook as ahead.
 * Its query and size repeat the hook's initialQuery and firstPageSize, so change them together.
 */
const productsRead = firstPageRead(fetchProducts, "", FIRST_PAGE_SIZE);

// What the drawer's tap starts before the page is drawn.
export const PRODUCTS_READS = [productsRead];

/**
 * The role comes from a hook here, so a change of session draws the page anew. The catalogue is a
 * component of its own because its hooks may not follow a conditional return; without the
 * privilege they do not run at all.
 */
export function ProductsPage() {
  const t = useAppLocalizations();
  const role = useAuthState().session?.user.role ?? "unknown";
  const title = t.tr("Products", "รายการสินค้า");
  if (!UserRoleX.isPrivileged(role))
    return (
      <PageScaffold title={title} section={AppSection.products}>
        <NoPermission title={title} icon={lockClosed} />
      </PageScaffold>
    );
  return <ProductCatalogue title={title} />;
}

function ProductCatalogue({ title }: { title: string }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const debounce = useDebounce(SEARCH_PAUSE_MS);
  const [searchText, setSearchText] = useState("");
  // A search asked for while a load runs waits for it, so the newest search is never lost.
  const paged = usePagedSearch<string, Product>({
    initialQuery: "",
    firstPageSize: FIRST_PAGE_SIZE,
    fetchPage: fetchProducts,
    ahead: productsRead,
  });
  const { rows: products, loading, hasMore, pageSize, error } = paged;
  // The ?? keeps a loadingPage of 0, which || would pass over in favour of the old page.
  const page = paged.loadingPage ?? paged.page;

  // The box keeps the text as typed, spaces included; only the query is trimmed.
  const onSearchChanged = (text: string) => {
    setSearchText(text);
    debounce.schedule(() => void paged.search(text.trim()));
  };

  // Cancelling first keeps a waiting typed search from running again after this one. Of the
  // searches here only this one passes force.
  const submitSearch = () => {
    debounce.cancel();
    void paged.search(searchText.trim(), { force: true });
  };

  // Without the cancel, a search for the erased text could still start after the empty one.
  const clearSearch = () => {
    setSearchText("");
    debounce.cancel();
    void paged.search("");
  };

  // The role is tested again at the tap, as it may have changed since the page was drawn.
  const openCreateProduct = async () => {
    if (!UserRoleX.isPrivileged(currentRole())) {
      showSnackBar(noPermissionText(t, title));
      return;
    }
    const saved = await navigator.push<Product>(<ProductCreatePage />);
    // The new product's place depends on the server's order and the current search, so the list is
    // read again. Leaving without a save reads nothing.
    if (saved) await paged.load({ clear: true });
  };

  // canEdit is worked out once, at the tap, and goes to the details page as a plain value.
  const openDetails = async (product: Product) => {
    const canEdit = UserRoleX.isPrivileged(currentRole());
    const saved = await navigator.push<Product>(<ProductDetailsPage product={product} canEdit={canEdit} />);
    // The updater works on the rows held when the page returns, not on those seen at the tap. If
    // the product is no longer among them, the rows stay as they are.
    if (saved) paged.updateRows((list) => replaceProduct(list, saved));
  };

  // Returns the load's promise, which onRefresh receives; the buttons discard it.
  const reload = () => paged.load({ clear: true });
  const addLabel = t.tr("Add product", "เพิ่มสินค้า");

  const searchRow = (
    <div className="products-search-row">
      <FormField
        label={t.tr("Search products by name, SKU, or category...", "ค้นหาสินค้าด้วย ชื่อ, SKU, หรือหมวดหมู่...")}
        fill="solid"
        icon={searchIcon}
        value={searchText}
        enterKeyHint="search"
        onChange={onSearchChanged}
        onEnter={submitSearch}
        onClear={clearSearch}
      />
      <IonButton
        className="products-add"
        title={addLabel}
        aria-label={addLabel}
        onClick={() => void openCreateProduct()}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={add} />
      </IonButton>
    </div>
  );

  const errorBox = error !== null && (
    <div className="products-error" role="alert">
      <strong>{t.tr("Failed to load products:", "เกิดข้อผิดพลาดในการโหลดสินค้า:")}</strong>
      <div>{error}</div>
      <IonButton fill="outline" color="danger" size="small" onClick={() => void reload()}>
        {t.tr("Try again", "ลองใหม่")}
      </IonButton>
    </div>
  );

  // Left out while a load runs. Page 2 at size 10 with 7 rows reads "Items 21 - 27" and "Page 3".
  const pager = !loading && (
    <Pager
      text={itemsText(t, page, pageSize, products.length)}
      pageText={t.tr(`Page ${page + 1}`, `หน้า ${page + 1}`)}
      canPrevious={page > 0}
      canNext={hasMore}
      onPrevious={() => void paged.goToPage(page - 1)}
      onNext={() => void paged.goToPage(page + 1)}
      pageSize={{
        value: pageSize,
        options: paged.pageSizes,
        label: t.tr(`Show ${pageSize}`, `แสดง ${pageSize}`),
        optionLabel: (size) => t.tr(`Show ${size}`, `แสดง ${size}`),
        onChange: (size) => paged.changePageSize(size, { clear: true }),
      }}
    />
  );

  // The item key joins id and index, so an id that occurs twice in the rows still gives two
  // distinct keys.
  return (
    <PageScaffold
      title={title}
      section={AppSection.products}
      actions={<AppBarButton icon={refresh} label={t.tr("Refresh", "รีเฟรช")} onClick={() => void reload()} />}
      above={searchRow}
    >
      <RefreshableList
        items={products}
        itemKey={(product, index) => `${product.id}:${index}`}
        renderItem={(product) => <ProductTile product={product} onOpen={() => void openDetails(product)} />}
        loading={loading}
        emptyText={emptyListText(t, searchText)}
        emptyIcon={searchText === "" ? inventoryIcon : searchOffIcon}
        onRefresh={reload}
        // Without products the failure takes their place rather than sitting above an empty list.
        header={products.length > 0 && errorBox}
        error={
          error !== null && products.length === 0
            ? `${t.tr("Failed to load products:", "เกิดข้อผิดพลาดในการโหลดสินค้า:")} ${error}`
            : null
        }
        onRetry={() => void reload()}
        pager={pager}
      />
    </PageScaffold>
  );
}
