/** The age brackets' titles as a parent reads them, youngest first. */
export const BRACKET_TITLES = [
  '0-2 months',
  '2-4 months',
  '4-6 months',
  '6-9 months',
  '9-12 months',
  '12-15 months',
  '15-18 months',
  '18-24 months',
  '24-30 months',
  '30-36 months',
  '3-4 years',
  '4-5 years',
] as const;
