import { useRef } from 'react';
import type { HostInstance, ViewProps } from 'react-native';

type KeyDownEvent = Parameters<NonNullable<ViewProps['onKeyDown']>>[0];

/** Where each arrow key (and Home, End) takes the selection in a group of radio buttons. */
const KEY_MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * The option a key moves to from option `index` of `count`: the previous or next one, round
 * the ends, or the first or last. Null for a key that moves nothing.
 */
export function radioKeyTarget(key: string, index: number, count: number): number | null {
  const move = KEY_MOVES[key];
  return move && count > 0 ? move(index, count) : null;
}

/** The group's one Tab stop: the chosen option, or the first while none is chosen. */
export function radioTabStop(chosenIndex: number): number {
  return chosenIndex >= 0 ? chosenIndex : 0;
}

export interface RadioOptionProps {
  ref: (node: HostInstance | null) => void;
  /** Only the group's Tab stop is one; the arrow keys reach the others. */
  focusable: boolean;
  onKeyDown: (event: KeyDownEvent) => void;
}

export interface RadioGroup {
  /** For the view around the options: a radio group with the given name. */
  groupProps: Pick<ViewProps, 'role' | 'aria-label'>;
  optionProps: (index: number) => RadioOptionProps;
}

export interface RadioGroupOptions<Value> {
  /** The options' values, in the order they are shown. */
  values: readonly Value[];
  chosen: Value | null | undefined;
  onChoose: (value: Value) => void;
  /** What the group is called: the question it answers. */
  label: string;
}

/**
 * One choice of several as a keyboard expects it of radio buttons: the group is one Tab stop,
 * and the arrow keys (Home, End) move both the focus and the choice between its options. A key
 * only ever chooses another option, never clears one: where pressing the chosen option again
 * clears it, that stays a press.
 */
export function useRadioGroup<Value>({
  values,
  chosen,
  onChoose,
  label,
}: RadioGroupOptions<Value>): RadioGroup {
  const options = useRef<(HostInstance | null)[]>([]);
  const stop = radioTabStop(chosen === null || chosen === undefined ? -1 : values.indexOf(chosen));
  const optionProps = (index: number): RadioOptionProps => ({
    ref: (node) => {
      options.current[index] = node;
    },
    focusable: index === stop,
    onKeyDown: (event) => {
      const target = radioKeyTarget(event.nativeEvent.key, index, values.length);
      if (target === null) return;
      // The arrows would otherwise also scroll the page or the row.
      event.preventDefault();
      const value = values[target] as Value;
      if (value !== chosen) onChoose(value);
      // A browser moves the keyboard's focus; a phone's screen reader has its own gestures.
      options.current[target]?.focus?.();
    },
  });
  return { groupProps: { role: 'radiogroup', 'aria-label': label }, optionProps };
}
