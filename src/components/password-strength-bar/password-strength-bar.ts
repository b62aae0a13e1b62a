import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const SEGMENTS = 5;
const EMPTY_COLOR = '#DDD';

/**
 * The strength of a password from 0 (empty) to 5: one level for any text, and one each for a
 * length of 8 or more, a mix of lower- and upper-case letters, a digit, and any other character
 * together with a length of 12 or more.
 */
export function passwordStrength(password: string | null | undefined): number {
  const text = password ?? '';
  if (text === '') {
    return 0;
  }
  let level = 1;
  if (text.length >= 8) level++;
  if (/[a-z]/.test(text) && /[A-Z]/.test(text)) level++;
  if (/\d/.test(text)) level++;
  if (/[^A-Za-z\d]/.test(text) && text.length >= 12) level++;
  return Math.min(level, SEGMENTS);
}

/** A label over five segments; as many segments as the strength level take the level's colour. */
@Component({
  selector: 'password-strength-bar',
  template: `
    <div class="strength" role="meter" aria-valuemin="0" aria-valuemax="5" [attr.aria-valuenow]="level()" [attr.aria-label]="barLabel() || 'Password strength'">
      <span class="strength-label">{{ barLabel() }}</span>
      <ul class="strength-segments">
        @for (color of segmentColors(); track $index) {
          <li class="strength-segment" [style.background-color]="color"></li>
        }
      </ul>
    </div>
  `,
  styles: `
    .strength { display: flex; align-items: center; gap: 8px; padding: 4px 16px; font-size: 12px; color: var(--ion-color-medium, #666); }
    .strength-segments { display: flex; flex: 1; gap: 4px; margin: 0; padding: 0; list-style: none; }
    .strength-segment { flex: 1; height: 6px; border-radius: 3px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordStrengthBarComponent {
  readonly passwordToCheck = input<string | null | undefined>('');
  readonly barLabel = input('');
  /** Five colours, weakest level first. */
  readonly barColors = input<readonly string[]>(['#DD2C00', '#FF6D00', '#FFD600', '#AEEA00', '#00C853']);

  readonly level = computed(() => passwordStrength(this.passwordToCheck()));

  readonly segmentColors = computed(() => {
    const level = this.level();
    const color = this.barColors()[level - 1] ?? EMPTY_COLOR;
    return Array.from({ length: SEGMENTS }, (_, i) => (i < level ? color : EMPTY_COLOR));
  });
}
