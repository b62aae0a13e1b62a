import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { AppleSignInAnswer } from '../session/user.provider';

/** The answer of a provider's sign-in on the device. */
export interface ProviderSignInAnswer {
  accessToken: string;
  expiresIn?: unknown;
}

/** The phone app's social sign-in bridge (Facebook, Apple on iOS, LinkedIn). */
export interface SocialSignInPlugin {
  facebookLogin(options: { permissions: string[] }): Promise<ProviderSignInAnswer>;
  appleSignIn(options: { scopes: ('name' | 'email')[] }): Promise<AppleSignInAnswer>;
  linkedInLogin(): Promise<ProviderSignInAnswer>;
}

/**
 * Social sign-in through the device's own facilities. Only inside the phone app: the web build goes to
 * the back end's web sign-in pages instead, and shows no Apple sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInBridge {
  private plugin: SocialSignInPlugin | null = null;

  private bridge(): SocialSignInPlugin {
    this.plugin ??= registerPlugin<SocialSignInPlugin>('VeltranaSocialSignIn');
    return this.plugin;
  }

  facebookLogin(permissions: string[]): Promise<ProviderSignInAnswer> {
    return this.bridge().facebookLogin({ permissions });
  }

  appleSignIn(): Promise<AppleSignInAnswer> {
    return this.bridge().appleSignIn({ scopes: ['name', 'email'] });
  }

  linkedInLogin(): Promise<ProviderSignInAnswer> {
    return this.bridge().linkedInLogin();
  }
}
