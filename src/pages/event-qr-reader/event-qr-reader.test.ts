/*
 * Drives the QR reader page's lifecycle hooks directly, without rendering it, and watches the
 * camera-view class on the document body. Stubs stand in for navigation, user and event.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Navigation } from '../../core/navigation/navigation';
import { CAMERA_VIEW_CLASS } from '../../core/platform/camera-view';
import { UserProvider } from '../../core/session/user.provider';
import { EventQrReaderPage } from './event-qr-reader';

describe('EventQrReaderPage', () => {
  it('sets the camera-view mark on every will-enter and removes it on every will-leave, on every platform', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Navigation, useValue: {} },
        { provide: UserProvider, useValue: { authenticated: async () => true, currentUser: () => null } },
        { provide: CurrentEventProvider, useValue: { selectedEvent: null } },
      ],
    });
    // The page calls inject() while it is constructed, so a bare new needs an injection context.
    const page = TestBed.runInInjectionContext(() => new EventQrReaderPage());
    const marked = () => document.body.classList.contains(CAMERA_VIEW_CLASS);
    page.ionViewWillEnter();
    expect(marked()).toBe(true);
    page.ionViewWillLeave();
    expect(marked()).toBe(false);
    // Sets the mark again so that ngOnDestroy has something to remove: a page destroyed without a
    // will-leave must not leave it behind.
    page.ionViewWillEnter();
    page.ngOnDestroy();
    expect(marked()).toBe(false);
    // Outside the event shell there is no event, so no event tab bar.
    expect(page.inEvent).toBe(false);
  });
});
