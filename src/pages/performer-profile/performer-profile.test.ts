/*
 * Renders the performer page from different navigation parameters and checks which blocks, contact
 * lines and team members appear. Each test opens its own page with a speaker, an exhibitor or
 * nothing, then looks at the DOM. The only outgoing call is the push to the profile page, which is
 * a spy, so the click tests can tell a navigation from an ignored click.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { PerformerProfilePage } from './performer-profile';

/**
 * The parameters must be in place before detectChanges, since ngOnInit copies them into the fields
 * the template reads. The signed-in user is fixed as 'me'.
 */
function open(params: Record<string, unknown>) {
  const push = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: Navigation, useValue: { root: { push } } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
    ],
  });
  const fixture = TestBed.createComponent(PerformerProfilePage);
  fixture.componentInstance.navParams = new NavParams('PerformerProfilePage', params);
  fixture.detectChanges();
  return { push, el: fixture.nativeElement as HTMLElement };
}

describe('PerformerProfilePage', () => {
  it('an exhibitor without contact details still shows "Contact" and an empty "Team Members"', () => {
    // The empty externalLink stands for a detail that is present but blank. It must not produce a
    // list item, while the card and its title remain.
    const { el } = open({ exhibitor: { name: 'Bare', externalLink: '' } });
    expect(el.querySelector('.exhibitor-block .contact-card ion-card-title')?.textContent).toBe('Contact');
    expect(el.querySelectorAll('.exhibitor-block .contact-card ion-item')).toHaveLength(0);
    expect(el.querySelectorAll('.team-member')).toHaveLength(0);
  });

  it('the external link is shown as plain text', () => {
    const withLink = open({ exhibitor: { name: 'Linked', externalLink: 'https://x.test' } });
    expect(withLink.el.querySelector('.contact-link')?.textContent).toContain('https://x.test');
    // The absence of an anchor matters as much as the text: the address may be read but not
    // followed from this card.
    expect(withLink.el.querySelector('.contact-card a')).toBeNull();
  });

  it('a team member opens the profile with the page\'s event; the own entry does nothing', () => {
    const { el, push } = open({ exhibitor: { name: 'X', teamMembers: [{ userId: 'me' }, { userId: 'u2' }] }, eventId: 'ev-1' });
    const rows = el.querySelectorAll<HTMLElement>('.team-member');
    // The first row carries the signed-in user's own id, so viewProfile returns early. Clicking it
    // before the other row lets the spy show that nothing was pushed.
    rows[0].click();
    expect(push).not.toHaveBeenCalled();
    rows[1].click();
    // The eventId given to this page travels on under the name event.
    expect(push).toHaveBeenCalledWith('ProfilePage', { userId: 'u2', event: 'ev-1' });
  });

  it('a speaker without contact rights shows no contact card', () => {
    // The e-mail is filled in on purpose, so that only isContact: false can be what hides the
    // card.
    expect(open({ user: { name: 'S', isContact: false, email: 'a@b.test' } }).el.querySelector('.contact-card')).toBeNull();
  });

  it('a speaker with contact rights: the e-mail always, the rest when set', () => {
    const { el } = open({ user: { name: 'S', isContact: true, email: 'a@b.test', country: '', phone: '+1' } });
    // The blank country is left out and the order is fixed, so exactly two items remain: the
    // e-mail, then the phone number.
    expect([...el.querySelectorAll('.speaker-block .contact-card ion-item')].map((i) => i.textContent?.trim())).toEqual(['a@b.test', '+1']);
  });

  it('opened without parameters shows only the navigation bar', () => {
    const { el } = open({});
    expect(el.querySelector('.speaker-block, .exhibitor-block')).toBeNull();
    expect(el.querySelector('ion-toolbar')).not.toBeNull();
  });
});
