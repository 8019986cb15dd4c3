import type { Baseline } from './baseline.ts';
import { formatRatio, formatValue } from './figures.ts';
import type { Figure } from './figures.ts';
import { formatTable } from './table.ts';

/** A figure shown in a section, with an optional note such as its share of a whole. */
export interface SectionFigure extends Figure {
  note?: string;
}

export interface Section {
  title: string;
  figures: SectionFigure[];
  /** Header of the note column; the column is left out when there is none. */
  noteHeader?: string;
  /** Show only this many figures; all of them still go into the baseline. */
  shown?: number;
}

export function formatSection(section: Section, baseline: Baseline | undefined): string {
  const withNote = section.noteHeader !== undefined;
  const columns = [
    { header: '', align: 'left' as const },
    { header: 'now', align: 'right' as const },
    ...(withNote ? [{ header: section.noteHeader ?? '', align: 'right' as const }] : []),
    { header: 'baseline', align: 'right' as const },
    { header: 'ratio', align: 'right' as const },
  ];
  const rows = section.figures.slice(0, section.shown).map((figure) => {
    const before = baseline?.figures[figure.key];
    return [
      figure.label,
      formatValue(figure.value, figure.unit),
      ...(withNote ? [figure.note ?? ''] : []),
      before === undefined ? '-' : formatValue(before, figure.unit),
      formatRatio(figure.value, before),
    ];
  });
  return `${section.title}\n\n${formatTable(columns, rows)}`;
}
