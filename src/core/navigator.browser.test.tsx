/*
 * Runs the page stack in a real browser: pushing, popping, replacing and clearing pages, and the
 * hardware Back key. Each test mounts a Navigator with one page and drives it through navigatorKey
 * or the buttons on the pages. A push returns a promise that settles when its page leaves the
 * stack. The stack itself changes at once and is checked without waiting, while what is on screen
 * is awaited.
 */
import "../ionic_setup";
import { IonApp, IonButton, IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { installHardwareBack, pressHardwareBack } from "../test_support/hardware_back.fixture";
import { showDialog } from "../widgets/dialog";
import { Navigator, navigatorKey, useNavigator, usePopGuard, type NavigatorState } from "./navigator";

function CounterPage({ name }: { name: string }) {
  // Local state that would restart at 0 on a remount, so a count that survives shows the page was
  // kept alive.
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonContent>
        <h1>{name}</h1>
        <IonButton onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</IonButton>
        <IonButton onClick={() => navigator.pop(`result of ${name}`)}>{`close ${name}`}</IonButton>
      </IonContent>
    </IonPage>
  );
}

function GuardedPage({ onBlocked }: { onBlocked: () => void }) {
  usePopGuard(onBlocked);
  return <CounterPage name="guarded" />;
}

async function mount() {
  const screen = await render(
    <IonApp>
      <Navigator initialPage={<CounterPage name="first" />} />
    </IonApp>,
  );
  // The key is read only after the first page is visible, when the Navigator is sure to have
  // mounted.
  await expect.element(screen.getByRole("heading", { name: "first" })).toBeVisible();
  return { screen, nav: navigatorKey.current as NavigatorState };
}

/**
 * GuardedPage is pushed without a `name` prop, hence the fallback.
 */
const names = (nav: NavigatorState) => nav.pages.map((page) => (page.props as { name?: string }).name ?? "guarded");

beforeAll(installHardwareBack);

describe("Navigator", () => {
  it("hands the popped result to the pusher and keeps the page below alive", async () => {
    const { screen, nav } = await mount();
    await screen.getByRole("button", { name: "first count 0" }).click();
    // A marker distinct from undefined, which is what a page removed without a result would give.
    let result: unknown = "pending";
    void nav.push<string>(<CounterPage name="second" />).then((value) => (result = value));
    await expect.element(screen.getByRole("heading", { name: "second" })).toBeVisible();
    // The first page is still there, hidden and out of reach.
    expect(screen.getByRole("heading", { name: "first", includeHidden: true }).element()).not.toBeVisible();
    await screen.getByRole("button", { name: "close second" }).click();
    await expect.poll(() => result).toBe("result of second");
    await expect.element(screen.getByRole("button", { name: "first count 1" })).toBeVisible();
    expect(nav.canPop()).toBe(false);
    // The first page is the last one left, so this pop changes nothing.
    nav.pop("ignored");
    expect(names(nav)).toEqual(["first"]);
  });

  it("replaces the top, removes all and pops to the first page as told", async () => {
    const { screen, nav } = await mount();
    // Page b leaves through replaceTop and page a through popUntilFirst; both promises must still
    // settle, or the final Promise.all would hang.
    const pending = [nav.push(<CounterPage name="a" />), nav.push(<CounterPage name="b" />)];
    nav.replaceTop(<CounterPage name="c" />);
    expect(names(nav)).toEqual(["first", "a", "c"]);
    nav.push(<CounterPage name="d" />);
    nav.popUntilFirst();
    expect(names(nav)).toEqual(["first"]);
    nav.push(<CounterPage name="e" />);
    nav.pushAndRemoveAll(<CounterPage name="home" />);
    expect(names(nav)).toEqual(["home"]);
    await expect.element(screen.getByRole("heading", { name: "home" })).toBeVisible();
    // Removed pages answer their pushers with nothing.
    expect(await Promise.all(pending)).toEqual([undefined, undefined]);
  });

  it("lets Back close an overlay first, then ask a guarded page, then pop", async () => {
    const { screen, nav } = await mount();
    let blocked = 0;
    nav.push(<CounterPage name="detail" />);
    nav.push(<GuardedPage onBlocked={() => blocked++} />);
    await expect.element(screen.getByRole("heading", { name: "guarded" })).toBeVisible();

    const answer = showDialog({ title: "Sure?", actions: [{ label: "Yes", value: true }] });
    await expect.element(screen.getByRole("alertdialog")).toBeVisible();
    pressHardwareBack();
    // Back closed the dialog without choosing an action, so its answer is undefined and the pages
    // beneath are untouched.
    expect(await answer).toBeUndefined();
    expect(names(nav)).toEqual(["first", "detail", "guarded"]);

    // With the dialog gone, Back reaches the guard: its callback runs and the page stays.
    pressHardwareBack();
    await expect.poll(() => blocked).toBe(1);
    expect(names(nav)).toEqual(["first", "detail", "guarded"]);

    // A pop made from code does not ask the guard, so the guarded page leaves here.
    nav.pop();
    await expect.element(screen.getByRole("heading", { name: "detail" })).toBeVisible();
    pressHardwareBack();
    await expect.element(screen.getByRole("heading", { name: "first" })).toBeVisible();
    // On the first page Back has nothing to pop, and the stack keeps that page.
    pressHardwareBack();
    expect(names(nav)).toEqual(["first"]);
  });
});
