/*
 * Drives ReadMoreComponent through its inputs and real clicks, then reads back the rendered text,
 * the toggle and the collapsed state. Inputs reach the DOM at the next change detection, so the
 * helpers wait for the fixture to settle before a test reads anything. No translations are loaded,
 * so the toggle shows its translation keys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { ReadMoreComponent } from './read-more.component';

const LENGTH = 10;

describe('ReadMoreComponent', () => {
  let fixture: ComponentFixture<ReadMoreComponent>;

  const host = () => fixture.nativeElement as HTMLElement;
  const textElement = () => host().querySelector('[data-testid="read-more-text"]') as HTMLElement;
  const toggle = () => host().querySelector<HTMLElement>('[data-testid="read-more-toggle"]');

  // Sets both inputs before waiting, so that one ngOnChanges sees the text and its limit together.
  async function show(text: string | undefined, maxLength = LENGTH): Promise<void> {
    fixture.componentRef.setInput('text', text);
    fixture.componentRef.setInput('maxLength', maxLength);
    await fixture.whenStable();
  }

  async function tap(element: HTMLElement): Promise<void> {
    element.click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(ReadMoreComponent);
  });

  it('cuts at 100 characters when given no length', async () => {
    fixture.componentRef.setInput('text', 'a'.repeat(101));
    await fixture.whenStable();

    expect(textElement().textContent).toBe(`${'a'.repeat(100)}...`);
  });

  // The limit is inclusive: 10 characters at a maximum of 10 are not cut.
  it.each([
    ['an absent text', undefined, ''],
    ['an empty text', '', ''],
    ['a text of exactly the length', '0123456789', '0123456789'],
  ])('shows %s whole, without toggle and not collapsed', async (_case, text, shown) => {
    await show(text);

    expect(textElement().textContent).toBe(shown);
    expect(toggle()).toBeNull();
    expect(fixture.componentInstance.isCollapsed()).toBe(false);
    expect(textElement().classList.contains('collapsed')).toBe(false);

    // The tap flips isCollapsed to true, but determineView puts it back to false because the text
    // fits.
    await tap(textElement());
    expect(textElement().textContent).toBe(shown);
    expect(toggle()).toBeNull();
  });

  it('cuts a text one character longer, and a tap on the text itself shows it whole and cuts it again', async () => {
    await show('0123456789A');

    expect(textElement().textContent).toBe('0123456789...');
    expect(textElement().classList.contains('collapsed')).toBe(true);
    expect(toggle()?.textContent?.trim()).toBe('read-more.button.more');

    await tap(textElement());
    expect(textElement().textContent).toBe('0123456789A');
    expect(textElement().classList.contains('collapsed')).toBe(false);
    expect(toggle()?.textContent?.trim()).toBe('read-more.button.less');

    // The button has no handler of its own: its click bubbles to the host, which toggles once.
    await tap(toggle()!);
    expect(textElement().textContent).toBe('0123456789...');
  });

  it('keeps its state for a new long text, and leaves it for one that fits', async () => {
    await show('0123456789A');
    await tap(textElement());

    await show('abcdefghijk');
    expect(textElement().textContent).toBe('abcdefghijk');

    // A fitting text sets isCollapsed to false, so the long text after it opens whole.
    await show('kort');
    expect(fixture.componentInstance.isCollapsed()).toBe(false);
    await show('0123456789A');
    expect(textElement().textContent).toBe('0123456789A');
    expect(toggle()?.textContent?.trim()).toBe('read-more.button.less');
  });

  it('never cuts inside a tag, and shows the markup without its active content', async () => {
    // Angular's sanitiser warns on the console in development mode when it strips something; the
    // spy keeps that quiet and lets the test assert it.
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show('Een <strong>ruime</strong> <img src="x.png" onerror="alert(1)">villa', 8);

    // The strong tag spans 4 to 12, so a cut at 8 moves back to 4 before the dots are added.
    expect(textElement().innerHTML).toBe('Een ...');

    await tap(textElement());
    expect(textElement().querySelector('strong')?.textContent).toBe('ruime');
    expect(textElement().querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warning.mockRestore();
  });
});
