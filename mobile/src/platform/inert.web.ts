/**
 * Takes a part of the page out of use while something covers it: an inert element and
 * everything in it can be neither focused nor clicked, and screen readers pass over it. Hiding
 * it with aria-hidden alone would leave its buttons in the tab order.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = inert;
}
