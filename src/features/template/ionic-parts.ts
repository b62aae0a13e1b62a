import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

export { IonFieldAccessor } from '../accounts/ionic-parts';

// The sample screens with fields take these framework parts straight from the web components, so
// that the form library loads with those screens and not with the app's first bundle.

/** Registers the field elements of the sample screens. */
export function defineTemplateFields(): void {
  defineInput();
  defineSelect();
  defineSelectOption();
  defineToggle();
  defineSearchbar();
}

type ToggleElement = HTMLElement & { checked?: boolean; disabled?: boolean };

/** Binds a form control to an `ion-toggle` element's `checked`. */
@Directive({
  selector: 'ion-toggle[formControlName]',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonToggleAccessor), multi: true }],
  host: { '(ionChange)': 'changed()', '(ionBlur)': 'onTouched()' },
})
export class IonToggleAccessor implements ControlValueAccessor {
  private readonly element = inject<ElementRef<ToggleElement>>(ElementRef).nativeElement;
  private onChange: (value: unknown) => void = () => undefined;
  onTouched: () => void = () => undefined;

  changed(): void {
    this.onChange(!!this.element.checked);
  }

  writeValue(value: unknown): void {
    this.element.checked = !!value;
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
