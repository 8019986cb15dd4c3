import { formatChildAgeISO } from '@/domain';

import type { ParentAndChildParams } from '../../routes';

/**
 * Mara's record as the child form hands it on, for a premature baby: Eli, born 22/03/2024, with
 * her due date (20/07/2024) still to come.
 */
export const MARA_AND_ELI: ParentAndChildParams = {
  parentName: 'Mara',
  parentRelation: 'Mother',
  childName: 'Eli',
  childAgeISO: formatChildAgeISO('22/03/2024'),
  dueDateISO: formatChildAgeISO('20/07/2024'),
  childGender: 'Girl',
};
