/*
 * Holds the draft in the `post` signal and derives the visible section, the offered types and the
 * readiness to send from it and a few other signals, using the rules in composer-rules. `ngOnInit`
 * fills the draft from the navigation parameters or starts a blank one, then follows the current
 * event for the user's rights and the sponsors. `sendPost` takes one of three paths: a document
 * save, a crop and upload followed by a save, or a save at once. The paths share the `busy` flag,
 * which a step must release before it hands over to `sendToServer`.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  ActionSheetController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  LoadingController,
  ToastController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cameraOutline, closeCircle, documentAttachOutline, imageOutline, imagesOutline } from 'ionicons/icons';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { Subscription, take } from 'rxjs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event, Post, User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { DocumentPost, DocumentsProvider } from '../../core/profile/documents.provider';
import { ExhibitorService, SponsorGroup } from '../../core/profile/exhibitor.service';
import { UserProvider } from '../../core/session/user.provider';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { ToastHelper } from '../../core/ui/toast-helper';
import { Logger } from '../../core/util/logger';
import { defineAccountElements } from '../../features/accounts/ionic-parts';
import { MatchmakingProvider } from '../../features/networking/matchmaking.provider';
import {
  ComposedPost,
  ComposerType,
  DEFAULT_IMAGE_WIDTH,
  DEFAULT_RATIO,
  FieldName,
  LINK_NOT_VALID,
  LINK_REQUIRED,
  RATIOS,
  SECTION_FIELDS,
  documentPostBody,
  documentRefusal,
  detectedRatio,
  fieldMessages,
  fieldValue,
  offeredTypes,
  sectionOf,
  sectionValid,
  testVideoLink,
  widthForRatio,
} from '../../features/wall/composer/composer-rules';
import { dataUrlBytes } from '../../features/wall/composer/data-url';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { YoutubeIframeComponent } from '../../features/wall/video-iframe/video-iframe';

const log = new Logger('PostToWallPage');

export const POST_REFUSED = 'You can not post if you are not physically on event. Please turn on your location and try again';
/**
 * Shown for any failed picture upload, whatever the cause.
 */
export const IMAGE_UPLOAD_FAILED = 'Image is to large';
export const DOCUMENT_UPLOADED = 'Document upload successful!';
/**
 * The leading dot matters to `pictureFailed`, which cuts it off before comparing addresses.
 */
export const STRIP_PICTURE_FALLBACK = './assets/img/80x80.png';
/** The composer crops this long after "Send Post", so the cropper has settled. */
export const CROP_DELAY_MS = 1000;

/**
 * The id is text so that it compares equal to the `showcaseId` in the draft, which is converted to
 * text as well.
 */
export interface SponsorOption {
  id: string;
  name: string;
}

/** The sponsor options of the groups: group after group, each group's showcases in their order. */
export function sponsorsOf(groups: SponsorGroup[] | null | undefined): SponsorOption[] {
  // Missing groups or showcases count as empty, and a missing name becomes an empty text. Groups
  // with ids 1 and 2, none, and 3 give '1', '2', '3'.
  return (groups ?? []).flatMap((group) => (group.showcases ?? []).map((showcase) => ({ id: String(showcase.id), name: showcase.name ?? '' })));
}

/**
 * Writes a new post for the wall of the current event, or edits one of the user's own: a plain post,
 * a Q&A topic, a video link or a PDF document, with an optional cropped picture. After a save the page
 * closes and asks the wall to reload.
 */
@Component({
  selector: 'page-post-to-wall',
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, ImageCropperComponent, YoutubeIframeComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './post-to-wall.html',
  styleUrl: './post-to-wall.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostToWallPage implements OnInit, OnDestroy {
  /**
   * Has to be set before the first change detection, because `ngOnInit` reads the post to edit
   * from it.
   */
  navParams = NavParams.empty();

  private readonly wall = inject(EventWallProvider);
  private readonly currentEvents = inject(CurrentEventProvider);
  private readonly users = inject(UserProvider);
  private readonly exhibitors = inject(ExhibitorService);
  private readonly matchmaking = inject(MatchmakingProvider);
  private readonly documents = inject(DocumentsProvider);
  private readonly navigation = inject(Navigation);
  private readonly device = inject(DevicePlatform);
  private readonly toasts = inject(ToastController);
  private readonly loaders = inject(LoadingController);
  private readonly actionSheets = inject(ActionSheetController);

  readonly ratios = RATIOS;
  readonly linkRequired = LINK_REQUIRED;
  readonly linkNotValid = LINK_NOT_VALID;
  readonly stripFallback = STRIP_PICTURE_FALLBACK;
  /**
   * Field initialisers run in order, so this must stay below the injection of `device`.
   */
  readonly isNative = this.device.isDevice;

  /**
   * The draft, sent as the body of an ordinary save. Updates replace the object instead of
   * changing it in place, otherwise the signal would not notify what depends on it.
   */
  readonly post = signal<ComposedPost>({});
  /** The record as it was given for editing; present only in edit mode. */
  readonly editPost = signal<ComposedPost | null>(null);
  readonly isCommunityEvent = signal(false);
  /**
   * Whether the profile grants Q&A posts. False until the profile request answers, so the types
   * start out restricted outside community events.
   */
  readonly create = signal(false);
  readonly sponsors = signal<SponsorOption[]>([]);
  readonly user = signal<User | null>(null);
  eventId: string | undefined;

  /** Fields changed or left since the page opened. */
  private readonly touched = signal<ReadonlySet<FieldName>>(new Set());

  /**
   * Set from the link test, which may also leave it unchanged.
   */
  readonly showVideoPlayer = signal(false);
  /**
   * Inverted: true means the message is hidden, which is the state before the first link test.
   */
  readonly hideVideoLinkError = signal(true);

  /** The chosen picture: on a device a JPEG data address, in the browser the file field's change. */
  readonly imageChangedEvent = signal<globalThis.Event | string>('');
  /** The file the cropper shows in the browser. */
  readonly imageFile = signal<File | undefined>(undefined);
  cameraImage: string | null = null;
  /**
   * Choosing a ratio sets this and the output width together; the shape detected from a picture
   * sets this one alone.
   */
  readonly aspectRatio = signal(DEFAULT_RATIO);
  readonly maxImageWidth = signal(DEFAULT_IMAGE_WIDTH);
  /**
   * The latest crop, from the cropper's own events or from the crop made when sending. It is the
   * fallback when that last crop gives nothing.
   */
  croppedImage: string | null = null;
  resizedImage: Blob | null = null;
  /**
   * Undefined while the template shows no cropper, so callers have to allow for that.
   */
  private readonly cropper = viewChild(ImageCropperComponent);

  /**
   * Kept apart from the draft and merged in when a document is submitted. Edit mode starts with
   * the address of the record.
   */
  readonly documentUrl = signal<string | undefined>(undefined);
  readonly fileName = signal<string | undefined>(undefined);

  /**
   * True while a post is on its way, from the crop delay to the end of the save; further sends are
   * ignored meanwhile. Each path that ends without a save has to reset it, or the page could not
   * send again.
   */
  private busy = false;
  private eventSubscription: Subscription | null = null;

  readonly isEdit = computed(() => this.editPost() !== null);
  /**
   * Several post types can share a section: a HASH post, for example, is edited in the USER
   * section.
   */
  readonly section = computed<ComposerType>(() => sectionOf(this.post().postType));
  readonly types = computed(() => offeredTypes(this.isCommunityEvent(), this.create()));
  /**
   * The empty text is the initial value and means that no picture was chosen.
   */
  readonly pictureChosen = computed(() => this.imageChangedEvent() !== '');
  /**
   * Looks at the edited record and not at the draft, which is why `deletePostImage` has to clear
   * both.
   */
  readonly hasExistingPicture = computed(() => !!this.editPost()?.pictureUrl);
  /** "Send Post": every shown field meets its rules, and a document post has its file uploaded. */
  readonly canSend = computed(
    () => sectionValid(this.post(), this.section()) && (this.section() !== 'DOCUMENT' || !!this.documentUrl()),
  );

  constructor() {
    defineAccountElements();
    addIcons({ cameraOutline, imagesOutline, imageOutline, closeCircle, documentAttachOutline });
  }

  ngOnInit(): void {
    const given = this.navParams.get<Post | undefined>('post');
    if (given) {
      const copy = { ...given } as ComposedPost;
      // Turns a number such as 7 into '7' to match the option ids. A missing showcase is left
      // alone, since `String(null)` would produce the text 'null'.
      if (given.showcaseId !== undefined && given.showcaseId !== null) {
        copy.showcaseId = String(given.showcaseId);
      }
      // Draft and record get separate copies, so typing changes neither the record nor the
      // caller's object.
      this.post.set({ ...copy });
      this.editPost.set({ ...copy });
      // An empty address becomes undefined and so does not count as an uploaded file in `canSend`.
      this.documentUrl.set(given.documentUrl || undefined);
    } else {
      this.post.set({ eventUuid: this.currentEvents.getCurrentEventUuid(), postType: 'USER' });
    }
    // The event can change while the page is open; each change looks up the profile and the
    // sponsors again.
    this.eventSubscription = this.currentEvents.currentEvent.subscribe((event) => this.eventChanged(event));
    this.user.set(this.users.currentUser() ?? null);
  }

  ngOnDestroy(): void {
    // Without this the handler would go on starting requests for a page that is gone.
    this.eventSubscription?.unsubscribe();
  }

  /**
   * The profile is asked for by uuid and the sponsor groups by numeric id. The two requests are
   * independent, and a failure of either is just logged, leaving the page usable with the values
   * it has.
   */
  private eventChanged(event: Event | null | undefined): void {
    this.eventId = event?.uuid;
    this.isCommunityEvent.set(event?.eventType === 'COMMUNITY');
    if (!event?.uuid) {
      return;
    }
    this.matchmaking
      .getUserProfileOnEvent(event.uuid)
      .pipe(take(1))
      .subscribe({
        // The strict comparison turns a missing profile or a missing right into false.
        next: (profile) => this.create.set(profile?.canCreateQnAPost === true),
        error: (error) => log.info('no profile on the event', error),
      });
    // Checks the type and not truthiness, so an id of 0 would still be asked for, while an event
    // without a numeric id is skipped.
    if (typeof event.id === 'number') {
      this.exhibitors.getSponsorGroups(event.id).then(
        (groups) => this.sponsors.set(sponsorsOf(groups)),
        (error) => log.info('no sponsor groups', error),
      );
    }
  }

  // Type and fields ----------------------------------------------------------------------------

  setPostType(type: ComposerType): void {
    // An existing post keeps its type. For a new one nothing but the type changes, so text entered
    // under one type is still there, and still sent, under another.
    if (!this.isEdit()) {
      this.post.update((post) => ({ ...post, postType: type }));
    }
  }

  value(field: FieldName): string {
    return fieldValue(this.post(), field) ?? '';
  }

  /**
   * The document name has no key of its own in the post: `fieldChanged('documentName', 'Plan')`
   * stores 'Plan' as `textContent`. It is marked as touched under its own name, so its messages
   * follow its own field.
   */
  fieldChanged(field: FieldName, value: string | null | undefined): void {
    const key = field === 'documentName' ? 'textContent' : field;
    this.post.update((post) => ({ ...post, [key]: value ?? '' }));
    this.markTouched(field);
  }

  fieldLeft(field: FieldName): void {
    this.markTouched(field);
  }

  /**
   * A field that the current section does not contain has no rule and so gives no messages, even
   * if it was touched under another type.
   */
  messages(field: FieldName): string[] {
    const rule = SECTION_FIELDS[this.section()][field];
    return rule ? fieldMessages(fieldValue(this.post(), field), rule, this.touched().has(field)) : [];
  }

  /**
   * Adds to a new set, since changing the old one in place would not notify the signal. A field
   * already in it causes no update.
   */
  private markTouched(field: FieldName): void {
    if (!this.touched().has(field)) {
      this.touched.update((set) => new Set([...set, field]));
    }
  }

  /**
   * Null and undefined are ignored and keep the earlier choice. The text 'null' from the "Default"
   * option is a value like any other and is stored.
   */
  sponsorChosen(value: string | null | undefined): void {
    if (value !== undefined && value !== null) {
      this.post.update((post) => ({ ...post, showcaseId: String(value) }));
    }
  }

  // Video link ---------------------------------------------------------------------------------

  resetError(): void {
    this.hideVideoLinkError.set(true);
  }

  /**
   * A preview of null means that the player stays as it is. A YouTube link switches it on, a Zoom
   * link after that leaves it on, and an unknown address switches it off. The result does not
   * enter `canSend`.
   */
  isVideoLinkValid(link: string | null | undefined): void {
    this.markTouched('videoLink');
    const result = testVideoLink(link);
    this.hideVideoLinkError.set(result.valid);
    if (result.preview !== null) {
      this.showVideoPlayer.set(result.preview);
    }
  }

  /**
   * Independent of `hideVideoLinkError`, so an empty link can show this message and the one about
   * an invalid link together.
   */
  linkEmptyAndTouched(): boolean {
    return this.touched().has('videoLink') && !this.post().videoLink;
  }

  // Picture ------------------------------------------------------------------------------------

  setRatio(ratio: number): void {
    // The output width follows the chosen ratio, so the two have to be set together.
    this.aspectRatio.set(ratio);
    this.maxImageWidth.set(widthForRatio(ratio));
  }

  /** Device: the two sources of a picture. */
  async chooseUploadAction(): Promise<void> {
    // The handlers return undefined through `void`, which lets the sheet close at once while the
    // picture is still being fetched.
    const sheet = await this.actionSheets.create({
      header: 'Option',
      buttons: [
        { text: 'Take photo', role: 'destructive', icon: 'camera-outline', handler: () => void this.getPicture(false) },
        { text: 'Choose photo from Gallery', icon: 'images-outline', handler: () => void this.getPicture(true) },
      ],
    });
    await sheet.present();
  }

  /** Device: a photo from the camera, or from the saved album when `fromGallery`. */
  async getPicture(fromGallery: boolean): Promise<void> {
    // Two addresses for one photo: `path` is for reading the file, `viewAddress` for showing it in
    // the web view. Each falls back to the other when the camera gives just one.
    let path: string | undefined;
    let viewAddress: string | undefined;
    try {
      // Loaded on demand inside the try, so a plugin that fails to load ends like a cancelled
      // photo: logged, with the earlier picture kept.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality: 50,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
        source: fromGallery ? CameraSource.Photos : CameraSource.Camera,
      });
      path = photo.path ?? photo.webPath;
      viewAddress = photo.webPath ?? photo.path;
    } catch (error) {
      log.info('no photo', error);
      return;
    }
    if (!path || !viewAddress) {
      return;
    }
    this.cameraImage = viewAddress;
    // Not awaited: the shape may arrive before or after the picture is handed to the cropper, and
    // the signal updates the frame either way.
    void this.getImageAspectRatio(viewAddress);
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      const read = await Filesystem.readFile({ path });
      const text = typeof read.data === 'string' ? read.data : '';
      // Cleared so that a file chosen earlier does not compete with the photo as the cropper's
      // source.
      this.imageFile.set(undefined);
      // Keeps what follows the last comma, which drops a data prefix if there is one. Without a
      // comma `lastIndexOf` gives -1, the slice starts at 0 and the whole text is kept.
      this.imageChangedEvent.set('data:image/jpg;base64,' + text.slice(text.lastIndexOf(',') + 1));
    } catch (error) {
      log.info('photo not readable', error);
    }
  }

  /** Browser: the file chooser gave a picture. */
  onSelectFile(event: globalThis.Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    // Closing the chooser without a file leaves the earlier picture in place.
    if (!file) {
      return;
    }
    // The reader serves just to measure the picture's shape; the cropper receives the file itself.
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') {
        void this.getImageAspectRatio(reader.result);
      }
    };
    reader.readAsDataURL(file);
    this.imageFile.set(file);
    this.imageChangedEvent.set(event);
  }

  /** Frames the cropper by the picture's own shape; the output width stays as it was. */
  getImageAspectRatio(address: string): Promise<void> {
    // Resolves on a load error as well and does not reject, so callers can leave it unawaited. An
    // unusable size gives a null ratio and keeps the current frame.
    return new Promise((resolve) => {
      const image = new Image();
      image.onload = () => {
        const ratio = detectedRatio(image.naturalWidth, image.naturalHeight);
        if (ratio !== null) {
          this.aspectRatio.set(ratio);
        }
        resolve();
      };
      image.onerror = () => resolve();
      image.src = address;
    });
  }

  /**
   * An event without base64 data must not wipe the crop kept for sending.
   */
  imageCropped(event: ImageCroppedEvent): void {
    if (event.base64) {
      this.croppedImage = event.base64;
    }
  }

  /**
   * The record is cleared so that the page stops showing the old picture, the draft so that the
   * save sends `pictureUrl` as null. In create mode there is no record and the first update
   * changes nothing.
   */
  deletePostImage(): void {
    this.editPost.update((post) => (post ? { ...post, pictureUrl: null } : post));
    this.post.update((post) => ({ ...post, pictureUrl: null }));
  }

  // Document -----------------------------------------------------------------------------------

  async documentChanged(event: globalThis.Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    const refusal = documentRefusal(file);
    // A missing file is refused with a message too; the second test also tells the compiler that
    // `file` is defined from here on.
    if (refusal || !file) {
      ToastHelper.Show(this.toasts, refusal ?? '');
      return;
    }
    LoadingHelper.Show(this.loaders);
    try {
      const answer = await this.documents.uploadDocument(file);
      await LoadingHelper.Hide();
      // Set after a successful answer, so a failed upload leaves the earlier address and name in
      // force.
      this.documentUrl.set(answer.documentUrl);
      this.fileName.set(file.name);
      ToastHelper.Show(this.toasts, DOCUMENT_UPLOADED);
    } catch (error) {
      log.info('document upload failed', error);
      await LoadingHelper.Hide();
    }
  }

  // Sending ------------------------------------------------------------------------------------

  sendPost(): void {
    if (!this.canSend() || this.busy) {
      return;
    }
    // Comes before the picture check, so a picture chosen under another type is not uploaded with
    // a document.
    if (this.section() === 'DOCUMENT') {
      void this.submitDocument();
    } else if (this.pictureChosen()) {
      this.cropAndUpload();
    } else {
      this.sendToServer();
    }
  }

  private cropAndUpload(): void {
    // Set before the delay, so a second press during that second does not start another crop.
    this.busy = true;
    LoadingHelper.Show(this.loaders);
    setTimeout(() => {
      // Asks for base64 output, which the cropper returns directly; with no result the crop from
      // its last event stays in use.
      const result = this.cropper()?.crop('base64');
      if (result?.base64) {
        this.croppedImage = result.base64;
      }
      // The first overlay has to be gone before `addImage` shows its own with a different text.
      void LoadingHelper.Hide().then(() => {
        if (!this.croppedImage) {
          this.busy = false;
          return;
        }
        this.saveImage();
      });
    }, CROP_DELAY_MS);
  }

  private saveImage(): void {
    // The upload takes a blob, so the data address is decoded into bytes first. The caller has
    // already made sure that a crop exists.
    this.resizedImage = dataUrlBytes(this.croppedImage ?? '', 'image/jpeg');
    this.addImage();
  }

  private addImage(): void {
    LoadingHelper.Show(this.loaders, 'Uploading...');
    this.wall
      .uploadImage(this.resizedImage!)
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          void LoadingHelper.Hide().then(() => {
            // The new address must be in the draft before the save, because the draft is the body
            // that gets sent.
            this.post.update((post) => ({ ...post, pictureUrl: answer?.pictureUrl }));
            // `sendToServer` returns at once while the flag is set, so it has to be cleared first;
            // that method sets it again itself.
            this.busy = false;
            this.sendToServer();
          });
        },
        error: (error) => {
          log.info('picture upload failed', error);
          void LoadingHelper.Hide();
          // The post is not sent without its picture, but the page is free for another attempt.
          this.busy = false;
          ToastHelper.Show(this.toasts, IMAGE_UPLOAD_FAILED);
        },
      });
  }

  sendToServer(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    LoadingHelper.Show(this.loaders);
    const body = this.post() as Post;
    // Both requests carry the complete draft, so an edit also sends back the fields the user did
    // not touch, such as id and like count.
    const request = this.isEdit() ? this.wall.updatePost(body) : this.wall.createPost(body);
    request.pipe(take(1)).subscribe({
      next: () => {
        // The overlay goes first, then the page, and the wall reloads after that. The flag stays
        // set until the page has closed, which blocks a second send in between.
        void LoadingHelper.Hide()
          .then(() => this.close())
          .then(() => {
            this.busy = false;
            this.wall.loadPosts();
          });
      },
      // The draft is left as it is, so the user can press send again with the same input.
      error: (error) => {
        log.info('post refused', error);
        ToastHelper.Show(this.toasts, POST_REFUSED);
        void LoadingHelper.Hide();
        this.busy = false;
      },
    });
  }

  /** The document post goes through the documents service; any successful answer closes the page. */
  async submitDocument(): Promise<void> {
    // The test and the set below run before the first await, so two presses in a row produce one
    // request.
    if (this.busy) {
      return;
    }
    this.busy = true;
    const post = this.post();
    // Used for a new post. An edit sends the full record instead, with the current document
    // address put over the old one.
    const body = documentPostBody(this.documentUrl(), this.currentEvents.selectedEvent?.uuid, post.textContent, post.authorCompany);
    LoadingHelper.Show(this.loaders);
    // Records that the call resolved, because an empty answer is a success too and could not be
    // told apart by its value.
    let saved = false;
    try {
      if (this.isEdit()) {
        await this.documents.updateDocument({ ...post, documentUrl: this.documentUrl() } as Post);
      } else {
        await this.documents.createDocument(body as unknown as DocumentPost);
      }
      saved = true;
    } catch (error) {
      log.info('document post refused', error);
      ToastHelper.Show(this.toasts, POST_REFUSED);
    }
    // Reached after success and failure alike, since the catch above does not rethrow.
    await LoadingHelper.Hide();
    this.busy = false;
    if (saved) {
      // Started before the page closes, the reverse of `sendToServer`.
      this.wall.loadPosts();
      await this.close();
    }
  }

  /** Back to the page that opened the composer; opened alone, to the home page. */
  private async close(): Promise<void> {
    const stack = this.navParams.stack;
    if (stack && (await stack.canGoBack())) {
      await stack.pop();
    } else {
      await this.navigation.root.setRoot('HomePage');
    }
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // The browser turns `src` into an absolute address, so the comparison uses the ending
    // '/assets/img/80x80.png' without the dot. If the fallback picture itself fails to load, the
    // check stops it from being set again in an endless loop.
    if (!img.src.endsWith(STRIP_PICTURE_FALLBACK.slice(1))) {
      img.src = STRIP_PICTURE_FALLBACK;
    }
  }
}
