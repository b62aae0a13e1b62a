import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircleOutline, micOutline } from 'ionicons/icons';
import { SlidesComponent } from '../../components/slides/slides';
import { NavParams } from '../../core/navigation/nav-params';
import { AgendaPerformer, AgendaProvider, AgendaTopic, topicTimes } from '../../features/event-info/agenda';
import { PLACEHOLDER_80, usePlaceholder } from '../../features/event-info/exhibitor/exhibitor';
import { slice } from '../../features/event-info/lists';
import { ReadMoreComponent } from '../../features/event-info/read-more/read-more';

/** At most three slides of four speakers are shown. */
export const TOPIC_SPEAKER_SLIDES = 3;

/** The speaker slides of a topic: groups of four, at most three of them. */
export function speakerSlides(topic: AgendaTopic | null | undefined): AgendaPerformer[][] {
  return slice(topic?.performers ?? [], 4).slice(0, TOPIC_SPEAKER_SLIDES);
}

/** One talk of the agenda: its times, name, speakers and description. */
@Component({
  selector: 'page-agenda-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItemDivider,
    IonLabel,
    IonList,
    IonItem,
    IonAvatar,
    IonCard,
    IonCardContent,
    SlidesComponent,
    ReadMoreComponent,
  ],
  templateUrl: './agenda-details.html',
  styleUrl: './agenda-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgendaDetailsPage implements OnInit {
  navParams = NavParams.empty();
  private readonly agenda = inject(AgendaProvider);

  readonly topic = signal<AgendaTopic>({});
  readonly slides = signal<AgendaPerformer[][]>([]);
  readonly topicTimes = topicTimes;
  readonly usePlaceholder = usePlaceholder;
  readonly placeholder = PLACEHOLDER_80;

  constructor() {
    addIcons({ arrowBack, micOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    const topic = this.navParams.get<AgendaTopic | undefined>('topic');
    this.topic.set(topic && typeof topic === 'object' ? topic : {});
    this.slides.set(speakerSlides(this.topic()));
  }

  /** The navigation bar's back button: the agenda page below keeps its day and stage. */
  onClickBackButton(): void {
    this.agenda.skipAgendaMasterRefresh = true;
    void this.navParams.stack?.pop();
  }
}
