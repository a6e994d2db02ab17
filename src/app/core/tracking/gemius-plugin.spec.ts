/*
 * Calls the measurement bridge outside the phone shell, where the lazily loaded web fallback
 * answers.
 */
import { GemiusEventType, GemiusPlugin } from './gemius-plugin';

describe('GemiusPlugin', () => {
  it('writes the event to the console and answers through the web fallback outside the shell', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answered = new Promise<void>((resolve, reject) =>
      GemiusPlugin.logEvent(resolve, reject, GemiusEventType.ACTION, { screen: 'results' }),
    );
    await expect(answered).resolves.toBeUndefined();
    // The bridge logs the event type, 3 for `ACTION`, and the parameters as JSON; the slice leaves
    // out what the fallback logs after them.
    expect(log.mock.calls.slice(0, 2)).toEqual([[3], ['{"screen":"results"}']]);
    log.mockRestore();
  });
});
