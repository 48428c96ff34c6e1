import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { themeVariables, type ThemeVariableName } from './variables';

export { themeVariables, type ThemeVariableName };

/** Covers the whole screen: the frame of every full-screen overlay and backdrop. */
export const FULL_SCREEN = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };
type StyleRecord = Record<string, unknown>;
type Sheet = Record<string, StyleRecord>;

const VARIABLE_NAME = /^\$[A-Za-z][A-Za-z0-9]*$/;

// Sheets declared by modules that load before the build wait here; their entry objects are handed out at once
// and filled in place at the build, so references taken early still see the colours.
let pending: { source: Sheet; target: Sheet }[] = [];
let built = false;

const warned = new Set<string>();

function lookup(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(themeVariables, name)
    ? themeVariables[name as ThemeVariableName]
    : undefined;
}

function warnUnknown(name: string) {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && !warned.has(name)) {
    warned.add(name);
    console.warn(`Theme: "${name}" is not a theme variable; the property is left out.`);
  }
}

function isReference(value: unknown): value is string {
  return typeof value === 'string' && VARIABLE_NAME.test(value);
}

function fillEntry(source: StyleRecord, target: StyleRecord, resolve: boolean) {
  for (const [property, value] of Object.entries(source)) {
    if (!isReference(value)) {
      target[property] = value;
    } else if (resolve) {
      const resolved = lookup(value);
      if (resolved === undefined) {
        // An unknown name is dropped rather than handed to the renderer as a colour it cannot parse.
        warnUnknown(value);
        delete target[property];
      } else {
        target[property] = resolved;
      }
    }
  }
}

function fillSheet(source: Sheet, target: Sheet, resolve: boolean) {
  for (const [entry, style] of Object.entries(source)) {
    const entryTarget = (target[entry] ??= {});
    fillEntry(style ?? {}, entryTarget, resolve);
  }
}

/**
 * Declares a style sheet whose values may name theme variables ("$primaryColor"). Before `buildTheme` the
 * entries hold only their plain values; the build fills in the colours.
 */
export function createStyles<T extends NamedStyles<T> | NamedStyles<any>>(styles: T & NamedStyles<any>): T {
  const source = styles as unknown as Sheet;
  const target: Sheet = {};
  fillSheet(source, target, built);
  if (!built) pending.push({ source, target });
  return target as unknown as T;
}

/** Resolves every sheet declared so far; runs once per process, later calls do nothing. */
export function buildTheme(): void {
  if (built) return;
  built = true;
  const waiting = pending;
  pending = [];
  for (const { source, target } of waiting) fillSheet(source, target, true);
}

/** The colour behind a variable name, for places that need one value outside a style sheet. */
export function themeValue(name: ThemeVariableName): string;
export function themeValue(name: string): string | undefined;
export function themeValue(name: string): string | undefined {
  const value = lookup(name);
  if (value === undefined) warnUnknown(name);
  return value;
}

/** Value of a variable name; the property name is accepted for call-site symmetry and does not change it. */
export function styleValue(name: string, _property?: string): string | undefined {
  return themeValue(name);
}
