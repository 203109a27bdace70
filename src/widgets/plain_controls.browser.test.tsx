/*
 * Mounts the plain text field and check box in a real browser, because focus, layout boxes and hit
 * testing decide the results. Field owns the text and the ref that the controlled text field
 * needs, and each test drives the page through roles, then reads classes, geometry or mock calls.
 */
import "../ionic_setup";
import { person } from "ionicons/icons";
import { useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { render } from "vitest-browser-react";
import { page } from "vitest/browser";
import type { FormFieldHandle } from "./form_field";
import { PlainButton } from "./plain_button";
import { PlainCheckbox } from "./plain_checkbox";
import { PlainTextField } from "./plain_text_field";

/**
 * The typed text has to be kept in state here: the input shows only its value prop, so without
 * setText a fill would be undone. The Focus button goes through the ref's handle, not through the
 * input.
 */
function Field({ error, onEnter }: { error?: string; onEnter?: () => void }) {
  const [text, setText] = useState("");
  const field = useRef<FormFieldHandle>(null);
  return (
    <>
      <PlainTextField
        ref={field}
        label="Username"
        icon={person}
        value={text}
        onChange={setText}
        error={error}
        onEnter={onEnter}
      />
      <PlainButton fill="clear" label="Focus" onClick={() => field.current?.focus()} />
    </>
  );
}

/**
 * Queries again on each call and takes the first match in the document, so a test must render
 * before calling it.
 */
const box = () => document.querySelector(".dexor-text-field") as HTMLElement;

describe("PlainTextField", () => {
  it("floats its label while focused or holding text, and hands Enter over", async () => {
    const onEnter = vi.fn();
    await render(<Field onEnter={onEnter} />);
    const input = page.getByRole("textbox", { name: "Username" });
    expect(box().classList.contains("dexor-text-field-floating")).toBe(false);
    await page.getByRole("button", { name: "Focus" }).click();
    expect(document.activeElement).toBe(input.element());
    expect(box().classList.contains("dexor-text-field-floating")).toBe(true);
    await input.fill("alice");
    // With focus gone, the text alone has to keep the label up: focused is false but value is
    // "alice".
    (input.element() as HTMLInputElement).blur();
    await expect.element(input).toHaveValue("alice");
    expect(box().classList.contains("dexor-text-field-floating")).toBe(true);
    await input.fill("");
    (input.element() as HTMLInputElement).blur();
    // Now both conditions are false, no focus and an empty value. Polled because the class changes
    // only once React has rendered after the blur.
    await expect.poll(() => box().classList.contains("dexor-text-field-floating")).toBe(false);
    await input.click();
    await page.getByRole("textbox", { name: "Username" }).fill("bob");
    // React listens at its root, so the event must bubble to reach onKeyDown.
    input.element().dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(onEnter).toHaveBeenCalledTimes(1);
  });

  it("shows its error under the outline and names it as the field's description", async () => {
    await render(<Field error="Required" />);
    const input = page.getByRole("textbox", { name: "Username" });
    await expect.element(input).toHaveAccessibleDescription("Required");
    await expect.element(input).toHaveAttribute("aria-invalid", "true");
    const outline = box().querySelector(".dexor-text-field-box")!.getBoundingClientRect();
    const error = box().querySelector(".dexor-text-field-error")!.getBoundingClientRect();
    // Equal edges pass, so the error may touch the outline but not overlap it.
    expect(error.top).toBeGreaterThanOrEqual(outline.bottom);
  });
});

describe("PlainCheckbox", () => {
  it("flips on a tap anywhere on its 48 px row, and not while disabled", async () => {
    const onChange = vi.fn();
    const screen = await render(
      <>
        <PlainCheckbox checked={false} onChange={onChange}>
          Remember me
        </PlainCheckbox>
        <PlainCheckbox checked={false} disabled onChange={onChange}>
          Off
        </PlainCheckbox>
      </>,
    );
    const row = document.querySelector(".dexor-checkbox") as HTMLElement;
    expect(row.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    // The label's text is part of the box's target.
    const text = screen.getByText("Remember me").element().getBoundingClientRect();
    const box = screen.getByRole("checkbox", { name: "Remember me" });
    // The topmost element at the middle of the text must be the input itself, not the span holding
    // the text.
    expect(document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2)).toBe(box.element());
    await box.click();
    // The checked prop stays false, so the tap reports the opposite value, true.
    expect(onChange).toHaveBeenCalledWith(true);
    await expect.element(screen.getByRole("checkbox", { name: "Off" })).toBeDisabled();
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
