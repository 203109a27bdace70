// SvgIcon: an icon of the ionicons set drawn as inline SVG in the text colour, 1em square.
// ion-icon parses its SVG for every element it draws; a list draws hundreds of icons, so each
// icon's markup is read once and then drawn as plain elements.
import { createElement, type ReactNode } from "react";
import "./svg_icon.css";

interface IconShape {
  viewBox: string | null;
  children: ReactNode[];
}

const shapes = new Map<string, IconShape>();

// SVG attribute names as React spells them: class, stroke-width -> className, strokeWidth.
const propName = (name: string) =>
  name === "class" ? "className" : name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function toElement(node: Element, key: number): ReactNode {
  const props: Record<string, string | number> = { key };
  for (const attribute of node.attributes) props[propName(attribute.name)] = attribute.value;
  return createElement(node.tagName, props, ...[...node.children].map(toElement));
}

// An ionicons export is a data URL of its SVG ("data:image/svg+xml;utf8,<svg ...>").
function shapeOf(icon: string): IconShape {
  let shape = shapes.get(icon);
  if (shape) return shape;
  const comma = icon.indexOf(",");
  const head = icon.slice(0, comma);
  const body = icon.slice(comma + 1);
  const markup = head.endsWith(";base64") ? atob(body) : body.includes("%") ? decodeURIComponent(body) : body;
  const svg = new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;
  shape =
    svg.tagName === "svg"
      ? { viewBox: svg.getAttribute("viewBox"), children: [...svg.children].map(toElement) }
      : { viewBox: null, children: [] };
  shapes.set(icon, shape);
  return shape;
}

export function SvgIcon({ icon, className }: { icon: string; className?: string }) {
  const shape = shapeOf(icon);
  return (
    <svg
      className={className ? `dexor-icon ${className}` : "dexor-icon"}
      viewBox={shape.viewBox ?? undefined}
      aria-hidden="true"
      focusable="false"
    >
      {shape.children}
    </svg>
  );
}
