import { Page } from '@playwright/test';

type Tag = Record<string, unknown> & { event: string };

/** The tags pushed to the page's data layer that name an event. */
export function dataLayer(page: Page): Promise<Tag[]> {
  return page.evaluate(() => ((window as unknown as { dataLayer?: Tag[] }).dataLayer ?? []).filter((tag) => 'event' in tag));
}
