/*
 * Defines the data shape of the legal texts and the component that draws it. A parent passes in a
 * heading and an array of sections; the template walks them in order, draws a heading bar where
 * there is one, then a card, and picks the markup of each block by its kind. Texts are inserted by
 * interpolation, so markup inside them would appear as literal characters. The component keeps no
 * state of its own and only reports a press of "Close", leaving it to the parent to act. A new
 * kind of block needs both a member in the union and a case in the template.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** One paragraph, optionally opened by a short title line; a bulleted list; or plain lines without bullets. */
export type LegalBlock =
  | { kind: 'paragraph'; text: string; titleLine?: string; capitals?: boolean; capitalTail?: string }
  | { kind: 'list'; items: readonly string[] }
  | { kind: 'lines'; lines: readonly string[] };

/** A heading bar (a title, a subtitle in smaller type, or both; or none) over a card of blocks. */
export interface LegalSection {
  /**
   * Shown in bold type. When a subtitle is set as well, a line break separates the two; when both
   * are missing or empty, the bar is left out and the card stands alone.
   */
  title?: string;
  /**
   * May stand without a title, in which case the bar holds just the small text.
   */
  subtitle?: string;
  /**
   * Drawn in array order inside a single card, which appears even if the array is empty.
   */
  blocks: readonly LegalBlock[];
}

/** Marks every text that the operator of the service still has to supply. */
export const PLACEHOLDER = '[Placeholder text]';

/** A read-only legal document: a title bar with "Close" over a scrolling column of sections. */
@Component({
  selector: 'legal-document',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonItemDivider, IonLabel, IonCard, IonCardContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ heading() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" (click)="closed.emit()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="legal-content">
      <!-- Focusable, so that the keyboard scrolls the text. -->
      <div class="legal-text" tabindex="0" role="region" [attr.aria-label]="heading()">
      @for (section of sections(); track $index) {
        @if (section.title || section.subtitle) {
          <ion-item-divider class="legal-heading">
            <ion-label class="ion-text-wrap">
              @if (section.title) {
                <span class="legal-title">{{ section.title }}</span>
              }
              @if (section.title && section.subtitle) {
                <br />
              }
              @if (section.subtitle) {
                <small class="legal-subtitle">{{ section.subtitle }}</small>
              }
            </ion-label>
          </ion-item-divider>
        }
        <ion-card class="legal-card">
          <ion-card-content>
            @for (block of section.blocks; track $index) {
              @switch (block.kind) {
                @case ('paragraph') {
                  <p [class.capitals]="block.capitals">
                    @if (block.titleLine) {
                      <strong>{{ block.titleLine }}</strong><br />
                    }
                    {{ block.text }}
                    @if (block.capitalTail) {
                      <span class="capitals">{{ block.capitalTail }}</span>
                    }
                  </p>
                }
                @case ('list') {
                  <ul>
                    @for (item of block.items; track $index) {
                      <li>{{ item }}</li>
                    }
                  </ul>
                }
                @case ('lines') {
                  <p class="legal-lines">
                    @for (line of block.lines; track $index) {
                      <span>{{ line }}</span><br />
                    }
                  </p>
                }
              }
            }
          </ion-card-content>
        </ion-card>
      }
      </div>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .legal-heading { --background: var(--ion-color-light, #f4f5f8); }
    .legal-title { font-weight: 600; }
    .legal-subtitle { font-size: 0.85em; color: var(--ion-color-medium, #666); }
    .legal-card p { margin: 0 0 10px; line-height: 1.45; }
    .legal-card ul { margin: 0 0 10px; padding-left: 20px; }
    .capitals { text-transform: uppercase; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalDocumentComponent {
  /**
   * Used twice: as the visible title and as the label that names the scrolling region for screen
   * readers.
   */
  readonly heading = input.required<string>();
  /**
   * Pass a new array to change the text: the input is a signal and detection is OnPush, so
   * altering the array in place does not trigger a redraw. Rows are tracked by index, which suits
   * content that keeps its order.
   */
  readonly sections = input.required<readonly LegalSection[]>();
  /**
   * Carries no value. Emitting does not close anything by itself, so the parent has to listen and
   * leave the page or modal.
   */
  readonly closed = output<void>();
}
