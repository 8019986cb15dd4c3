import type { ConsoleMessage, Page } from 'playwright-core';

/**
 * Collects what the page reports as going wrong: console errors, uncaught exceptions and
 * crashes. The list fills while the page runs; read it after the steps under test.
 */
export function collectPageProblems(page: Page): readonly string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(describeConsoleError(message));
  });
  page.on('pageerror', (error) => problems.push(`uncaught ${error.name}: ${error.message}`));
  page.on('crash', () => problems.push('the page crashed'));
  return problems;
}

function describeConsoleError(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  const where = url ? ` (at ${url}:${lineNumber + 1})` : '';
  return `console.error: ${message.text()}${where}`;
}

export function formatProblems(problems: readonly string[]): string {
  return problems.map((problem, index) => `  ${index + 1}. ${problem}`).join('\n');
}
