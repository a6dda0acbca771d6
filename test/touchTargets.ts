// Finds the touch targets of a rendered tree that may be smaller than 48 × 48 dp, Android's least
// size for a target a thumb can hit. Tests have no layout, so each size is worked out from what
// the styles say: a declared (minimum) width and height, else the content and padding, where a
// line of text is as wide as its characters (the app's face, JetBrains Mono, advances 0.6 em per
// character) and as high as its line height (1.32 em when none is set). A target that stretches
// (across a column that stretches its children, or by flex in a row) is taken as wide enough.
// `hitSlop` counts on every side. The estimate errs small, so a target it passes is big enough.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle, type TextStyle } from 'react-native';

type ReactTestInstance = (typeof screen)['UNSAFE_root'];

export const MIN_TARGET_DP = 48;
const ADVANCE_EM = 0.6;
const LINE_EM = 1.32;
const DEFAULT_FONT_SIZE = 14;

type Style = ViewStyle & TextStyle;
type Size = { width: number; height: number };
type Insets = { top: number; bottom: number; left: number; right: number };

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Style;
}

function padding(style: Style): Insets {
  const all = num(style.padding) ?? 0;
  const border = num(style.borderWidth) ?? 0;
  const v = num(style.paddingVertical) ?? all;
  const h = num(style.paddingHorizontal) ?? all;
  return {
    top: (num(style.paddingTop) ?? v) + border,
    bottom: (num(style.paddingBottom) ?? v) + border,
    left: (num(style.paddingLeft) ?? num(style.paddingStart) ?? h) + border,
    right: (num(style.paddingRight) ?? num(style.paddingEnd) ?? h) + border,
  };
}

function slop(value: unknown): Insets {
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const given = (value ?? {}) as Partial<Insets>;
  return { top: given.top ?? 0, bottom: given.bottom ?? 0, left: given.left ?? 0, right: given.right ?? 0 };
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

/** The host children of a node, looking through composite wrappers. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (isHost(child)) found.push(child);
    else found.push(...hostChildren(child));
  }
  return found;
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

function contentSize(node: ReactTestInstance, inherited: Style): Size {
  const style = styleOf(node);
  const fontSize = num(style.fontSize) ?? num(inherited.fontSize) ?? DEFAULT_FONT_SIZE;
  const lineHeight = num(style.lineHeight) ?? num(inherited.lineHeight);
  if (node.type === 'TextInput' || node.type === 'RCTSinglelineTextInputView') {
    return { width: 0, height: lineHeight ?? fontSize * LINE_EM };
  }
  if (node.type === 'Text') {
    const lines = textOf(node).split('\n');
    const longest = Math.max(...lines.map((line) => [...line].length));
    return {
      width: longest * fontSize * ADVANCE_EM,
      height: lines.length * (lineHeight ?? fontSize * LINE_EM),
    };
  }
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const gap = num(style.gap) ?? 0;
  const sizes = hostChildren(node)
    .filter((child) => styleOf(child).position !== 'absolute')
    .map((child) => boxSize(child, { ...inherited, ...style }));
  if (sizes.length === 0) return { width: 0, height: 0 };
  const gaps = gap * (sizes.length - 1);
  return row
    ? {
        width: sizes.reduce((sum, size) => sum + size.width, 0) + gaps,
        height: Math.max(...sizes.map((size) => size.height)),
      }
    : {
        width: Math.max(...sizes.map((size) => size.width)),
        height: sizes.reduce((sum, size) => sum + size.height, 0) + gaps,
      };
}

function boxSize(node: ReactTestInstance, inherited: Style = {}): Size {
  const style = styleOf(node);
  const content = contentSize(node, node.type === 'Text' ? { ...inherited, ...style } : inherited);
  const pad = padding(style);
  return {
    width: Math.max(num(style.width) ?? 0, num(style.minWidth) ?? 0, content.width + pad.left + pad.right),
    height: Math.max(
      num(style.height) ?? 0,
      num(style.minHeight) ?? 0,
      content.height + pad.top + pad.bottom,
    ),
  };
}

function stretchesAcross(node: ReactTestInstance): boolean {
  const style = styleOf(node);
  if (typeof style.width === 'string' && style.width.endsWith('%')) return true;
  if (style.position === 'absolute') return style.left !== undefined && style.right !== undefined;
  const parent = hostParent(node);
  if (!parent) return false;
  const outer = styleOf(parent);
  const row = outer.flexDirection === 'row' || outer.flexDirection === 'row-reverse';
  if (row) return (num(style.flex) ?? 0) > 0 || (num(style.flexGrow) ?? 0) > 0;
  const align = style.alignSelf ?? outer.alignItems ?? 'stretch';
  return align === 'stretch' && node.type !== 'Text';
}

function stretchesDown(node: ReactTestInstance): boolean {
  const style = styleOf(node);
  if (style.position === 'absolute') return style.top !== undefined && style.bottom !== undefined;
  const parent = hostParent(node);
  if (!parent) return false;
  const outer = styleOf(parent);
  const row = outer.flexDirection === 'row' || outer.flexDirection === 'row-reverse';
  return !row && ((num(styleOf(node).flex) ?? 0) > 0 || (num(styleOf(node).flexGrow) ?? 0) > 0);
}

/** In a row that stretches its children, a child is as high as the highest of them. */
function rowHeight(node: ReactTestInstance): number {
  const style = styleOf(node);
  const parent = hostParent(node);
  if (!parent || num(style.height) !== undefined) return 0;
  const outer = styleOf(parent);
  const row = outer.flexDirection === 'row' || outer.flexDirection === 'row-reverse';
  if (!row || (style.alignSelf ?? outer.alignItems ?? 'stretch') !== 'stretch') return 0;
  return Math.max(0, ...hostChildren(parent).map((sibling) => boxSize(sibling).height));
}

function pressable(node: ReactTestInstance): boolean {
  return typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function';
}

function insideText(node: ReactTestInstance): boolean {
  return hostParent(node)?.type === 'Text';
}

function insidePressable(node: ReactTestInstance): boolean {
  for (let parent = hostParent(node); parent; parent = hostParent(parent)) {
    if (pressable(parent)) return true;
  }
  return false;
}

// A switch is drawn by the system at its own size and takes no slop; it passes inside a row that
// toggles it too. A link inside a line of text is an inline span, which no slop can widen.
function isTarget(node: ReactTestInstance): boolean {
  if (!isHost(node)) return false;
  if (node.type === 'AndroidSwitch' || node.type === 'RCTSwitch') return !insidePressable(node);
  if (node.type === 'Text' && insideText(node)) return false;
  return pressable(node);
}

function nameOf(node: ReactTestInstance): string {
  const id = node.props.testID as string | undefined;
  const label = textOf(node).trim().slice(0, 24);
  return id ? `${id}` : `${String(node.type)} "${label}"`;
}

/** Every target under `root` (the whole rendered screen when omitted) that may be under 48 × 48. */
export function smallTargets(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const small: string[] = [];
  const visit = (node: ReactTestInstance) => {
    if (isTarget(node)) {
      const size = boxSize(node);
      const hit = slop(node.props.hitSlop);
      const width = stretchesAcross(node) ? Infinity : size.width + hit.left + hit.right;
      const height = stretchesDown(node)
        ? Infinity
        : Math.max(size.height, rowHeight(node)) + hit.top + hit.bottom;
      if (width < MIN_TARGET_DP || height < MIN_TARGET_DP) {
        const shown = (value: number) => (value === Infinity ? 'full' : String(Math.floor(value)));
        small.push(`${nameOf(node)} ${shown(width)}×${shown(height)}`);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return small;
}
