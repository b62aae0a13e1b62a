/*
 * Checks the rating function on its own, then the segment colours a rendered bar derives from it.
 */
import { TestBed } from '@angular/core/testing';
import { PasswordStrengthBarComponent, passwordStrength } from './password-strength-bar';

describe('password strength bar', () => {
  // Each row meets one more condition than the row before. The last has 12 characters including
  // "!", which satisfies the symbol and length rule together.
  it.each([
    ['', 0],
    ['abc', 1],
    ['abcdefgh', 2],
    ['Abcdefgh', 3],
    ['Abcdefg1', 4],
    ['Abcdefg1!xyz', 5],
  ])('rates %j at %i', (text, level) => {
    expect(passwordStrength(text)).toBe(level);
  });

  it('colours as many of the five segments as the level, in the level\'s colour', () => {
    const fixture = TestBed.createComponent(PasswordStrengthBarComponent);
    fixture.componentRef.setInput('barLabel', 'Password strength:');
    fixture.componentRef.setInput('barColors', ['#1', '#2', '#3', '#4', '#5']);
    fixture.componentRef.setInput('passwordToCheck', 'Abcdefgh');
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.textContent).toContain('Password strength:');
    const colours = [...host.querySelectorAll<HTMLElement>('.strength-segment')].map((s) => s.style.backgroundColor);
    expect(colours.length).toBe(5);
    // Level 3 picks the third colour for segments 0 to 2. The signal is compared because "#3" is
    // no valid CSS colour, so the element styles cannot show it.
    expect(fixture.componentInstance.segmentColors()).toEqual(['#3', '#3', '#3', '#DDD', '#DDD']);
  });
});
