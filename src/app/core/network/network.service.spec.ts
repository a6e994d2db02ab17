/*
 * Runs the real service on fake timers, with the plug-ins and the platform's resume stream
 * replaced by objects the test controls. The tests compare the full list of reports, repeats
 * included, so they fix the number and order of reports as well as their values. A start gives two
 * reports, one from the connection type and one from the browser flag; inside the shell the poll
 * ticks add theirs every 150 ms until one is true.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';

import { ConnectionType } from './connection-type';
import { NetworkPlugins } from './network-plugins';
import { NetworkService, POLL_INTERVAL_MS, RESUME_CHECK_DELAY_MS } from './network.service';

/** A phone shell whose connection type and Wi-Fi address the test sets. */
class FakePlugins {
  native = true;
  type: string | undefined = ConnectionType.WIFI;
  address: string | null = '192.168.1.20';
  browserFlag = true;
  /**
   * The methods read the fields at call time, so a test can change the type, address or flag after
   * the service has started.
   */
  isNativePlatform = () => this.native;
  connectionType = async () => (this.native ? this.type : undefined);
  wifiAddress = async () => {
    if (!this.address) {
      throw new Error('no address');
    }
    return this.address;
  };
  browserOnline = () => this.browserFlag;
}

function setUp(configure: (plugins: FakePlugins) => void = () => undefined) {
  const plugins = new FakePlugins();
  configure(plugins);
  const resume = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkPlugins, useValue: plugins },
      { provide: Platform, useValue: { resume } },
    ],
  });
  // Subscribing before `start` matters: the replay holds one value only, so a subscriber that came
  // after both start reports would miss the first.
  const service = TestBed.inject(NetworkService);
  const reports: boolean[] = [];
  service.online$.subscribe((online) => reports.push(online));
  return { service, plugins, resume, reports };
}

describe('NetworkService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('has no value before start', async () => {
    const { reports } = setUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports).toEqual([]);
  });

  it('inside the shell on Wi-Fi reports the type and the flag, then yes after a poll tick, and stops polling', async () => {
    const { service, plugins, reports } = setUp();
    service.start();
    // Advancing by zero lets the promise for the connection type settle without reaching the first
    // poll tick at 150 ms.
    await vi.advanceTimersByTimeAsync(0);
    // The first true stands for "wifi" being something other than "none", the second is the
    // browser flag.
    expect(reports).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(reports).toEqual([true, true, true]);
    // Taking the address away would turn any further tick into a false report, so an unchanged
    // list shows that the poll has ended.
    plugins.address = null;
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5);
    expect(reports).toEqual([true, true, true]);
  });

  it('without a connection reports no every tick until a Wi-Fi address appears, then yes once', async () => {
    const { service, plugins, reports } = setUp((fake) => {
      fake.type = ConnectionType.NONE;
      fake.address = null;
      fake.browserFlag = false;
    });
    service.start();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    // Two reports from the start, for type "none" and the browser flag, and one for each tick at
    // 150, 300 and 450 ms.
    expect(reports).toEqual([false, false, false, false, false]);
    plugins.type = ConnectionType.WIFI;
    plugins.address = '10.0.0.2';
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(reports.at(-1)).toBe(true);
    const count = reports.length;
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 4);
    expect(reports.length).toBe(count);
  });

  it.each([ConnectionType.ETHERNET, ConnectionType.UNKNOWN])('counts %s without a Wi-Fi address as offline on every tick', async (type) => {
    const { service, reports } = setUp((fake) => {
      fake.type = type;
      fake.address = null;
    });
    service.start();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    // The start report turns false only for "none", so these types first count as online. The
    // ticks are stricter: they want a cellular type or a Wi-Fi address, and find neither.
    expect(reports).toEqual([true, true, false, false]);
  });

  it('a cellular connection stops the poll at the first tick', async () => {
    const { service, reports } = setUp((fake) => {
      fake.type = ConnectionType.CELL_4G;
      fake.address = null;
    });
    service.start();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 4);
    // The address is missing here, so the true of the tick comes from the cellular type alone; the
    // address is not asked for.
    expect(reports).toEqual([true, true, true]);
  });

  it('after the poll, an offline event gives no and the next resume yes 200 ms later', async () => {
    const { service, resume, reports } = setUp();
    service.start();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // Emptying the array in place keeps the subscription's target, so that only later reports are
    // compared.
    reports.length = 0;
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([false]);
    resume.next();
    await vi.advanceTimersByTimeAsync(RESUME_CHECK_DELAY_MS - 1);
    expect(reports).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([false, true]);
  });

  it('two resumes 100 ms apart give two checks, 200 ms after each', async () => {
    const { service, resume, reports } = setUp((fake) => (fake.native = false));
    service.start();
    await vi.advanceTimersByTimeAsync(0);
    // With time counted from here, the resumes come at 0 and 100 ms and their checks at 200 and
    // 300 ms. Each resume keeps its own timer; if a new one cancelled the last, nothing would have
    // been reported at 200 ms.
    reports.length = 0;
    resume.next();
    await vi.advanceTimersByTimeAsync(100);
    resume.next();
    await vi.advanceTimersByTimeAsync(100);
    expect(reports).toEqual([true]);
    await vi.advanceTimersByTimeAsync(100);
    expect(reports).toEqual([true, true]);
  });

  it('outside the shell does not poll and follows the browser flag', async () => {
    const { service, plugins, resume, reports } = setUp((fake) => {
      fake.native = false;
      fake.browserFlag = false;
    });
    service.start();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    // Outside the shell the connection type is undefined, which is not "none" and so gives true;
    // the browser flag then corrects it to false. Three poll intervals add nothing.
    expect(reports).toEqual([true, false]);
    plugins.browserFlag = true;
    resume.next();
    await vi.advanceTimersByTimeAsync(RESUME_CHECK_DELAY_MS);
    expect(reports).toEqual([true, false, true]);
  });

  it('gives late subscribers the latest report', async () => {
    const { service } = setUp((fake) => (fake.native = false));
    service.start();
    await vi.advanceTimersByTimeAsync(0);
    window.dispatchEvent(new Event('offline'));
    const late: boolean[] = [];
    service.online$.subscribe((online) => late.push(online));
    // Two true reports came before the event, but a late subscriber receives only the newest one.
    expect(late).toEqual([false]);
  });
});
