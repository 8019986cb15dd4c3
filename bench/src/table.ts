/**
 * Lays out a table as one string: widths are measured over headers and cells first, then each line
 * is padded to them.
 */
export type Align = 'left' | 'right';

export interface Column {
  header: string;
  align: Align;
}

/** A plain-text table with aligned columns, for a terminal or a CI log. */
export function formatTable(
  columns: readonly Column[],
  rows: readonly (readonly string[])[],
): string {
  const widths = columns.map((column, index) =>
    Math.max(column.header.length, ...rows.map((row) => (row[index] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    columns
      .map((column, index) => {
        // A row shorter than the column list gets blank cells, the same empty text that was
        // measured for the widths.
        const cell = cells[index] ?? '';
        const width = widths[index] ?? 0;
        return column.align === 'right' ? cell.padStart(width) : cell.padEnd(width);
      })
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(columns.map((column) => column.header)), rule, ...rows.map(line)].join('\n');
}
