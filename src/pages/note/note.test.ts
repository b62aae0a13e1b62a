/*
 * Drives the notes page through a real TestBed fixture while the messenger calls are held open, so
 * each test decides when a load, an add or a removal answers or fails. Answers are kept in call
 * order: the first load comes from the page's start, and later ones follow a successful add or
 * removal. The tests check what is sent, when the list and the typed text change, and what the
 * template shows. They call the page's methods directly for typing, adding and removing, and use
 * the DOM for the picture and the rendered notes.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { ContactNotes } from '../../features/networking/messenger.models';
import { MessengerProvider } from '../../features/networking/messenger.provider';
import { answering } from '../../features/networking/testing';
import { NotePage } from './note';

const person = { uuid: 'p-1', firstName: 'Kim', lastName: 'Lee', title: 'CTO', pictureUrl: '' };

/**
 * The parameters are assigned before the first detectChanges because that call runs ngOnInit,
 * which reads the person and starts the first load. By the time this returns, find.answers[0] is
 * therefore already waiting, unless no person was passed.
 */
function setUp(params: Record<string, unknown> = { user: person }) {
  const find = answering<ContactNotes>();
  const add = answering<unknown>();
  const remove = answering<unknown>();
  const root = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MessengerProvider, useValue: { getAllNotesFromUser: find.fn, addNote: add.fn, removeNote: remove.fn } },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: { authenticated: async () => true, currentUser: () => ({ uuid: 'me' }) } },
    ],
  });
  const fixture = TestBed.createComponent(NotePage);
  fixture.componentInstance.navParams = new NavParams('NotePage', params);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, page: fixture.componentInstance, find, add, remove, root, render: () => fixture.detectChanges() };
}

const notes = (n: number) => Array.from({ length: n }, (_, i) => 'note ' + i);
/**
 * Hands the page an event shaped like Ionic's ionInput, with the text in detail.value, so no text
 * field has to be rendered or filled.
 */
const type = (t: ReturnType<typeof setUp>, value: string) =>
  t.page.noteTyped(new CustomEvent('ionInput', { detail: { value } }));

describe('NotePage', () => {
  it('loads the person’s notes and shows them with the person', () => {
    const t = setUp();
    expect(t.find.fn).toHaveBeenCalledExactlyOnceWith('p-1');
    t.find.answers[0].next({ notes: ['met at the booth', 'call in May'] });
    t.render();
    expect(Array.from(t.el.querySelectorAll('.note-text')).map((n) => n.textContent)).toEqual(['met at the booth', 'call in May']);
    expect(t.el.querySelector('.contact-name')?.textContent?.trim()).toBe('Kim Lee');
    expect(t.el.querySelector('ion-textarea')?.getAttribute('placeholder')).toBe('Add note ...');
  });

  it('with 10 notes the send button does nothing and the text stays; after a removal an add goes through', () => {
    const t = setUp();
    t.find.answers[0].next({ notes: notes(10) });
    // The typed text goes in although the list is full, because the limit is checked only when
    // adding: 10 >= 10 makes addNote return before it sends or clears anything.
    type(t, 'one more');
    t.page.addNote();
    expect(t.add.fn).not.toHaveBeenCalled();
    expect(t.page.sendNote().note).toBe('one more');

    t.page.removeNote('note 3');
    expect(t.remove.fn).toHaveBeenCalledExactlyOnceWith('p-1', 'note 3');
    // the list changes only with the reload's answer
    expect(t.page.notes()).toHaveLength(10);
    // The success answer makes the page load again, which creates find.answers[1]. The nine notes
    // delivered there bring the count under the limit, so the next add is sent.
    t.remove.answers[0].next({});
    t.find.answers[1].next({ notes: notes(9) });

    t.page.addNote();
    expect(t.add.fn).toHaveBeenCalledExactlyOnceWith('p-1', 'one more');
    t.add.answers[0].next({});
    // Three loads: the one at the start, the one after the removal and the one after the add.
    expect(t.find.fn).toHaveBeenCalledTimes(3);
    expect(t.page.sendNote().note).toBe('');
  });

  it('an empty field sends an empty note; 240 characters are kept, more are cut', () => {
    const t = setUp();
    t.find.answers[0].next({ notes: [] });
    t.page.addNote();
    expect(t.add.fn).toHaveBeenCalledExactlyOnceWith('p-1', '');
    type(t, 'x'.repeat(240));
    expect(t.page.sendNote().note).toHaveLength(240);
    // One character over the limit: 241 are typed and the slice keeps the first 240.
    type(t, 'y'.repeat(241));
    expect(t.page.sendNote().note).toBe('y'.repeat(240));
    t.render();
    expect((t.el.querySelector('ion-textarea') as unknown as { maxlength: number }).maxlength).toBe(240);
  });

  it('a failed add keeps the text and reloads nothing; a failed removal keeps the note; an answer without a list counts as none', () => {
    const t = setUp();
    // The answer has no notes property at all, which the page has to turn into an empty list
    // rather than undefined.
    t.find.answers[0].next({} as ContactNotes);
    expect(t.page.notes()).toEqual([]);
    type(t, 'kept');
    t.page.addNote();
    // The text is cleared and the list reloaded only in the success handler, so after an error the
    // text is still there and the load count stays at one.
    t.add.answers[0].error({ status: 500 });
    expect(t.page.sendNote().note).toBe('kept');
    expect(t.find.fn).toHaveBeenCalledOnce();
    t.page.removeNote('x');
    t.remove.answers[0].error({ status: 500 });
    expect(t.find.fn).toHaveBeenCalledOnce();
  });

  it('the picture opens the person’s profile without an event', () => {
    const t = setUp();
    t.render();
    (t.el.querySelector('.contact-picture') as HTMLElement).click();
    // The id 'p-1' differs from the signed-in 'me', so the page does navigate. The exact match on
    // the parameters also proves that no event is passed along.
    expect(t.root.push).toHaveBeenCalledExactlyOnceWith('ProfilePage', { userId: 'p-1' });
  });

  it('opened without a person it sends nothing and offers no field', () => {
    // Without a user parameter the contact stays null, and both the load and the add return at
    // their check for a uuid.
    const t = setUp({});
    expect(t.find.fn).not.toHaveBeenCalled();
    t.page.addNote();
    expect(t.add.fn).not.toHaveBeenCalled();
    expect(t.el.querySelector('ion-textarea')).toBeNull();
  });
});
