import { Directive, ElementRef, Injectable, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { actionSheetController, alertController, loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { addIcons } from 'ionicons/components';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

export { addIcons };

// The account screens take these framework parts straight from the web components, so that they
// load with those screens and not with the app's first bundle.

/** Registers the elements the account screens use (icons, fields, choices, segments). */
export function defineAccountElements(): void {
  defineIcon();
  defineInput();
  defineTextarea();
  defineSelect();
  defineSelectOption();
  defineSegment();
  defineSegmentButton();
  defineListHeader();
}

/** Alerts, toasts, loaders and action sheets of the account screens. */
@Injectable({ providedIn: 'root' })
export class AccountOverlays {
  get alerts(): typeof alertController {
    defineAlert();
    return alertController;
  }

  get toasts(): typeof toastController {
    defineToast();
    return toastController;
  }

  get loaders(): typeof loadingController {
    defineLoading();
    return loadingController;
  }

  get actionSheets(): typeof actionSheetController {
    defineActionSheet();
    return actionSheetController;
  }
}

type FieldElement = HTMLElement & { value?: unknown; disabled?: boolean };

/** Binds a form control to an `ion-input`, `ion-textarea` or `ion-select` element. */
@Directive({
  selector: 'ion-input[formControlName], ion-textarea[formControlName], ion-select[formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonFieldAccessor), multi: true }],
  host: {
    '(ionInput)': 'changed()',
    '(ionChange)': 'changed()',
    '(ionBlur)': 'onTouched()',
  },
})
export class IonFieldAccessor implements ControlValueAccessor {
  private readonly element = inject<ElementRef<FieldElement>>(ElementRef).nativeElement;
  private onChange: (value: unknown) => void = () => undefined;
  onTouched: () => void = () => undefined;
  /** The value the control last holds from this field, either way. */
  private last: unknown = undefined;

  changed(): void {
    const value = this.element.value ?? (this.element.tagName === 'ION-SELECT' ? null : '');
    // A text field fires its change again when it loses the focus, with the value its input events
    // have already passed on: that is no change of the control.
    if (Object.is(value, this.last)) return;
    this.last = value;
    this.onChange(value);
  }

  writeValue(value: unknown): void {
    this.element.value = value ?? (this.element.tagName === 'ION-SELECT' ? undefined : '');
    this.last = this.element.value ?? (this.element.tagName === 'ION-SELECT' ? null : '');
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }
}
