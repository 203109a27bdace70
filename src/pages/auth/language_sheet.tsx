/*
 * Lists Thai and English in a modal, marks the current one and hands the chosen code to
 * localeProvider. The caller owns the open state, and both a tapped row and a dismissed modal call
 * onClose, so onClose must bear being called twice for one choice.
 */
import { IonIcon, IonItem, IonLabel, IonList } from "@ionic/react";
import { checkmark } from "ionicons/icons";
import { localeProvider, useAppLocalizations } from "../../core/locale_provider";
import { IonModal } from "../../widgets/ionic/modal";
import "./auth_forms.css";

const LANGUAGES = [
  { code: "th", en: "Thai", th: "ไทย" },
  { code: "en", en: "English", th: "อังกฤษ" },
] as const;

// The sign-in screen's language choice: a bottom sheet as tall as its rows.
export function LanguageSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useAppLocalizations();
  const choose = async (code: string) => {
    // Closes without waiting for the locale to be set.
    onClose();
    await localeProvider.notifier.setLocale(code);
  };
  // Every row carries the check icon, transparent unless its language is current, so the labels
  // stay aligned.
  return (
    <IonModal className="language-sheet" isOpen={isOpen} onDidDismiss={onClose}>
      <div className="language-sheet-body">
        <h2>{t.isThai ? "ภาษา" : "Language"}</h2>
        <IonList lines="none">
          {LANGUAGES.map((language) => (
            <IonItem key={language.code} button detail={false} onClick={() => void choose(language.code)}>
              <IonIcon
                slot="start"
                icon={checkmark}
                aria-hidden="true"
                style={{ color: t.localeName === language.code ? "var(--ion-color-primary)" : "transparent" }}
              />
              <IonLabel>{t.isThai ? language.th : language.en}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonModal>
  );
}
