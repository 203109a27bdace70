// ProductsPage: the drawer's Products section. A paged list of the catalogue searched on the
// server, from which a privileged user adds a product or opens one's details.
import { IonButton, IonIcon } from "@ionic/react";
import { add, lockClosed, refresh, search as searchIcon } from "ionicons/icons";
import { inventoryIcon, searchOffIcon } from "../widgets/empty_icons";
import { lazy, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { DexorApiFactory } from "../api/dexor_api_factory";
import { authProvider, useAuthState } from "../core/auth_provider";
import { failureText } from "../core/failure_text";
import { useAppLocalizations } from "../core/locale_provider";
import { useNavigator } from "../core/navigator";
import { useDebounce } from "../core/use_debounce";
import { useLatestLoad } from "../core/use_latest_load";
import { useMounted } from "../core/use_mounted";
import type { Product } from "../models/product";
import { UserRoleX } from "../models/user_role";
import { AppSection } from "../widgets/app_drawer_rows";
import { FormField } from "../widgets/form_field";
import { AppBarButton, NoPermission, noPermissionText, PageScaffold } from "../widgets/page_scaffold";
import { Pager } from "../widgets/pager";
import { RefreshableList } from "../widgets/refreshable_list";
import { showSnackBar } from "../widgets/snack_bar";
import { ProductTile } from "./products/product_tile";
import {
  emptyListText,
  FIRST_PAGE_SIZE,
  itemsText,
  PAGE_SIZES,
  replaceProduct,
  SEARCH_PAUSE_MS,
} from "./products/products_logic";
import "./products/products.css";

const ProductDetailsPage = lazy(() =>
  import("./products/product_details_page").then((m) => ({ default: m.ProductDetailsPage })),
);
const ProductCreatePage = lazy(() =>
  import("./products/product_create_page").then((m) => ({ default: m.ProductCreatePage })),
);

const currentRole = () => authProvider.getState().session?.user.role ?? "unknown";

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

interface LoadRequest {
  page?: number;
  reset?: boolean;
}

function ProductCatalogue({ title }: { title: string }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const api = useMemo(() => DexorApiFactory.create(), []);
  // A load asked for while one runs waits for it, so the newest search is never lost.
  const { load } = useLatestLoad({ queue: true });
  const debounce = useDebounce(SEARCH_PAUSE_MS);

  const [searchText, setSearchText] = useState("");
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(true);
  const [hasMore, setHasMore] = useState(true);
  const [page, setPage] = useState(0);
  const [pageSize, setPageSize] = useState(FIRST_PAGE_SIZE);
  const [error, setError] = useState<string | null>(null);
  // What the next load reads when it starts.
  const lastQuery = useRef("");
  const paging = useRef({ page: 0, pageSize: FIRST_PAGE_SIZE });

  const loadProducts = useCallback(
    ({ page: wanted, reset = false }: LoadRequest) =>
      load(async (live) => {
        const before = paging.current.page;
        const p = wanted ?? (reset ? 0 : before);
        const size = paging.current.pageSize;
        paging.current.page = p;
        setPage(p);
        setLoading(true);
        setError(null);
        if (reset) {
          setHasMore(true);
          setProducts([]);
        }
        const query = lastQuery.current.trim();
        try {
          const found = await api.getProducts({ searchQuery: query || null, skip: p * size, take: size });
          if (!live()) return;
          setProducts(found);
          setHasMore(found.length === size);
        } catch (failure) {
          if (!live()) return;
          setError(failureText(failure));
          // A failed page change stays on the page whose products are still shown.
          if (!reset) {
            paging.current.page = before;
            setPage(before);
          }
        } finally {
          if (live()) setLoading(false);
        }
      }),
    [api, load],
  );

  useEffect(() => {
    void loadProducts({ reset: true });
  }, [loadProducts]);

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    const taken = text.trim();
    debounce.schedule(() => {
      if (taken === lastQuery.current) return;
      lastQuery.current = taken;
      void loadProducts({ reset: true });
    });
  };

  const submitSearch = () => {
    debounce.cancel();
    lastQuery.current = searchText.trim();
    void loadProducts({ reset: true });
  };

  const clearSearch = () => {
    setSearchText("");
    debounce.cancel();
    if (lastQuery.current === "") return;
    lastQuery.current = "";
    void loadProducts({ reset: true });
  };

  const changePageSize = (size: number) => {
    paging.current.pageSize = size;
    setPageSize(size);
    void loadProducts({ reset: true, page: 0 });
  };

  const openCreateProduct = async () => {
    if (!UserRoleX.isPrivileged(currentRole())) {
      showSnackBar(noPermissionText(t, title));
      return;
    }
    const saved = await navigator.push<Product>(<ProductCreatePage />);
    if (saved && mounted()) await loadProducts({ reset: true });
  };

  const openDetails = async (product: Product) => {
    const canEdit = UserRoleX.isPrivileged(currentRole());
    const saved = await navigator.push<Product>(<ProductDetailsPage product={product} canEdit={canEdit} />);
    if (saved && mounted()) setProducts((list) => replaceProduct(list, saved));
  };

  const reload = () => loadProducts({ reset: true });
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
        <IonIcon slot="icon-only" icon={add} />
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

  const pager = !loading && (
    <Pager
      text={itemsText(t, page, pageSize, products.length)}
      pageText={t.tr(`Page ${page + 1}`, `หน้า ${page + 1}`)}
      canPrevious={page > 0}
      canNext={hasMore}
      onPrevious={() => void loadProducts({ page: page - 1 })}
      onNext={() => void loadProducts({ page: page + 1 })}
      pageSize={{
        value: pageSize,
        options: PAGE_SIZES,
        label: t.tr(`Show ${pageSize}`, `แสดง ${pageSize}`),
        optionLabel: (size) => t.tr(`Show ${size}`, `แสดง ${size}`),
        onChange: changePageSize,
      }}
    />
  );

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
        header={errorBox}
        pager={pager}
      />
    </PageScaffold>
  );
}
