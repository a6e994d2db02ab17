import { firstValueFrom } from 'rxjs';

import { AD_SLOTS } from './ad-slots';
import { MolariClient, molariScriptAddress } from './molari-client';
import { FakeMolari, failScriptLoad, finishScriptLoad, pendingScripts, removeScripts } from './testing/fake-molari';

const SCRIPT_URL = 'https://assets.example.nl/mo-lari/tovi/mo-lari.umd.js';

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('MolariClient', () => {
  afterEach(() => {
    removeScripts();
    FakeMolari.clear();
  });

  it.each([
    [AD_SLOTS.RECTANGLE_T1, 'ad_mediumrectangle-t1'],
    [AD_SLOTS.LEADERBOARD_T1, 'ad_leaderboard-t1'],
  ])('names the element of %o "%s"', (slot, id) => {
    expect(MolariClient.getSlotId(slot)).toBe(id);
  });

  it('stamps the script address with the start of the current local hour', () => {
    const now = new Date(2026, 4, 12, 14, 37, 12, 345);
    expect(molariScriptAddress(SCRIPT_URL, now)).toBe(`${SCRIPT_URL}?v=${new Date(2026, 4, 12, 14).getTime()}`);
  });

  it('loads the script once and carries out the calls made meanwhile in order', async () => {
    const client = new MolariClient(SCRIPT_URL, false, ['https://assets.example.nl']);
    const calls = [
      client.defineSlot(AD_SLOTS.RECTANGLE_T1, { adUnit: 'u' }),
      client.destroySlot(AD_SLOTS.LEADERBOARD_T1),
      firstValueFrom(client.reset(), { defaultValue: undefined }),
    ];
    expect(pendingScripts()).toHaveLength(1);
    expect(pendingScripts()[0].src).toMatch(/mo-lari\.umd\.js\?v=\d+$/);
    expect(FakeMolari.calls).toEqual([]);

    finishScriptLoad();
    await Promise.all(calls);
    await client.defineSlot(AD_SLOTS.RECTANGLE_B1);

    expect(pendingScripts()).toHaveLength(1);
    expect(FakeMolari.calls).toEqual([
      ['defineSlot', 'mediumrectangle', 't1', { adUnit: 'u' }],
      ['destroy', 'ad_leaderboard-t1'],
      ['reset'],
      ['defineSlot', 'mediumrectangle', 'b1', undefined],
    ]);
  });

  it('fails the waiting calls when the script does not load, and loads it again on the next call', async () => {
    const client = new MolariClient(SCRIPT_URL, false, ['https://assets.example.nl']);
    const waiting = client.defineSlot(AD_SLOTS.RECTANGLE_T1);
    failScriptLoad();
    await expect(waiting).rejects.toThrow('Script failed to load');
    expect(pendingScripts()).toHaveLength(0);

    const retry = client.defineSlot(AD_SLOTS.RECTANGLE_B2);
    expect(pendingScripts()).toHaveLength(1);
    finishScriptLoad();
    await retry;
    expect(FakeMolari.calls).toEqual([['defineSlot', 'mediumrectangle', 'b2', undefined]]);
  });

  it.each([
    ['an origin that is not configured', 'https://elsewhere.example.com/mo-lari.js', ['https://assets.example.nl']],
    ['plain http where only https is configured', 'http://assets.example.nl/mo-lari.js', ['https://assets.example.nl']],
    ['a non-web address', 'javascript:alert(1)', ['https://assets.example.nl']],
  ])('never adds a script from %s', async (_case, url, origins) => {
    const client = new MolariClient(url, false, origins);
    await expect(client.init({} as never)).rejects.toThrow('Script origin not allowed');
    await flush();
    expect(pendingScripts()).toHaveLength(0);
  });
});
