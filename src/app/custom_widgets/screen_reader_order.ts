import { screen } from '@testing-library/react-native';

/** A node of the rendered tree, as Testing Library hands it out. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * For tests: what a screen reader meets on the screen, in the order it reads, one line per stop:
 * `role "name" [states]`. A stop is an accessible element (a control, or a view grouped with
 * `accessible`), a text input, or a text outside any stop; what is hidden from assistive technology
 * is skipped, and the children of a stop are read as part of it.
 */
export function screenReaderOrder(root: ReactTestInstance = screen.root): string[] {
  const stops: string[] = [];
  walk(root, stops);
  return stops;
}

type Props = Record<string, unknown>;

function hidden(props: Props): boolean {
  return (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true ||
    props.accessible === false
  );
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (hidden(node.props as Props)) return '';
  // Separate texts are read with a pause between them; the parts of one text run together.
  return node.children.map(textOf).join(node.type === 'Text' ? '' : ' ');
}

function statesOf(props: Props): string {
  const state = { ...((props.accessibilityState as Props | undefined) ?? {}) };
  for (const key of ['checked', 'selected', 'disabled', 'expanded', 'busy'] as const) {
    if (props[`aria-${key}`] !== undefined) state[key] = props[`aria-${key}`];
  }
  const shown = Object.entries(state)
    .filter(([, v]) => v !== undefined && v !== false)
    .map(([k, v]) => (v === true ? k : `${k}=${String(v)}`));
  return shown.length ? ` [${shown.join(', ')}]` : '';
}

function walk(node: ReactTestInstance, stops: string[]): void {
  if (typeof node.type !== 'string') {
    for (const child of node.children) if (typeof child !== 'string') walk(child, stops);
    return;
  }
  const props = node.props as Props;
  if (hidden(props)) return;
  const role = (props.role ?? props.accessibilityRole) as string | undefined;
  const label = (props.accessibilityLabel ?? props['aria-label']) as string | undefined;
  const isInput = node.type === 'TextInput';
  if (props.accessible === true || isInput || (node.type === 'Text' && textOf(node).trim() !== '')) {
    const name = (label ?? (isInput ? (props.placeholder as string | undefined) : undefined) ?? textOf(node))
      .replace(/\s+/g, ' ')
      .trim();
    stops.push(`${role ?? (isInput ? 'textbox' : 'text')} "${name}"${statesOf(props)}`);
    return;
  }
  for (const child of node.children) if (typeof child !== 'string') walk(child, stops);
}

/**
 * The stops of `expected` that `order` reads in that sequence (others may come between them), so
 * that `expect(inReadingOrder(order, expected)).toEqual(expected)` shows what is missing or out of turn.
 */
export function inReadingOrder(order: string[], expected: string[]): string[] {
  const found: string[] = [];
  let at = 0;
  for (const want of expected) {
    const i = order.indexOf(want, at);
    if (i < 0) continue;
    found.push(want);
    at = i + 1;
  }
  return found;
}
