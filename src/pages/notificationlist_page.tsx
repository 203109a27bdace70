// NotificationListScreen: the stored push messages, newest first. Mark all read,
// delete all, swipe one away; e-mail, phone and web values open through the launcher.
import { IonButton, IonIcon } from "@ionic/react";
import { IonItem, IonLabel } from "../widgets/ionic/item";
import { IonItemOption, IonItemOptions, IonItemSliding } from "../widgets/ionic/item_sliding";
import { IonNote } from "../widgets/ionic/note";
import { checkmarkDone, trash, trashBin } from "ionicons/icons";
import { useEffect, useEffectEvent, useState } from "react";
import { useAppLocalizations } from "../core/locale_provider";
import { useLatestLoad } from "../core/use_latest_load";
import { useMounted } from "../core/use_mounted";
import { NotificationDatabase, type NotificationRow } from "../models/notification_db";
import { urlLauncher } from "../platform/url_launcher";
import { PageScaffold } from "../widgets/page_scaffold";
import { RefreshableList } from "../widgets/refreshable_list";
import { showSnackBar } from "../widgets/snack_bar";
import { decodeData, isRead, labelledValues, linkFor, rowText, shownTime } from "./notification_list_logic";
import "./notificationlist_page.css";

/**
 * Turns a tapped value into a link and hands its address to the launcher; a value without a link
 * does nothing. A rejected canOpen or open ends in the catch, so the click handler can drop the
 * promise without leaving an unhandled rejection.
 */
async function openValue(value: string): Promise<void> {
  const link = linkFor(value);
  if (!link) return;
  const launcher = urlLauncher();
  try {
    // The order of the condition matters: a link of another kind goes straight to open, and
    // canOpen is asked for web links alone. A web link it answers false for is dropped silently.
    if (link.kind !== "web" || (await launcher.canOpen(link.url))) await launcher.open(link.url);
  } catch {
    // Nothing on the device takes the address; the list stays as it is.
  }
}

/**
 * Draws one row and leaves the deletion to its owner. A full swipe and a tap on the revealed
 * button arrive as different events, so both are wired to onDelete. Being unread changes just the
 * class name; drawing a row does not mark it read.
 */
function NotificationEntry({ row, onDelete }: { row: NotificationRow; onDelete: (row: NotificationRow) => void }) {
  const t = useAppLocalizations();
  const unread = !isRead(row);
  const values = labelledValues(decodeData(row.data));
  return (
    <IonItemSliding>
      <IonItem lines="full" className={unread ? "dexor-notification dexor-notification-unread" : "dexor-notification"}>
        <IonLabel className="ion-text-wrap">
          <h3 className="dexor-notification-title">{rowText(row.title)}</h3>
          <p className="dexor-notification-body">{rowText(row.body)}</p>
          {values.length > 0 && (
            <p className="dexor-notification-values">
              {values.map((entry, index) => (
                <span key={index}>
                  <span className="dexor-notification-label">{entry.label}: </span>
                  <button type="button" className="dexor-notification-link" onClick={() => void openValue(entry.value)}>
                    {entry.shown}
                  </button>
                  {"  "}
                </span>
              ))}
            </p>
          )}
        </IonLabel>
        <IonNote slot="end" className="dexor-notification-time">
          {shownTime(row.timestamp)}
        </IonNote>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={() => onDelete(row)}>
        <IonItemOption color="danger" expandable aria-label={t.tr("Delete", "ลบ")} onClick={() => onDelete(row)}>
          <IonIcon slot="icon-only" aria-hidden="true" icon={trash} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

export function NotificationListScreen() {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const loader = useLatestLoad();
  const [notifications, setNotifications] = useState<NotificationRow[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);

  // Load, mark and delete-all failures are not reported: the list stays as it was. With
  // nothing to keep, a failed read says so in place of "No notifications", with a retry.
  // The newest rows show at once and older ones follow, so a long history opens as fast
  // as a short one; only the latest load fills the list.
  const loadNotifications = () =>
    loader.load(async (live) => {
      try {
        let rows: NotificationRow[] = [];
        for await (const batch of NotificationDatabase.notificationsInBatches()) {
          // Checked before a batch is applied, so a load that is no longer the latest cannot
          // overwrite newer rows. Returning here also ends the batch iterator.
          if (!live()) return;
          // React skips an update that passes the same array, hence a new one per batch. Batches
          // of 50 and 20 rows show 50, then 70; the first batch of a reload replaces the old list
          // instead of adding to it.
          rows = [...rows, ...batch];
          setNotifications(rows);
        }
        // When no batch arrives, the loop never sets the list, and the old rows would stay on
        // screen after a delete-all.
        if (rows.length === 0 && live()) setNotifications([]);
        if (live()) setLoadFailed(false);
      } catch {
        if (live()) setLoadFailed(true);
      }
    });
  // The effect event calls the current render's loadNotifications while the effect keeps its empty
  // dependency list. The void matters too: useEffect would take a returned promise for a cleanup
  // function.
  const loadOnOpen = useEffectEvent(() => void loadNotifications());
  useEffect(() => loadOnOpen(), []);

  // Reloads only after the change went through; the list is not edited ahead of the database, so a
  // failed change needs no undoing.
  const changeAllThenReload = async (change: () => Promise<void>) => {
    try {
      await change();
    } catch {
      return;
    }
    await loadNotifications();
  };
  const markAllAsRead = () => changeAllThenReload(() => NotificationDatabase.markAllAsRead());
  const deleteAll = () => changeAllThenReload(() => NotificationDatabase.deleteAllNotifications());

  const deleteOne = async (row: NotificationRow) => {
    const id = row.id;
    // Compares row objects, not ids, so a row with a missing or repeated id takes no other row
    // with it. It leaves the list before the database answers.
    setNotifications((rows) => rows.filter((shown) => shown !== row));
    try {
      // Thrown inside the try on purpose: an id such as null or 1.5 never reaches the database and
      // takes the same path as a failed delete, reload and message included.
      if (typeof id !== "number" || !Number.isInteger(id)) throw new Error(`Notification without an id: ${String(id)}`);
      await NotificationDatabase.deleteNotification(id);
    } catch {
      if (!mounted()) return;
      // The row comes back when it is still stored.
      await loadNotifications();
      // Asked again because the screen may have closed during the reload.
      if (mounted()) showSnackBar(t.tr("Error", "เกิดข้อผิดพลาด"));
    }
  };

  return (
    <PageScaffold
      title={t.tr("Notifications", "แจ้งเตือน")}
      toolbarClassName="dexor-notifications-bar"
      actions={
        <IonButton onClick={() => void deleteAll()}>
          <IonIcon slot="start" icon={trashBin} aria-hidden="true" />
          {t.tr("Delete all", "ลบทั้งหมด")}
        </IonButton>
      }
    >
      <RefreshableList
        items={notifications}
        itemKey={(row) => rowText(row.id)}
        renderItem={(row) => <NotificationEntry row={row} onDelete={(shown) => void deleteOne(shown)} />}
        emptyText={t.tr("No notifications", "ไม่มีแจ้งเตือน")}
        error={
          loadFailed && notifications.length === 0
            ? t.tr("Could not read the notifications", "อ่านรายการแจ้งเตือนไม่สำเร็จ")
            : null
        }
        onRetry={() => void loadNotifications()}
        header={
          notifications.length > 0 && (
            <div className="dexor-notifications-actions">
              <IonButton onClick={() => void markAllAsRead()}>
                <IonIcon slot="start" icon={checkmarkDone} aria-hidden="true" />
                {t.tr("Mark all as read", "ทำเครื่องหมายว่าอ่านแล้วทั้งหมด")}
              </IonButton>
            </div>
          )
        }
      />
    </PageScaffold>
  );
}
