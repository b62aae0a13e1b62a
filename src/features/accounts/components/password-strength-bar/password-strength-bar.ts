import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Strength of a password from 0 (empty) to 5: one mark for any text, and one each for a length of
 * at least 8, mixed case, a digit and any other sign; a text shorter than 6 gets one mark at most.
 */
export function passwordStrength(password: string | null | undefined): number {
  const text = password ?? '';
  if (!text) {
    return 0;
  }
  if (text.length < 6) {
    return 1;
  }
  let score = 1;
  if (text.length >= 8) score++;
  if (/[a-z]/.test(text) && /[A-Z]/.test(text)) score++;
  if (/\d/.test(text)) score++;
  if (/[^A-Za-z0-9]/.test(text)) score++;
  return score;
}

/** Five marks under a password field, coloured from the first up to its strength. */
@Component({
  selector: 'password-strength-bar',
  template: `
    @if (barLabel()) {
      <span class="bar-label">{{ barLabel() }}</span>
    }
    <ul class="marks" [attr.data-strength]="strength()">
      @for (color of colors(); track $index) {
        <li class="mark" [class.on]="$index < strength()" [style.background-color]="$index < strength() ? shade() : null"></li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; margin: 4px 16px 8px; }
    .bar-label { font-size: 12px; }
    .marks { display: flex; gap: 4px; list-style: none; margin: 0; padding: 0; }
    .mark { flex: 1; height: 5px; border-radius: 2px; background-color: #ddd; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordStrengthBarComponent {
  readonly passwordToCheck = input<string | null | undefined>('');
  readonly barLabel = input('');
  readonly colors = input<readonly string[]>(['#DD2C00', '#FF6D00', '#FFD600', '#AEEA00', '#00C853']);

  readonly strength = computed(() => passwordStrength(this.passwordToCheck()));
  /** All marks shown take the colour of the highest one reached. */
  readonly shade = computed(() => this.colors()[Math.max(0, this.strength() - 1)]);
}
