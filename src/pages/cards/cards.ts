/*
 * Supplies a template with three hard-coded cards; there is no request, no state that changes and
 * no handling of input. The texts and image paths live in one array, so a card is changed there
 * without touching the class's logic.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonNote,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbles, menu, thumbsUp } from 'ionicons/icons';
import { NavParams } from '../../core/navigation/nav-params';

/**
 * The fields are ready for display: avatar and image are asset paths, and date is plain text such
 * as "May 12, 1984", not a value to sort or calculate with.
 */
export interface SampleCard {
  user: { avatar: string; name: string };
  date: string;
  image: string;
  content: string;
}

/** Three fixed cards in the manner of a social feed. */
@Component({
  selector: 'page-cards',
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
    IonNote,
  ],
  templateUrl: './cards.html',
  styleUrl: './cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardsPage {
  /**
   * Nothing in this class reads it.
   */
  navParams = NavParams.empty();

  /**
   * The files named here must exist among the app's assets, as no fallback image is given.
   */
  readonly cardItems: readonly SampleCard[] = [
    {
      user: { avatar: 'assets/img/template/avatar-harbour.svg', name: 'Ines Harbour' },
      date: 'November 5, 1955',
      image: 'assets/img/template/card-lighthouse.svg',
      content: 'Somewhere out past the breakwater a light keeps turning, whether or not anyone is watching for it.',
    },
    {
      user: { avatar: 'assets/img/template/avatar-quill.svg', name: 'Tomas Quill' },
      date: 'May 12, 1984',
      image: 'assets/img/template/card-orchard.svg',
      content: 'Plant the tree today; the shade is for whoever sits under it in forty summers.',
    },
    {
      user: { avatar: 'assets/img/template/avatar-vale.svg', name: 'Mira Vale' },
      date: 'July 23, 2015',
      image: 'assets/img/template/card-summit.svg',
      content: 'The view from the top was fine, but it was the switchbacks that taught me to breathe.',
    },
  ];

  /**
   * Ionicons finds a bundled icon by its registered name, so an icon newly used by name in the
   * template has to be added here as well.
   */
  constructor() {
    addIcons({ menu, thumbsUp, chatbubbles });
  }
}
