import { Page } from '@playwright/test';

/**
 * Console errors, framework warnings and uncaught exceptions of the page. Failed loads of the addresses given are
 * left out: requests whose failure the app expects and passes over.
 */
export function collectProblems(page: Page, expectedFailures: RegExp[] = []): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    const expected = expectedFailures.some((address) => address.test(message.location().url));
    if ((message.type() === 'error' && !expected) || (message.type() === 'warning' && /\bNG0\d+|Ionic Warning/.test(message.text()))) {
      problems.push(message.text());
    }
  });
  return problems;
}
