/**
 * Takes a part of the screen out of use while something covers it. On a phone the accessibility
 * props of the covered view do this (see `hiddenFromAssistiveTech`), so there is nothing to do.
 */
export function setInert(_node: unknown, _inert: boolean): void {}
