import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The phone app's analytics bridge: one named event with its parameters. */
export interface NativeAnalyticsPlugin {
  logEvent(options: { name: string; params: Record<string, string | undefined> }): Promise<void>;
}

/** Present inside the phone app; the web build sends web hits instead and never calls it. */
@Injectable({ providedIn: 'root' })
export class NativeAnalyticsBridge {
  private plugin: NativeAnalyticsPlugin | null = null;

  logEvent(name: string, params: Record<string, string | undefined>): Promise<void> {
    this.plugin ??= registerPlugin<NativeAnalyticsPlugin>('VeltranaAnalytics');
    return this.plugin.logEvent({ name, params });
  }
}
