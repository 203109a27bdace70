/*
 * Shows the home dashboard: a greeting, three counters for today and a card of recent movements
 * for the selected warehouse. A load settles the warehouse first, falling back to the first one
 * the API lists and saving it, then fetches the counts and movements and publishes them together.
 * Loads start on mount, on pull to refresh and through the ref handle. Since they may overlap, a
 * load asks after its waits whether it is still the latest before it touches what is shown.
 */
import { IonIcon } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import {
  arrowDownOutline,
  arrowUpOutline,
  informationCircleOutline,
  logInOutline,
  logOutOutline,
  returnDownBackOutline,
  timeOutline,
} from "ionicons/icons";
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useAuthState } from "../../core/auth_provider";
import { failureText } from "../../core/failure_text";
import { useAppLocalizations } from "../../core/locale_provider";
import { settingsProvider } from "../../core/settings_provider";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { WarehouseSelection } from "../../session/warehouse_selection";
import { warehouseSelectionProvider } from "../../core/warehouse_selection_provider";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json";
import {
  counterText,
  greetingName,
  movementLine,
  recentMovements,
  todayWindow,
  type CounterKey,
  type Counts,
} from "./home_logic";
import { PullToRefresh } from "../../widgets/refreshable_list";

// What the home page may ask of its dashboard.
export interface DexorHomeContentHandle {
  /**
   * Callers may await this to know when the load has ended; failures inside the fetch are shown in
   * the card and not thrown.
   */
  loadDashboard(): Promise<void>;
  /**
   * For callers with no use for the promise. The new warehouse is not passed in: the load reads it
   * from the saved selection, which must therefore be written first.
   */
  onWarehouseChanged(): void;
}

/**
 * Order here is the order on screen. The colour is a bare "r, g, b" list so that it fits both
 * rgb() for the icon disc and rgba() for the pale card behind it. The keys must match the fields
 * given to setCounts.
 */
const COUNTERS: readonly { key: CounterKey; en: string; th: string; colour: string; icon: string }[] = [
  { key: "totalReceive", en: "Total receive", th: "รับเข้าทั้งหมด", colour: "33, 150, 243", icon: logInOutline },
  { key: "totalPick", en: "Total pick", th: "หยิบทั้งหมด", colour: "76, 175, 80", icon: logOutOutline },
  { key: "totalReturn", en: "Total return", th: "คืนสินค้าทั้งหมด", colour: "244, 67, 54", icon: returnDownBackOutline },
];

export function DexorHomeContent({ ref }: { ref?: Ref<DexorHomeContentHandle> }) {
  const t = useAppLocalizations();
  const auth = useAuthState();
  const mounted = useMounted();
  const loader = useLatestLoad();
  // Null means no figures are known for the warehouse, which the cards show as dashes; a count of
  // zero is a real figure.
  const [counts, setCounts] = useState<Counts | null>(null);
  const [recent, setRecent] = useState<JsonMap[]>([]);
  // Until figures (or their failure) are in; a load that only finds the warehouse keeps it.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [noWarehouse, setNoWarehouse] = useState(false);
  // Figures stay only under the warehouse they belong to.
  const figuresOf = useRef<string | null>(null);

  // Loads may overlap (a resume during a warehouse change): only the latest shows anything.
  const loadDashboard = () =>
    loader.load(async (current) => {
      setError(null);
      // Not awaited, so the figures do not wait for the settings, and a rejection there would not
      // land in the catch below.
      void settingsProvider.notifier.loadFromApi();
      try {
        const api = DexorApiFactory.create();
        let warehouseId = await WarehouseSelection.getSelectedId();
        // This check is repeated after waits because a newer load may have started meanwhile;
        // going on would let older answers overwrite its state.
        if (!current()) return;
        if (!warehouseId) {
          const warehouses = await api.getWarehouses();
          if (!current()) return;
          const first = warehouses[0];
          // A user without warehouses is a normal end, not an error: old figures are dropped, the
          // hint is shown and the card says there are no movements.
          if (!first) {
            figuresOf.current = null;
            setLoading(false);
            setNoWarehouse(true);
            setCounts(null);
            setRecent([]);
            return;
          }
          // Ids are kept as strings, so 1 from the API becomes "1" and compares equal to the saved
          // value on the next load.
          warehouseId = String(first.id);
          await WarehouseSelection.setSelection(warehouseId, first.name);
          // Asks about the page and not about being the latest; a superseded load goes on for one
          // more step and stops right after it.
          if (!mounted()) return;
          // Once saved, the title must name it even when a newer load took over
          // meanwhile: that load reads the saved id and sets no name of its own.
          warehouseSelectionProvider.notifier.setSelection(warehouseId, first.name);
          if (!current()) return;
        }
        setNoWarehouse(false);
        // Hides the activity card during every fetch, also a reload of the same warehouse, whose
        // counters stay visible meanwhile.
        setLoading(true);
        // With figures of "1" on screen, a load for "1" keeps them until the new ones arrive, but
        // a load for "2" clears them before its first request, so they never stand under the wrong
        // name.
        if (figuresOf.current !== warehouseId) {
          figuresOf.current = null;
          setCounts(null);
          setRecent([]);
        }
        // Taken once per load, so the three counts cover the same window even if midnight passes
        // between the requests.
        const { start, end } = todayWindow(new Date());
        // The cast is needed because TypeScript forgets, inside a closure, that a "let" variable
        // was checked. By this point it holds an id on both paths.
        const count = (status: string) =>
          api.getPalletStatusActionCount({ start, end, statusList: [status], warehouseId: warehouseId as string });
        const totalReceive = await count("received");
        const totalPick = await count("picked");
        const totalReturn = await count("returned");
        const movements = await api.getInventoryMovements(warehouseId);
        // One check covers the four requests above: a superseded load still runs them to the end,
        // but its answers are dropped.
        if (!current()) return;
        // Everything is published after the last wait. If the counts came back as 4, 2 and 1 and
        // the movements then failed, none of the three would appear, and figures from an earlier
        // load would remain. The ref is set with them so that it names the owner of what is shown.
        figuresOf.current = warehouseId;
        setCounts({ totalReceive, totalPick, totalReturn });
        setRecent(recentMovements(movements));
        setLoading(false);
      } catch (failure) {
        // A failure of an older load must not put an error over the newer one, nor end its loading
        // state.
        if (!current()) return;
        // Counters and rows in state are left alone; the card shows the error in place of the rows
        // until the next load clears it.
        setError(failureText(failure));
        setLoading(false);
      }
    });

  // Without a dependency list the handle is rebuilt after each render, so callers reach the
  // current loadDashboard.
  useImperativeHandle(ref, () => ({ loadDashboard, onWarehouseChanged: () => void loadDashboard() }));

  // The effect event lets the effect below keep an empty dependency list and so load on mount, not
  // on every render. "void" matters too: an effect must not return a promise, as React takes a
  // returned value for its cleanup.
  const loadOnStart = useEffectEvent(() => void loadDashboard());
  useEffect(() => loadOnStart(), []);

  return (
    <>
      <PullToRefresh onRefresh={loadDashboard} />
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        {noWarehouse && (
          <IonCard
            style={{
              margin: 0,
              boxShadow: "none",
              background: "rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.08)",
            }}
          >
            <IonCardContent style={{ display: "flex", alignItems: "center", gap: 12 }}>
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              <span>{t.tr("Select a warehouse to continue", "เลือกคลังเพื่อใช้งาน")}</span>
            </IonCardContent>
          </IonCard>
        )}
        <div>
          <div style={{ fontSize: 22, fontWeight: "bold" }}>
            {t.tr("Hello, ", "สวัสดี, ")}
            {greetingName(auth.session, t)}
          </div>
          <div style={{ fontSize: 14, color: "var(--ion-color-medium)" }}>
            {t.tr("Welcome to the warehouse system", "ยินดีต้อนรับสู่ระบบคลังสินค้า")}
          </div>
        </div>
        <div style={{ display: "flex", gap: 8 }}>
          {COUNTERS.map((counter) => (
            <div
              key={counter.key}
              data-counter={counter.key}
              style={{
                flex: "1 1 0",
                minWidth: 0,
                borderRadius: 12,
                padding: 12,
                background: `rgba(${counter.colour}, 0.12)`,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 6,
              }}
            >
              <div
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: 18,
                  background: `rgb(${counter.colour})`,
                  color: "#fff",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <IonIcon icon={counter.icon} aria-hidden="true" />
              </div>
              <div style={{ fontSize: 12, textAlign: "center" }}>{t.tr(counter.en, counter.th)}</div>
              <div style={{ fontSize: 18, fontWeight: "bold" }}>{counterText(counts, counter.key)}</div>
            </div>
          ))}
        </div>
        {!loading && <RecentActivity recent={recent} error={error} t={t} />}
      </div>
    </>
  );
}

/**
 * Chooses one of three bodies, in this order: the error, the empty text, the rows. The error comes
 * first because rows of an earlier load may still be in state when a reload fails. The parent
 * leaves the card out while figures are loading, so an empty list here means there is nothing to
 * show, not that it is still on its way.
 */
function RecentActivity({
  recent,
  error,
  t,
}: {
  recent: readonly JsonMap[];
  error: string | null;
  t: AppLocalizations;
}) {
  let body;
  if (error !== null)
    body = (
      <div style={{ color: "var(--ion-color-danger)" }}>
        {t.tr("Couldn't load recent activity: ", "ไม่สามารถโหลดกิจกรรมล่าสุด: ")}
        {error}
      </div>
    );
  else if (recent.length === 0)
    body = (
      <div style={{ color: "var(--ion-color-medium)" }}>{t.tr("No recent movements", "ไม่มีความเคลื่อนไหวในช่วงนี้")}</div>
    );
  else
    body = recent.map((row, index) => {
      const line = movementLine(row, t);
      // The arrow's colour and the pale disc behind it: orange for outgoing, green for incoming.
      const [fg, bg] = line.outgoing ? ["#FF9800", "#FFF3E0"] : ["#4CAF50", "#E8F5E9"];
      return (
        <div
          key={index}
          data-movement
          style={{
            display: "flex",
            alignItems: "center",
            gap: 12,
            padding: "8px 0",
            borderTop: index === 0 ? "none" : "1px solid var(--ion-color-step-150, #ddd)",
          }}
        >
          <div
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              background: bg,
              color: fg,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flex: "none",
            }}
          >
            {/* Diagonal arrows: down-left for outgoing, up-right for incoming. */}
            <IonIcon
              icon={line.outgoing ? arrowDownOutline : arrowUpOutline}
              style={{ transform: "rotate(45deg)" }}
              aria-hidden="true"
            />
          </div>
          <div>
            <div>{line.title}</div>
            <div style={{ fontSize: 12, color: "var(--ion-color-medium)" }}>{line.subtitle}</div>
          </div>
        </div>
      );
    });
  return (
    <IonCard style={{ margin: 0 }} data-recent-activity>
      <IonCardContent>
        <div style={{ display: "flex", alignItems: "center", gap: 8, fontWeight: "bold", marginBottom: 8 }}>
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {t.tr("Recent activity", "กิจกรรมล่าสุด")}
        </div>
        {body}
      </IonCardContent>
    </IonCard>
  );
}
