/*
 * Shows snack bars and dialogs in a real browser and reads back the ion-toast and ion-alert
 * elements that Ionic puts in the document. A snack bar case calls showSnackBar, polls the
 * messages on screen until they match, then looks at the toast's colour or place. Toasts belong to
 * the document and not to the page that asked for them, so one case's message can reach into the
 * next; the first suite therefore waits for an empty screen before each case. A dialog case keeps
 * the promise from showDialog, taps, and only then awaits the answer.
 */
import "../ionic_setup";
import { IonApp, IonButton, IonContent, IonPage } from "@ionic/react";
import { beforeEach, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { add } from "ionicons/icons";
import { page } from "vitest/browser";
import { Navigator, navigatorKey, useNavigator } from "../core/navigator";
import { showDialog } from "./dialog";
import { PageScaffold } from "./page_scaffold";
import { showSnackBar } from "./snack_bar";

/**
 * Asks for its message and pops itself in the same tap, so the message has to survive the removal
 * of its page.
 */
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

/**
 * Measures the wrapper in the toast's shadow root, which is the bar as drawn. Gives undefined
 * while no toast is there yet, so callers poll it.
 */
const toastBox = () => {
  const wrapper = document.querySelector("ion-toast")?.shadowRoot?.querySelector(".toast-wrapper");
  return wrapper?.getBoundingClientRect();
};

/**
 * Lists every toast in the document, not just the first, so a match on a list of one also proves
 * that no second bar stands beside it.
 */
const toastText = () => Array.from(document.querySelectorAll("ion-toast"), (toast) => toast.message);

describe("snack bars", () => {
  // Each case starts with no message on screen; one left by the case before would queue ahead.
  beforeEach(async () => {
    // 8000 ms outlasts a bar left at the default 4000 ms, with time over for it to close.
    await expect.poll(toastText, { timeout: 8000 }).toEqual([]);
  });

  it("outlive the page that showed them, in the colour asked for", async () => {
    const screen = await render(
      <IonApp>
        <Navigator initialPage={<IonPage>home</IonPage>} />
      </IonApp>,
    );
    // The test runs outside the React tree, where useNavigator cannot be called, so it pushes
    // through the global key.
    navigatorKey.current?.push(<SavingPage />);
    await screen.getByRole("button", { name: "save" }).click();
    // Nothing left to pop means SavingPage is gone, so the message read next stands without it.
    await expect.poll(() => navigatorKey.current?.canPop()).toBe(false);
    await expect.poll(toastText).toEqual(["Saved"]);
    const toast = document.querySelector("ion-toast") as HTMLElement;
    // The element exists as soon as it is made; it takes its colour as it is about to appear.
    await expect.poll(() => toast.style.getPropertyValue("--background")).toBe("#2e7d32");
  });

  it("queue behind the message still shown and use Ionic colour names as such", async () => {
    showSnackBar("first", { duration: 300 });
    showSnackBar("second", { color: "danger" });
    // Both bars were asked for in one go; finding only the first shows that the second waits its
    // turn.
    await expect.poll(toastText).toEqual(["first"]);
    await expect.poll(toastText, { timeout: 3000 }).toEqual(["second"]);
    // "danger" is one of the Ionic names, so it arrives as the color attribute; the hex value in
    // the case above arrives as a background instead.
    expect(document.querySelector("ion-toast")?.getAttribute("color")).toBe("danger");
  });

  it.each([
    ["a bottom panel", { below: <IonButton expand="block">Assign location</IonButton> }],
    ["a floating button", { fab: { icon: add, label: "Assign location", onClick: () => {} } }],
  ])("stand above %s of the page on screen, and a list ends with room above them", async (_, parts) => {
    await render(
      <IonApp>
        <Navigator
          initialPage={
            <PageScaffold title="Lines" {...parts}>
              <div style={{ height: 2000 }}>lines</div>
              <IonButton>last row</IonButton>
            </PageScaffold>
          }
        />
      </IonApp>,
    );
    // Both variants use the same label, so one query finds either. The button must be visible
    // before the bar is asked for, because snackBarAnchor passes over elements not shown at that
    // moment.
    const target = page.getByRole("button", { name: "Assign location" });
    await expect.element(target).toBeVisible();
    showSnackBar("Added 4 x Fresh Milk 1L", { color: "success" });
    await expect.poll(toastText).toEqual(["Added 4 x Fresh Milk 1L"]);
    const button = target.element().getBoundingClientRect();
    // Screen coordinates grow downwards, so a bar above the button has a bottom no greater than
    // the button's top.
    await expect.poll(() => toastBox()?.bottom).toBeLessThanOrEqual(button.top);
    // Keeps a wrapper with no height from passing the check above.
    expect(toastBox()?.height).toBeGreaterThan(0);

    const content = document.querySelector("ion-content") as HTMLIonContentElement;
    // A duration of 0 jumps without animation, so the box measured next is the row's final place.
    await content.scrollToBottom(0);
    const last = page.getByRole("button", { name: "last row" }).element().getBoundingClientRect();
    expect(last.bottom).toBeLessThanOrEqual(button.top);
  });

  it.each([
    ["var(--md-primary-container)", "var(--md-on-primary-container)"],
    ["var(--md-error-container)", "var(--md-on-error-container)"],
    ["var(--md-primary)", "var(--md-on-primary)"],
  ])("on %s write in %s", async (background, text) => {
    // For example, var(--md-error-container) gives the role "error-container", and textColorOn
    // turns that into var(--md-on-error-container).
    showSnackBar("Added Fresh Milk 1L", { color: background });
    await expect.poll(toastText).toEqual(["Added Fresh Milk 1L"]);
    const toast = document.querySelector("ion-toast") as HTMLElement;
    await expect
      .poll(() => [toast.style.getPropertyValue("--background"), toast.style.getPropertyValue("--color")])
      .toEqual([background, text]);
  });

  it("take the place of the one shown when asked to", async () => {
    showSnackBar("first");
    await expect.poll(toastText).toEqual(["first"]);
    showSnackBar("second", { replaceShown: true });
    // 1000 ms is well short of the 4000 ms that "first" would stay, so a second message that
    // merely queued would fail here.
    await expect.poll(toastText, { timeout: 1000 }).toEqual(["second"]);
  });

  it("take the place of one still on its way onto the screen, which then does not stay beside it", async () => {
    // Replaced after Ionic was asked for it and before it was made; a few times, as that moment is short.
    for (const round of [1, 2, 3]) {
      showSnackBar(`first ${round}`);
      // Yields one turn of the event loop, so the first bar is already under way when the second
      // replaces it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      showSnackBar(`second ${round}`, { replaceShown: true });
      await expect.poll(toastText, { timeout: 1000 }).toEqual([`second ${round}`]);
      // Closed by hand, so the next round starts empty without waiting out the duration.
      await (document.querySelector("ion-toast") as HTMLIonToastElement).dismiss();
      await expect.poll(toastText).toEqual([]);
    }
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
    // Held and not awaited: the promise settles only after the tap on the next line.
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
    // The tags must come through as plain characters, which shows that the note is not parsed as
    // markup.
    await expect.element(dialog).toHaveAccessibleDescription("Use this URL? Log out <b>after</b>.");
    const note = document.querySelector("ion-alert .alert-message .dexor-dialog-note") as HTMLElement;
    expect(note.textContent).toBe("Log out <b>after</b>.");
    const message = note.parentElement as HTMLElement;
    // The note sits inside the message element, so its parent gives the size to compare with;
    // parseFloat drops the "px".
    expect(parseFloat(getComputedStyle(note).fontSize)).toBeLessThan(parseFloat(getComputedStyle(message).fontSize));
    await dialog.getByRole("button", { name: "OK" }).click();
    expect(await answer).toBe(1);
  });

  it("answers nothing when tapped outside", async () => {
    const answer = question();
    // The backdrop lookup below does not retry, so the dialog has to be up first.
    await expect.element(page.getByRole("alertdialog")).toBeVisible();
    (document.querySelector("ion-alert ion-backdrop") as HTMLElement).click();
    // Undefined differs from the false of Cancel, so a caller can tell the two apart.
    expect(await answer).toBeUndefined();
  });
});
