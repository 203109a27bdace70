// InventoryPage: the drawer's Inventory section. Staff page through the products on the
// Products tab, pick one, and work on its stock rows in the selected warehouse on the Stock
// tab. Roles without inventory access see only the title and a refusal; the loads run anyway.
import { refresh } from "ionicons/icons";
import { useState } from "react";
import { useAuthState } from "../core/auth_provider";
import { useAppLocalizations } from "../core/locale_provider";
import { useWarehouseSelection } from "../core/warehouse_selection_provider";
import { UserRoleX } from "../models/user_role";
import { AppSection } from "../widgets/app_drawer_rows";
import { AppBarButton, NoPermission, PageScaffold } from "../widgets/page_scaffold";
import { ProductSearchRow, ProductsTab } from "./inventory/products_tab";
import { StockTab } from "./inventory/stock_tab";
import { inventoryProductsRead, useProductBrowser } from "./inventory/use_product_browser";
import { useStockFilters } from "./inventory/use_stock_filters";
import "./inventory/inventory.css";

// What the drawer's tap starts before the page is drawn.
export const INVENTORY_READS = [inventoryProductsRead];

/**
 * The tab state holds one of these two keys. The body below tests only for the products key, so a
 * third tab would need a branch of its own or it would show the stock rows.
 */
const PRODUCTS_TAB = "products";
const STOCK_TAB = "stock";

/**
 * Holds the browser and filter state above the tabs. Changing tabs unmounts the one left behind,
 * so state kept inside a tab would lose the loaded products, the selection or the filters.
 */
export function InventoryPage() {
  const t = useAppLocalizations();
  // Without a session the role is "unknown", which goes through the same access check as a real
  // role.
  const role = useAuthState().session?.user.role ?? "unknown";
  const warehouseName = useWarehouseSelection().name;
  const browser = useProductBrowser();
  const filters = useStockFilters();
  const [tab, setTab] = useState(PRODUCTS_TAB);
  const title = t.tr("Inventory", "สินค้าคงคลัง");

  // Placed after the hooks on purpose: the role can change while the page is open, and React fails
  // when a later render calls fewer hooks.
  if (!UserRoleX.canAccessInventory(role)) {
    return (
      <PageScaffold section={AppSection.inventory} title={title} padded>
        <NoPermission title={title} />
      </PageScaffold>
    );
  }

  // An empty name counts as not yet loaded, just like a missing one.
  const where = warehouseName ? warehouseName : t.tr("Loading...", "กำลังโหลด...");
  return (
    <PageScaffold
      section={AppSection.inventory}
      title={
        <div className="inventory-title">
          <span>{title}</span>
          <small>@{where}</small>
        </div>
      }
      tabs={{
        items: [
          { key: PRODUCTS_TAB, label: t.tr("Products", "สินค้า") },
          { key: STOCK_TAB, label: t.tr("Stock", "สต็อก") },
        ],
        selected: tab,
        onSelect: setTab,
      }}
      actions={<AppBarButton icon={refresh} label={t.tr("Refresh", "รีเฟรช")} onClick={() => void browser.refresh()} />}
      above={tab === PRODUCTS_TAB ? <ProductSearchRow browser={browser} /> : undefined}
    >
      {tab === PRODUCTS_TAB ? <ProductsTab browser={browser} /> : <StockTab browser={browser} filters={filters} />}
    </PageScaffold>
  );
}
