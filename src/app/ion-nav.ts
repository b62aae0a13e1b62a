import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Injector, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { ScreenDelegate } from '../core/navigation/screen-delegate';

/**
 * The root navigation element: the screen framework's `ion-nav`, drawing our pages through the
 * framework's delegate. `Navigation` drives the element itself, so this holds no inputs or methods.
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonNav {
  constructor() {
    defineCustomElement();
    // The delegate attaches each page as a root view of its own, so no check passes through here.
    inject(ChangeDetectorRef).detach();
    const el = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
    el.delegate = inject(ScreenDelegate).forStack(inject(Injector));
  }
}
