import { forwardRef, memo, type ComponentType, type ForwardedRef } from 'react';

/** Renders by label since the last reset. */
const counts = new Map<string, number>();

export function resetRenderCounts(): void {
  counts.clear();
}

export function takeRenderCounts(): Record<string, number> {
  const taken = Object.fromEntries(counts);
  counts.clear();
  return taken;
}

function count(label: string): void {
  counts.set(label, (counts.get(label) ?? 0) + 1);
}

type Props = Record<string, unknown>;
type Render = (props: Props, ref?: ForwardedRef<unknown>) => React.ReactNode;

/** The parts React keeps of a memo or forwardRef component; both are plain objects. */
interface WrappedType {
  $$typeof?: symbol;
  type?: unknown;
  compare?: (previous: Props, next: Props) => boolean;
  render?: Render;
}

/**
 * The component with each of its renders counted under `label(props)`. The count sits in the
 * component's own body, so a render that memo or a parent's bail-out skips is not counted, and
 * the component keeps its memo or ref forwarding. Used in jest.mock factories: every module that
 * imports the component then gets the counted one.
 */
export function counted<C>(Component: C, label: (props: Props) => string): C {
  const type = Component as unknown as WrappedType;
  if (type.$$typeof === Symbol.for('react.memo')) {
    return memo(counted(type.type, label) as ComponentType<Props>, type.compare) as C;
  }
  if (type.$$typeof === Symbol.for('react.forward_ref') && type.render) {
    const render = type.render;
    return forwardRef<unknown, Props>(function CountedWithRef(props, ref) {
      count(label(props));
      return render(props, ref);
    }) as C;
  }
  if (typeof Component !== 'function') throw new Error('only function components can be counted');
  const render = Component as unknown as Render;
  function Counted(props: Props) {
    count(label(props));
    return render(props);
  }
  Counted.displayName = render.name;
  return Counted as C;
}
