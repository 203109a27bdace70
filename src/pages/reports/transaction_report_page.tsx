// TransactionReportPage: the drawer's Reports section. The stock movements of the selected
// warehouse for a range of days (this month at first) as one table of fifteen columns; the
// range and the status go to the server, the status again and a product search narrow the
// rows on the device. Every row of the range comes in one reply, up to 10000.
import { IonButton, IonIcon } from "@ionic/react";
import { calendarOutline, refresh, search as searchIcon, warningOutline } from "ionicons/icons";
import { useEffect, useEffectEvent, useMemo, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useAuthState } from "../../core/auth_provider";
import { failureText } from "../../core/failure_text";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { prefetch, usePrefetched } from "../../core/prefetch";
import { useLatestLoad } from "../../core/use_latest_load";
import { whenIdle } from "../../core/when_idle";
import { useMounted } from "../../core/use_mounted";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { UserRoleX } from "../../models/user_role";
import { AppSection } from "../../widgets/app_drawer_rows";
import { showDateRangePicker } from "../../widgets/date_field";
import { FormField } from "../../widgets/form_field";
import { AppBarButton, NoPermission, PageScaffold } from "../../widgets/page_scaffold";
import { EmptyState, ErrorState, LoadingState } from "../../widgets/refreshable_list";
import { SelectField } from "../../widgets/select_field";
import { showFailure } from "../../widgets/snack_bar";
import { VirtualTable, type TableColumn } from "../../widgets/virtual_table";
import { PRODUCT_COLUMN, REPORT_COLUMNS } from "./report_columns";
import { STATUS_CHOICES, filterReportLines } from "./report_filters";
import { currentMonth, loadingLine, pickerBounds, rangeLabel, type DayRange } from "./report_range";
import { NO_REPORT, readReportInSteps, type ReadReport, type ReportLine } from "./report_rows";
import "./transaction_report_page.css";
import { debugLog } from "../../platform/debug_log";

const title = (t: AppLocalizations) => t.tr("Movement report", "รายงานการเคลื่อนไหว");

const sameDays = (a: DayRange, b: DayRange) =>
  a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

// The first load (this month, every status), for the drawer's tap to start ahead; it says
// which month it asked for, should the page open in another.
const firstReportRead = prefetch(async () => {
  const days = currentMonth(new Date());
  return { days, rows: await DexorApiFactory.create().getTransactionReport(days.start, days.end, null) };
});

// What the drawer's tap starts before the page is drawn.
export const REPORT_READS = [firstReportRead];

/**
 * Checks the role before anything is loaded. The report is a component of its own so that its
 * hooks, and with them the first request, do not run for a refused role. Without a session the
 * role counts as "unknown".
 */
export function TransactionReportPage() {
  const t = useAppLocalizations();
  const role = useAuthState().session?.user.role ?? "unknown";
  if (!UserRoleX.canAccessInventory(role)) {
    return (
      <PageScaffold section={AppSection.reports} title={title(t)}>
        <NoPermission title={title(t)} />
      </PageScaffold>
    );
  }
  return <MovementReport />;
}

// The menu speaks in texts; "" stands for All.
const ALL = "";

/**
 * English needs the singular for a count of 1 ("1 unreadable row"); the Thai text is the same for
 * any count.
 */
function skippedText(t: AppLocalizations, count: number): string {
  return t.tr(`Skipped ${count} unreadable ${count === 1 ? "row" : "rows"}`, `ข้ามแถวที่อ่านไม่ได้ ${count} แถว`);
}

// By position: a report may list one stock row more than once.
const rowKey = (_: ReportLine, index: number) => index;
/**
 * Muting goes by the out date, not by the status text, so a row that left without a status is
 * muted too.
 */
const mutedRow = (line: ReportLine) => (line.report.outDate !== null ? "report-row-muted" : undefined);

// A reply of thousands of rows is read a screenful first (more rows than a tall phone shows,
// with those drawn below the screen), the rest in steps once that has been drawn.
const FIRST_ROWS = 100;
const ROWS_A_STEP = 1000;
// After the next frame has been drawn (an idle moment may come before the rows first show).
const nextQuietMoment = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => whenIdle(resolve, 100), 0)));

function MovementReport() {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const [api] = useState(() => DexorApiFactory.create());
  // Loads may overlap (a status chosen while the last one runs): only the newest shows its rows.
  const loader = useLatestLoad();
  const takeAhead = usePrefetched(firstReportRead);
  const [range, setRange] = useState<DayRange>(() => currentMonth(new Date()));
  const [status, setStatus] = useState<string | null>(null);
  const [searchText, setSearchText] = useState("");
  const [report, setReport] = useState<ReadReport>(NO_REPORT);
  // Why the newest load failed, until one succeeds.
  const [failure, setFailure] = useState<string | null>(null);
  // Worked out afresh from the current status and search, so rows that arrive later meet them too.
  const shown = useMemo(() => filterReportLines(report.lines, status, searchText), [report, status, searchText]);
  const columns = useMemo<TableColumn<ReportLine>[]>(
    () => REPORT_COLUMNS.map((column) => ({ ...column, header: t.tr(column.en, column.th) })),
    [t],
  );

  const load = (days: DayRange, wanted: string | null) =>
    loader.load(async (live) => {
      const texts = currentAppLocalizations();
      debugLog("", loadingLine(days, wanted));
      try {
        const early = await takeAhead();
        const rows =
          early && wanted === null && sameDays(early.days, days)
            ? early.rows
            : await api.getTransactionReport(days.start, days.end, wanted);
        if (!live()) return;
        // Goes on reading after this load has ended, as long as no newer one has started.
        readReportInSteps(rows, {
          first: FIRST_ROWS,
          step: ROWS_A_STEP,
          pause: nextQuietMoment,
          live,
          show: setReport,
        });
        setFailure(null);
      } catch (error) {
        debugLog("[TransactionReport] ", `Error: ${String(error)}\n${error instanceof Error ? error.stack : ""}`);
        if (!live()) return;
        const prefix = texts.tr("Error: ", "เกิดข้อผิดพลาด: ");
        setFailure(prefix + failureText(error));
        showFailure(prefix, error);
      }
    });

  const loadOnStart = useEffectEvent(() => void load(range, status));
  useEffect(() => loadOnStart(), []);

  const chooseStatus = (value: string) => {
    const wanted = value === ALL ? null : value;
    setStatus(wanted);
    void load(range, wanted);
  };

  const pickDateRange = async () => {
    const { first, last } = pickerBounds(new Date());
    const picked = await showDateRangePicker({
      title: t.tr("Report date range", "ช่วงวันที่รายงาน"),
      confirmText: t.tr("Confirm", "ยืนยัน"),
      value: range,
      min: first,
      max: last,
    });
    if (!picked || !mounted()) return;
    setRange(picked);
    await load(picked, status);
  };

  const controls = (
    <div className="report-controls">
      <div className="report-range-row">
        <IonButton fill="outline" className="report-range-button" onClick={() => void pickDateRange()}>
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          {rangeLabel(range)}
        </IonButton>
        <SelectField
          className="report-status"
          label={t.tr("Status", "สถานะ")}
          value={status ?? ALL}
          options={STATUS_CHOICES.map((choice) => ({ value: choice.value ?? ALL, label: t.tr(choice.en, choice.th) }))}
          onChange={chooseStatus}
          repeatChoices
        />
      </div>
      <FormField
        label={t.tr("Search product", "ค้นหาสินค้า")}
        value={searchText}
        icon={searchIcon}
        onChange={setSearchText}
      />
      {report.skipped > 0 && (
        <div className="report-skipped" role="note">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          {skippedText(t, report.skipped)}
        </div>
      )}
    </div>
  );

  let content;
  if (loader.loading) content = <LoadingState />;
  else if (failure !== null && report.lines.length === 0)
    content = <ErrorState text={failure} onRetry={() => void load(range, status)} />;
  // Rows not read yet may still match.
  else if (shown.length === 0 && !report.complete) content = <LoadingState />;
  else if (shown.length === 0) content = <EmptyState text={t.tr("No data found", "ไม่พบข้อมูล")} />;
  else
    content = (
      <VirtualTable
        rows={shown}
        columns={columns}
        rowKey={rowKey}
        rowClassName={mutedRow}
        striped
        sticky={PRODUCT_COLUMN}
        label={title(t)}
      />
    );

  return (
    <PageScaffold
      section={AppSection.reports}
      title={title(t)}
      actions={
        <AppBarButton
          icon={refresh}
          label={t.tr("Refresh", "รีเฟรช")}
          tooltip={false}
          onClick={() => void load(range, status)}
        />
      }
      above={controls}
      scrollX
    >
      {content}
    </PageScaffold>
  );
}
