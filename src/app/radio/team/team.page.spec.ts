/*
 * Tests the crew list together with the member page it leads to. Most cases build the page classes
 * directly in an injection context and steer the fake API by resolving or rejecting its pending
 * team request. The last case renders the real templates to check what incomplete feed entries
 * look like. Navigation is recorded rather than carried out, so the tests compare route names and
 * directions.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafePipe } from '../../shared/pipes/safe.pipe';
import { TeamMember } from '../../services/api.models';
import { NaviguationService } from '../../services/naviguation.service';
import { SingleteamPage } from '../singleteam/singleteam.page';
import { radioFakes, settle } from '../testing/radio-fakes';
import { TeamPage } from './team.page';
import { keepNavigations } from '../../testing/navigation-calls';

/**
 * The addresses are derived from the title, so two members with different titles differ in each
 * link as well.
 */
const member = (title: string, bio: string): TeamMember => ({
  title,
  member_picture_mobile: `https://zav.example/${title}.jpg`,
  member_twitter: `https://tw.example/${title}`,
  member_facebook: `https://insta.example/${title}`,
  member_description: bio,
});

/**
 * By default only the providers are set up, enough for pages made with new. With drawn, the two
 * pages and the pipe are declared, and the custom elements schema lets unknown Ionic tags pass.
 */
function setup({ drawn = false } = {}) {
  const fakes = radioFakes();
  TestBed.configureTestingModule({
    providers: fakes.providers,
    ...(drawn ? { declarations: [TeamPage, SingleteamPage, SafePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } : {}),
  });
  const nav = TestBed.inject(NaviguationService);
  const calls = keepNavigations(nav);
  return { ...fakes, nav, calls };
}

describe('team page', () => {
  // The tip waits 300 ms; fake timers let a test step over that delay at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the crew under the overlay, then asks for its tip', async () => {
    const { api, ui, tips: fakeTips } = setup();
    const page = TestBed.runInInjectionContext(() => new TeamPage());
    const tips = fakeTips.asked;
    // Not awaited: ngOnInit stays pending until the test settles the team request, which leaves
    // time to see the overlay showing.
    void page.ngOnInit();
    await settle();
    expect(ui.loading.showing.length).toBe(1);
    api.team.resolve([member('Tarv', '<p>Bio</p>')]);
    await settle();
    expect(page.teamMembers?.map((m) => m.title)).toEqual(['Tarv']);
    expect(ui.loading.showing.length).toBe(0);
    vi.advanceTimersByTime(300);
    expect(tips).toEqual(['TeamPage']);
  });

  it('shows only its bar when the feed fails', async () => {
    const { api, ui } = setup();
    const page = TestBed.runInInjectionContext(() => new TeamPage());
    void page.ngOnInit();
    await settle();
    api.team.reject('fail');
    await settle();
    expect(page.teamMembers).toBeUndefined();
    expect(ui.loading.showing.length).toBe(0);
  });

  it('hands over a member with a biography to the member page, which clears the hand-off', async () => {
    const { nav, calls, platform } = setup();
    const page = TestBed.runInInjectionContext(() => new TeamPage());
    // A member without a biography must not navigate, so the call list is still empty before the
    // second member is tried.
    page.loadPage(member('Sans', ''));
    expect(calls).toEqual([]);
    page.loadPage(member('Tarv', '<p>Bio</p>'));
    expect(calls).toEqual([['singleteam', 'forward']]);

    const single = TestBed.runInInjectionContext(() => new SingleteamPage());
    single.ngOnInit();
    expect(single.member?.title).toBe('Tarv');
    // An empty array is the cleared hand-off; a later visit to the member page then finds nobody.
    expect(nav.pass_data_member).toEqual([]);
    expect(platform.tag.pageHits().at(-1)).toMatchObject({ p: 'Tarv', s2: '3' });
  });

  it('member page opened without a hand-off shows nothing and keeps the previous page name', () => {
    const { platform } = setup();
    // Stands for the page visited before: with no member title to report, the hit is expected to
    // keep this name.
    platform.tag.setProps({ name: 'team', level2: '3' });
    const single = TestBed.runInInjectionContext(() => new SingleteamPage());
    single.ngOnInit();
    expect(single.member).toBeUndefined();
    expect(platform.tag.pageHits().at(-1)).toMatchObject({ p: 'team', s2: '3' });
  });

  it('draws a feed with missing fields and null entries: each member has its place, a missing text is ""', async () => {
    const { api, nav, calls } = setup({ drawn: true });
    const fixture = TestBed.createComponent(TeamPage);
    fixture.detectChanges();
    api.team.resolve([
      member('Tarv', '<p>Bio</p>'),
      null,
      { member_picture_mobile: 'https://zav.example/x.jpg' },
      'Nadia',
      { title: 'Julien', member_description: null, member_twitter: 7 },
    ] as unknown as TeamMember[]);
    // Of the five entries, null and the bare string are dropped, which leaves three.
    await vi.waitFor(() => expect(fixture.componentInstance.teamMembers).toHaveLength(3));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.member-title')].map((t) => t.textContent)).toEqual(['TARV', '', 'JULIEN']);
    // Index 2 is Julien, whose null biography became "", so the click must lead nowhere.
    (el.querySelectorAll('.member-picture')[2] as HTMLElement).click();
    expect(calls).toEqual([]);
    expect(fixture.componentInstance.teamMembers![2].member_twitter).toBe('');

    // Handed over directly, because loadPage would refuse this member for having no biography.
    // With an empty title the heading keeps just its fixed words.
    nav.pass_data_member = fixture.componentInstance.teamMembers![1];
    const single = TestBed.createComponent(SingleteamPage);
    single.detectChanges();
    expect((single.nativeElement as HTMLElement).querySelector('.member-heading')!.textContent).toBe(' La bio de  ');
  });
});
