import { ConsoleMessage, expect, Page, test as base } from '@playwright/test';

/** Warnings of Angular ("NG0303: ...", "... angular.dev/errors/...") and of Ionic ("[Ionic Warning]: ..."). */
const FRAMEWORK_WARNING = /\bNG0\d{3,4}\b|angular\.dev\/errors|\[Ionic (Warning|Error)\]/;

/**
 * What the page reports as going wrong: uncaught exceptions, console errors and the framework's warnings.
 * A journey that provokes a failure on purpose names the console lines it expects with `expect`.
 */
export class PageProblems {
  private readonly seen: string[] = [];
  private readonly expected: RegExp[] = [];

  constructor(page: Page) {
    page.on('pageerror', (error) => this.seen.push(`uncaught: ${error.message}`));
    page.on('console', (message: ConsoleMessage) => {
      const text = message.text();
      if (message.type() === 'error' || (message.type() === 'warning' && FRAMEWORK_WARNING.test(text))) {
        // A failed load names its address only in the message's location.
        const address = text.startsWith('Failed to load resource') ? ` (${message.location().url})` : '';
        this.seen.push(`${message.type()}: ${text}${address}`);
      }
    });
  }

  /** Console lines matching the pattern are part of the journey, not a fault. */
  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  /** The problems seen so far that no expected pattern covers. */
  get unexpected(): string[] {
    return this.seen.filter((line) => !this.expected.some((pattern) => pattern.test(line)));
  }
}

/** Playwright's `test`, failing every journey whose page shows a problem that the journey did not expect. */
export const test = base.extend<{ pageProblems: PageProblems }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems = new PageProblems(page);
      await use(problems);
      expect(problems.unexpected, 'console errors, uncaught exceptions and framework warnings of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
