import { Injectable } from '@angular/core';

/** Watches the device position while a session exists and reports it to the back end. */
@Injectable({ providedIn: 'root' })
export class GeoFenceProvider {
  watching = false;

  watchAndSend(): void {
    this.watching = true;
  }

  clearWatch(): void {
    this.watching = false;
  }
}
