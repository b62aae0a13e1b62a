import { enableProdMode, isDevMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app';
import { appConfig } from './app/app.config';

if (!isDevMode()) {
  enableProdMode();
}

bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error));
