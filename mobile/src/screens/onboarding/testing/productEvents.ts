/** One call a flow made to a product-event function of the mocked telemetry. */
export interface ProductEventCall {
  /** `captureEvent`, whose first argument is the event's name, or a `track…` function. */
  sender: string;
  args: readonly unknown[];
}

function isProductEventSender(name: string): boolean {
  return name === 'captureEvent' || name.startsWith('track');
}

/**
 * Every product event sent so far, in the order sent: the diagnostic events and the `track…`
 * events. Error reports and the analytics identity are not product events and are left out.
 * Needs `@/telemetry` mocked whole with `jest.fn()`s, as the screen tests do.
 */
export function sentProductEvents(): ProductEventCall[] {
  const telemetry = jest.requireMock<Record<string, unknown>>('@/telemetry');
  const sent: { order: number; call: ProductEventCall }[] = [];
  for (const [sender, value] of Object.entries(telemetry)) {
    if (!isProductEventSender(sender) || !jest.isMockFunction(value)) continue;
    value.mock.calls.forEach((args, index) => {
      sent.push({ order: value.mock.invocationCallOrder[index] ?? 0, call: { sender, args } });
    });
  }
  return sent.sort((a, b) => a.order - b.order).map(({ call }) => call);
}

/**
 * The product events whose name or properties hold an "@", the mark of an e-mail address, typed
 * or from the backend's reply; empty when none does.
 */
export function productEventsWithAnAddress(): ProductEventCall[] {
  return sentProductEvents().filter(({ args }) => JSON.stringify(args).includes('@'));
}

/** The names of the diagnostic events (`captureEvent`) sent so far, in the order sent. */
export function progressEvents(): string[] {
  const { captureEvent } = jest.requireMock<{ captureEvent: jest.Mock }>('@/telemetry');
  return captureEvent.mock.calls.map(([name]) => name as string);
}

/** The screen's submit event went once, after every diagnostic event of the press. */
export function expectSubmitEventLast(submitEvent: (...args: never[]) => unknown) {
  const { captureEvent } = jest.requireMock<{ captureEvent: jest.Mock }>('@/telemetry');
  const submit = jest.mocked(submitEvent).mock.invocationCallOrder;
  const progress = captureEvent.mock.invocationCallOrder;
  expect(submit).toHaveLength(1);
  expect(Math.max(...progress)).toBeLessThan(submit[0] as number);
}
