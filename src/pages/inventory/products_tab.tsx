// The inventory page's Products tab: the search row above, then the error banner, the products
// as a list or a two-column grid with the selected one marked, and the pager.
import { IonButton, IonIcon } from "@ionic/react";
import { IonItem, IonLabel } from "../../widgets/ionic/item";
import { IonCard } from "../../widgets/ionic/card";
import { alertCircleOutline, chevronForward, gridOutline, listOutline, radioButtonOn, search } from "ionicons/icons";
import { inventoryIcon, searchOffIcon } from "../../widgets/empty_icons";
import { useAppLocalizations } from "../../core/locale_provider";
import type { Product } from "../../models/product";
import { FormField } from "../../widgets/form_field";
import { Pager } from "../../widgets/pager";
import { ProductImage } from "../../widgets/product_image";
import { RefreshableList } from "../../widgets/refreshable_list";
import { pagerShown, pagerText } from "./product_browser";
import type { ProductBrowser } from "./use_product_browser";

/**
 * Holds no state of its own: typing goes to changeSearch and Enter to submitSearch. The clear
 * control depends on searchQuery, not on searchText, so text that is typed but has not reached the
 * query does not bring it up.
 */
export function ProductSearchRow({ browser }: { browser: ProductBrowser }) {
  const t = useAppLocalizations();
  // Names the view a press leads to, not the one on screen: in the grid it reads "Show list view",
  // next to the list icon. The button shows only an icon, so this text is also its accessible
  // name.
  const toggle = browser.isGridView ? t.tr("Show list view", "แสดงแบบรายการ") : t.tr("Show grid view", "แสดงแบบตาราง");
  return (
    <div className="inventory-search-row">
      <FormField
        className="inventory-search-field"
        label={t.tr("Search products (name, SKU)", "ค้นหาสินค้า (ชื่อ, SKU)")}
        icon={search}
        value={browser.searchText}
        onChange={browser.changeSearch}
        enterKeyHint="search"
        onEnter={browser.submitSearch}
        onClear={browser.clearSearchField}
        clearShown={browser.searchQuery !== ""}
      />
      <IonButton fill="clear" aria-label={toggle} title={toggle} onClick={browser.toggleView}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={browser.isGridView ? listOutline : gridOutline} />
      </IonButton>
    </div>
  );
}

/**
 * The alert role makes screen readers announce the failure when the banner appears, without moving
 * the focus. The message is shown as it was given; only the heading and the button are translated
 * here.
 */
function ErrorBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  const t = useAppLocalizations();
  return (
    <div className="inventory-error-banner" role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <div className="inventory-error-text">
        <strong>{t.tr("Error", "เกิดข้อผิดพลาด")}</strong>
        <span>{text}</span>
      </div>
      <IonButton fill="clear" size="small" onClick={onRetry}>
        {t.tr("Try again", "ลองใหม่")}
      </IonButton>
    </div>
  );
}

/**
 * The choice follows searchQuery, so typing in the field does not change the message until the
 * query itself changes. Its button calls clearSearch, a different callback from the
 * clearSearchField used by the search row.
 */
function EmptyProducts({ browser }: { browser: ProductBrowser }) {
  const t = useAppLocalizations();
  if (browser.searchQuery !== "") {
    // The quotes are part of the message in both languages, so the query abc reads: No products
    // match "abc".
    const quoted = `"${browser.searchQuery}"`;
    return (
      <div className="inventory-empty">
        <IonIcon icon={searchOffIcon} aria-hidden="true" />
        <div>{t.tr(`No products match ${quoted}`, `ไม่พบสินค้าที่ตรงกับ ${quoted}`)}</div>
        <IonButton fill="outline" onClick={browser.clearSearch}>
          {t.tr("Clear search", "ล้างการค้นหา")}
        </IonButton>
      </div>
    );
  }
  return (
    <div className="inventory-empty">
      <IonIcon icon={inventoryIcon} aria-hidden="true" />
      <div>{t.tr("No products to display", "ไม่มีสินค้าให้แสดง")}</div>
      <small>{t.tr("Select a warehouse or please wait", "กรุณาเลือกคลังสินค้าหรือรอสักครู่")}</small>
    </div>
  );
}

/**
 * Shared by the list card and the grid cell, so ProductsTab can swap one for the other without
 * changing what it passes. Neither keeps the selection; onSelect takes no argument because the
 * caller has already bound the index.
 */
interface CardProps {
  product: Product;
  selected: boolean;
  onSelect: () => void;
}

/**
 * The end icon is hidden from assistive technology, so aria-current is what tells it which product
 * is selected. Passing undefined instead of false leaves the attribute off the other cards.
 */
function ProductCard({ product, selected, onSelect }: CardProps) {
  // Padding, not margins: the list measures its rows without their margins.
  return (
    <div className="inventory-product-slot">
      <IonCard
        className={selected ? "inventory-product inventory-product-selected" : "inventory-product"}
        aria-current={selected || undefined}
      >
        <IonItem button detail={false} lines="none" onClick={onSelect}>
          <div slot="start">
            <ProductImage productId={product.id} name={product.name} size={48} />
          </div>
          <IonLabel>
            <h3 className="inventory-product-name">{product.name}</h3>
            <p>SKU: {product.sku}</p>
          </IonLabel>
          <IonIcon
            slot="end"
            className="inventory-product-mark"
            icon={selected ? radioButtonOn : chevronForward}
            aria-hidden="true"
          />
        </IonItem>
      </IonCard>
    </div>
  );
}

/**
 * The wrappers inside the button are spans because HTML allows no block elements such as div or h3
 * in a button. The name also carries inventory-product-name, the class the test helper
 * selectedName looks for, so that helper works in both views. The badge sits outside the button
 * and is decoration only.
 */
function ProductCell({ product, selected, onSelect }: CardProps) {
  return (
    <IonCard
      className={selected ? "inventory-cell inventory-product-selected" : "inventory-cell"}
      aria-current={selected || undefined}
    >
      <button type="button" className="inventory-cell-body" onClick={onSelect}>
        <span className="inventory-cell-picture">
          <ProductImage productId={product.id} name={product.name} size={80} />
        </span>
        <span className="inventory-cell-text">
          <span className="inventory-product-name inventory-cell-name">{product.name}</span>
          <span className="inventory-cell-sku">SKU: {product.sku}</span>
        </span>
      </button>
      {selected && (
        <span className="inventory-cell-badge" aria-hidden="true">
          <IonIcon icon={radioButtonOn} />
        </span>
      )}
    </IonCard>
  );
}

/**
 * Selection goes by position, not by product id. Should one page hold product 6 at positions 0 and
 * 3, the keys are 6#0 and 6#3 and only the chosen one is marked. Everything shown comes from the
 * browser object, so the tab itself has nothing to reset.
 */
export function ProductsTab({ browser }: { browser: ProductBrowser }) {
  const t = useAppLocalizations();
  const shown = browser.products.length;
  // The capital letter matters: JSX reads a lower-case tag as a plain HTML element, not as a
  // variable holding a component.
  const Card = browser.isGridView ? ProductCell : ProductCard;
  // The page number counts from 0 and shown covers this page only. With page 2, a size of 10 and 4
  // products, the text is "Items 21 - 24" and the label "Page 3". When pagerShown is false, pager
  // is false as well and nothing is drawn.
  const pager = pagerShown(browser.loading, shown, browser.page) && (
    <Pager
      text={pagerText(browser.page, browser.pageSize, shown, t)}
      pageText={t.tr(`Page ${browser.page + 1}`, `หน้า ${browser.page + 1}`)}
      canPrevious={browser.page > 0}
      canNext={browser.hasMore}
      busy={browser.isFetching}
      onPrevious={browser.previousPage}
      onNext={browser.nextPage}
      pageSize={{
        value: browser.pageSize,
        options: browser.pageSizes,
        label: t.tr("Items per page", "รายการต่อหน้า"),
        onChange: browser.choosePageSize,
      }}
    />
  );
  // Loading is passed on only while no products are shown, so a reload leaves the current ones on
  // screen. The header and error conditions split on the same product count, so one failure never
  // appears in both places.
  return (
    <RefreshableList
      // The grid and the list are laid out differently; each starts afresh.
      key={browser.isGridView ? "grid" : "list"}
      items={browser.products}
      itemKey={(product, index) => `${product.id}#${index}`}
      loading={browser.loading && shown === 0}
      emptyText={<EmptyProducts browser={browser} />}
      // With products shown the failure is a banner above them; without, it takes their place.
      header={
        browser.error !== null &&
        browser.products.length > 0 && <ErrorBanner text={browser.error} onRetry={() => void browser.refresh()} />
      }
      error={
        browser.error !== null && browser.products.length === 0
          ? `${t.tr("Error", "เกิดข้อผิดพลาด")}: ${browser.error}`
          : null
      }
      onRetry={() => void browser.refresh()}
      pager={pager}
      grid={browser.isGridView ? { columns: 2 } : undefined}
      renderItem={(product, index) => (
        <Card product={product} selected={index === browser.selectedIndex} onSelect={() => browser.select(index)} />
      )}
    />
  );
}
