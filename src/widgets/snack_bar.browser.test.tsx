import "../ionic_setup";
import { IonApp, IonButton, IonContent, IonPage } from "@ionic/react";
import { beforeEach, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { page } from "vitest/browser";
import { Navigator, navigatorKey, useNavigator } from "../core/navigator";
import { showDialog } from "./dialog";
import { showSnackBar } from "./snack_bar";

function SavingPage() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <IonButton
          onClick={() => {
            showSnackBar("Saved", { color: "#2e7d32" });
            navigator.pop();
          }}
        >
          save
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

const toastText = () => Array.from(document.querySelectorAll("ion-toast"), (toast) => toast.message);

describe("snack bars", () => {
  // Each case starts with no message on screen; one left by the case before would queue ahead.
  beforeEach(async () => {
    await expect.poll(toastText, { timeout: 8000 }).toEqual([]);
  });

  it("outlive the page that showed them, in the colour asked for", async () => {
    const screen = await render(
      <IonApp>
        <Navigator initialPage={<IonPage>home</IonPage>} />
      </IonApp>,
    );
    navigatorKey.current?.push(<SavingPage />);
    await screen.getByRole("button", { name: "save" }).click();
    await expect.poll(() => navigatorKey.current?.canPop()).toBe(false);
    await expect.poll(toastText).toEqual(["Saved"]);
    const toast = document.querySelector("ion-toast") as HTMLElement;
    expect(toast.style.getPropertyValue("--background")).toBe("#2e7d32");
  });

  it("queue behind the message still shown and use Ionic colour names as such", async () => {
    showSnackBar("first", { duration: 300 });
    showSnackBar("second", { color: "danger" });
    await expect.poll(toastText).toEqual(["first"]);
    await expect.poll(toastText, { timeout: 3000 }).toEqual(["second"]);
    expect(document.querySelector("ion-toast")?.getAttribute("color")).toBe("danger");
  });

  it("take the place of the one shown when asked to", async () => {
    showSnackBar("first");
    await expect.poll(toastText).toEqual(["first"]);
    showSnackBar("second", { replaceShown: true });
    await expect.poll(toastText, { timeout: 1000 }).toEqual(["second"]);
  });
});

describe("showDialog", () => {
  const question = () =>
    showDialog({
      title: "Log out?",
      message: "Are you sure?",
      actions: [
        { label: "Cancel", value: false },
        { label: "Logout", value: true, filled: true },
      ],
    });

  it.each([
    ["Cancel", false],
    ["Logout", true],
  ])("answers %s with its value", async (label, value) => {
    const answer = question();
    await page.getByRole("button", { name: label }).click();
    expect(await answer).toBe(value);
  });

  it("puts a note under the message in smaller text", async () => {
    const answer = showDialog({
      title: "Save?",
      message: "Use this URL?",
      note: "Log out <b>after</b>.",
      actions: [{ label: "OK", value: 1 }],
    });
    const dialog = page.getByRole("alertdialog", { name: "Save?" });
    await expect.element(dialog).toHaveAccessibleDescription("Use this URL? Log out <b>after</b>.");
    const note = document.querySelector("ion-alert .alert-message .dexor-dialog-note") as HTMLElement;
    expect(note.textContent).toBe("Log out <b>after</b>.");
    const message = note.parentElement as HTMLElement;
    expect(parseFloat(getComputedStyle(note).fontSize)).toBeLessThan(parseFloat(getComputedStyle(message).fontSize));
    await dialog.getByRole("button", { name: "OK" }).click();
    expect(await answer).toBe(1);
  });

  it("answers nothing when tapped outside", async () => {
    const answer = question();
    await expect.element(page.getByRole("alertdialog")).toBeVisible();
    (document.querySelector("ion-alert ion-backdrop") as HTMLElement).click();
    expect(await answer).toBeUndefined();
  });
});
