import { graphicUrl } from '@/config';

import { getChildGraphicFileName, type MonthAge } from './age';

/** The address of the bracket's picture of a child, for an age or a bracket's upper bound. */
export function getChildGraphicUrl(age: MonthAge): string {
  return graphicUrl(getChildGraphicFileName(age));
}
