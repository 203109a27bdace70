/*
 * Reads one member of a JSON object and throws a TypeError naming the key when its kind is wrong,
 * converting nothing. The optional readers give null for both a missing and a null member, leaving
 * defaults to the caller.
 */
import type { JsonMap } from "./json";

// Readers for the records that decode themselves: a value of the wrong kind fails.

function kind(value: unknown): string {
  // typeof calls both null and arrays "object", so they are told apart first to keep the message
  // clear.
  if (value === null) return "null";
  return Array.isArray(value) ? "list" : typeof value;
}

/**
 * The never return type lets a call stand as the failing branch of each reader's conditional.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, got ${kind(value)}`);
}

/**
 * A missing key reads as undefined and fails; empty text passes.
 */
export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === "string" ? value : fail(key, "text", value);
}

export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : fail(key, "text or null", value);
}

export function optionalBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return typeof value === "boolean" ? value : fail(key, "a truth value or null", value);
}

export function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return typeof value === "number" ? value : fail(key, "a number or null", value);
}
