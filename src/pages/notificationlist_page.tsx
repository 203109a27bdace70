// NotificationListScreen: the stored push messages, newest first. Mark all read,
// delete all, swipe one away; e-mail, phone and web values open through the launcher.
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from "@ionic/react";
import { IonItemOption, IonItemOptions, IonItemSliding } from "../widgets/ionic/item_sliding";
import { IonNote } from "../widgets/ionic/note";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "../widgets/ionic/toolbar";
import { arrowBack, checkmarkDone, trash, trashBin } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { useAppLocalizations } from "../core/locale_provider";
import { useNavigator } from "../core/navigator";
import { useMounted } from "../core/use_mounted";
import { NotificationDatabase, type NotificationRow } from "../models/notification_db";
import { urlLauncher } from "../platform/url_launcher";
import { showSnackBar } from "../widgets/snack_bar";
import { decodeData, isRead, labelledValues, linkFor, rowText, shownTime } from "./notification_list_logic";
import "./notificationlist_page.css";

async function openValue(value: string): Promise<void> {
  const link = linkFor(value);
  if (!link) return;
  const launcher = urlLauncher();
  try {
    if (link.kind !== "web" || (await launcher.canOpen(link.url))) await launcher.open(link.url);
  } catch {
    // Nothing on the device takes the address; the list stays as it is.
  }
}

function NotificationEntry({ row, onDelete }: { row: NotificationRow; onDelete: (row: NotificationRow) => void }) {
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
        <IonItemOption color="danger" expandable aria-label="Delete" onClick={() => onDelete(row)}>
          <IonIcon slot="icon-only" icon={trash} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

export function NotificationListScreen() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [notifications, setNotifications] = useState<NotificationRow[]>([]);
  // Rows are drawn only near the viewport, inside the page's own scroller, so a long history stays quick.
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then((element) => {
      if (mounted()) setScroller(element);
    });
  }, [mounted]);

  // Load, mark and delete-all failures are not reported: the list stays as it was.
  const loadNotifications = async () => {
    try {
      const rows = await NotificationDatabase.getAllNotifications();
      if (mounted()) setNotifications([...rows]);
    } catch {
      // See above.
    }
  };
  const load = useRef(loadNotifications);
  useEffect(() => {
    void load.current();
  }, []);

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
    setNotifications((rows) => rows.filter((shown) => shown !== row));
    try {
      if (typeof id !== "number" || !Number.isInteger(id)) throw new Error(`Notification without an id: ${String(id)}`);
      await NotificationDatabase.deleteNotification(id);
    } catch {
      if (!mounted()) return;
      // The row comes back when it is still stored.
      await loadNotifications();
      if (mounted()) showSnackBar(t.isThai ? "เกิดข้อผิดพลาด" : "Error");
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar className="dexor-notifications-bar">
          <IonButtons slot="start">
            <IonButton aria-label={t.isThai ? "กลับ" : "Back"} onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t.isThai ? "แจ้งเตือน" : "Notifications"}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void deleteAll()}>
              <IonIcon slot="start" icon={trashBin} />
              {t.isThai ? "ลบทั้งหมด" : "Delete all"}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        {notifications.length === 0 ? (
          <div className="dexor-notifications-empty">{t.isThai ? "ไม่มีแจ้งเตือน" : "No notifications"}</div>
        ) : (
          <>
            <div className="dexor-notifications-actions">
              <IonButton onClick={() => void markAllAsRead()}>
                <IonIcon slot="start" icon={checkmarkDone} />
                {t.isThai ? "ทำเครื่องหมายว่าอ่านแล้วทั้งหมด" : "Mark all as read"}
              </IonButton>
            </div>
            <IonList>
              {scroller && (
                <Virtuoso
                  customScrollParent={scroller}
                  data={notifications}
                  computeItemKey={(_, row) => rowText(row.id)}
                  itemContent={(_, row) => <NotificationEntry row={row} onDelete={(shown) => void deleteOne(shown)} />}
                />
              )}
            </IonList>
          </>
        )}
      </IonContent>
    </>
  );
}
