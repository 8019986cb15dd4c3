// Only for the compiler: the fake beside it must offer every name of the real telemetry.
import type * as Telemetry from '../index';

import type * as Fake from './index';

/** Fails to compile when the real surface gains a name the fake lacks. */
export type FakeLacks = Exclude<keyof typeof Telemetry, keyof typeof Fake>;
const everyNameFaked: [FakeLacks] extends [never] ? true : FakeLacks = true;
void everyNameFaked;
