import type { FamilyDataExport } from '@lullo/contract';
import { useState } from 'react';

import { exportFamilyDataApi, resultValue } from '@/api';
import { reportUnexpectedFailure, type FailureBanner } from '@/components';
import { shareTextFile, type SharedTextFile } from '@/platform';
import { toast } from '@/ui';
import { CheckIcon } from '@/ui/icons';

/** The file's name: the app's, and the day it was made, so several exports sort by date. */
export function exportFileName(exportedAt: string): string {
  return `lullo-family-data-${exportedAt.slice(0, 10)}.json`;
}

export function exportFile(data: FamilyDataExport): SharedTextFile {
  return {
    name: exportFileName(data.exportedAt),
    type: 'application/json',
    // Indented: the file is for a person to read as much as for a program.
    content: `${JSON.stringify(data, null, 2)}\n`,
  };
}

/** The file could not be made or handed on; the request itself raises its own banner. */
const EXPORT_FAILED: FailureBanner = {
  title: 'Your data could not be saved',
  description: 'Please try again in a moment.',
};

export interface FamilyDataExportControl {
  /** From the request until the file is handed on. */
  busy: boolean;
  start: () => Promise<void>;
}

/**
 * Asks the backend for the family's data and hands it on as one JSON file: the share sheet on a
 * phone, a download in a browser. A refused request has raised its banner already.
 */
export function useFamilyDataExport(): FamilyDataExportControl {
  const [busy, setBusy] = useState(false);

  const start = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const data = resultValue(await exportFamilyDataApi());
      if (data === undefined) return;
      const outcome = await shareTextFile(exportFile(data));
      if (outcome === 'downloaded')
        toast.info({ title: 'Your data was downloaded', Icon: CheckIcon });
    } catch (error) {
      reportUnexpectedFailure('family data export', error, EXPORT_FAILED);
    } finally {
      setBusy(false);
    }
  };

  return { busy, start };
}
