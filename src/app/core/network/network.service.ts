import { inject, Injectable, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { fromEvent, map, merge, mergeMap, Observable, ReplaySubject, Subscription, timer } from 'rxjs';

import { ConnectionType, isCellular } from './connection-type';
import { NetworkPlugins } from './network-plugins';

export const POLL_INTERVAL_MS = 150;
export const RESUME_CHECK_DELAY_MS = 200;

/**
 * Whether the device is online. Inside the phone shell it polls until it first finds a cellular connection or a
 * Wi-Fi address; afterwards, as outside the shell, the window's online/offline events and a check after every
 * resume decide. Every report is passed on, repeats included.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService implements OnDestroy {
  private readonly plugins = inject(NetworkPlugins);
  private readonly platform = inject(Platform);
  private readonly reports = new ReplaySubject<boolean>(1);
  private readonly events = new Subscription();
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private started = false;

  /** The latest report, given at once to every new subscriber; silent before `start`. */
  readonly online$: Observable<boolean> = this.reports.asObservable();

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    if (this.plugins.isNativePlatform()) {
      this.startPollingForIp();
    }
    void this.plugins.connectionType().then(
      (type) => {
        this.report(type !== ConnectionType.NONE);
        this.initializeBrowserNetworkEvents();
      },
      () => {
        this.report(true);
        this.initializeBrowserNetworkEvents();
      },
    );
  }

  async isCellConnection(): Promise<boolean> {
    return isCellular(await this.plugins.connectionType());
  }

  getIp(): Promise<unknown> {
    return this.plugins.wifiAddress();
  }

  startPollingForIp(): void {
    this.pollTimer = setInterval(() => void this.pollTick(), POLL_INTERVAL_MS);
  }

  stopPollingForIp(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  initializeBrowserNetworkEvents(): void {
    this.report(this.plugins.browserOnline());
    this.events.add(
      merge(
        fromEvent(window, 'online').pipe(map(() => true)),
        fromEvent(window, 'offline').pipe(map(() => false)),
        this.platform.resume.pipe(mergeMap(() => timer(RESUME_CHECK_DELAY_MS).pipe(mergeMap(() => this.resumeCheck())))),
      ).subscribe((online) => this.report(online)),
    );
  }

  ngOnDestroy(): void {
    this.stopPollingForIp();
    this.events.unsubscribe();
  }

  private async pollTick(): Promise<void> {
    const online = await this.connectionCheck();
    // A tick that answers after the poll has stopped must not undo the online result.
    if (this.pollTimer === undefined) {
      return;
    }
    this.report(online);
    if (online) {
      this.stopPollingForIp();
    }
  }

  private async resumeCheck(): Promise<boolean> {
    return this.plugins.isNativePlatform() ? this.connectionCheck() : this.plugins.browserOnline();
  }

  /** Cellular, or else a Wi-Fi address; a failing plug-in counts as offline. */
  private async connectionCheck(): Promise<boolean> {
    try {
      if (await this.isCellConnection()) {
        return true;
      }
      await this.getIp();
      return true;
    } catch {
      return false;
    }
  }

  private report(online: boolean): void {
    this.reports.next(online);
  }
}
