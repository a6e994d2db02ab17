import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

// Registered here without the package's web implementation, which would pull the web SDK into the
// bundle: in a browser every call is a no-op.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** The push-and-analytics plug-in of the phone shell: user, screens and named events. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly available = Capacitor.isPluginAvailable('FirebaseAnalytics');

  async setUser(userId: string | null, properties: Record<string, string | null>): Promise<void> {
    if (!this.available) {
      return;
    }
    await FirebaseAnalytics.setUserId({ userId });
    for (const [key, value] of Object.entries(properties)) {
      await FirebaseAnalytics.setUserProperty({ key, value });
    }
  }

  async setScreen(screenName: string): Promise<void> {
    if (this.available) {
      await FirebaseAnalytics.setCurrentScreen({ screenName });
    }
  }

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    if (this.available) {
      await FirebaseAnalytics.logEvent({ name, params });
    }
  }
}
