/*
 * Exercises the topic bus at run time and, through the type checker, the pairing of topics with
 * their payloads. The cases share the single Event instance behind the static methods, so each
 * removes the callbacks it subscribed; one left behind could be called in a later case, or keep an
 * expected warning from appearing. console.warn is replaced by a silent spy so that warnings can
 * be counted.
 */
import { LogUtil } from '@/utils/logUtil';
import { Event, type Topic, Topics } from './event';

describe('Event', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The cases below expect the bus's warnings to reach console.warn, so the production flag is
    // off before each of them.
    LogUtil.isProduction = false;
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('emits synchronously, in subscription order, with the payload or null', () => {
    const seen: unknown[] = [];
    const a = (p: unknown) => seen.push(['a', p]);
    const b = (p: unknown) => seen.push(['b', p]);
    Event.on(Topics.onPauseVideo, a);
    Event.on(Topics.onPauseVideo, b);
    Event.on(Topics.refreshTicketList, a);
    Event.on(Topics.refreshTicketList, b);
    Event.emit(Topics.onPauseVideo, { index: 2 });
    // This marker lands behind both entries with index 2, which shows that emit returns only after
    // its callbacks have run.
    seen.push('after');
    // No payload is given here, and the listeners are expected to get null rather than undefined.
    Event.emit(Topics.refreshTicketList);
    expect(seen).toEqual([['a', { index: 2 }], ['b', { index: 2 }], 'after', ['a', null], ['b', null]]);
    Event.remove(Topics.onPauseVideo, a);
    Event.remove(Topics.onPauseVideo, b);
    Event.remove(Topics.refreshTicketList, a);
    Event.remove(Topics.refreshTicketList, b);
  });

  it('a subscriber removed or added during an emission counts only from the next one', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    const first = () => {
      seen.push('first');
      // emit walks a copy of the list, so second still runs in this emission although it is
      // removed here, and late, added to the stored list, does not.
      Event.remove(Topics.backTop, second);
      Event.on(Topics.backTop, late);
    };
    Event.on(Topics.backTop, first);
    Event.on(Topics.backTop, second);
    Event.emit(Topics.backTop);
    expect(seen).toEqual(['first', 'second']);
    seen.length = 0;
    // The stored list is now first, late. Removing first leaves late alone and keeps it from being
    // subscribed again by the next emission.
    Event.remove(Topics.backTop, first);
    Event.emit(Topics.backTop);
    expect(seen).toEqual(['late']);
    Event.remove(Topics.backTop, late);
  });

  it.each([
    ['alone', ['adder'], ['adder'], ['adder', 'added']],
    ['before another', ['adder', 'other'], ['adder', 'other'], ['adder', 'other', 'added']],
    ['after another', ['other', 'adder'], ['other', 'adder'], ['other', 'adder', 'added']],
  ])(
    'a listener that only adds another, subscribed %s: the added one waits for the next emission',
    (_where, order, first, second) => {
      const seen: string[] = [];
      const added = () => seen.push('added');
      const other = () => seen.push('other');
      const adder = () => {
        seen.push('adder');
        // Runs at each emission, so added is subscribed once more every time. If emit walked the
        // live list, the new entry would be called within the same emission.
        Event.on(Topics.sunMoonEvent, added);
      };
      for (const name of order) Event.on(Topics.sunMoonEvent, name === 'adder' ? adder : other);
      Event.emit(Topics.sunMoonEvent);
      expect(seen).toEqual(first);
      // Emptying the array in place keeps it the one the callbacks push to.
      seen.length = 0;
      Event.emit(Topics.sunMoonEvent);
      expect(seen).toEqual(second);
      // One removal per callback is enough, even for added, which is in the list twice after two
      // emissions: remove filters out every match.
      for (const cb of [adder, other, added]) Event.remove(Topics.sunMoonEvent, cb);
    },
  );

  it('warns "订阅事件未定义" for a topic never subscribed, and again after its last callback left', () => {
    // No case here subscribes to this topic, so the map has no entry for it.
    Event.emit(Topics.refreshCalendarBtn);
    expect(warn).toHaveBeenCalledTimes(1);
    // The pattern is tied to the end of the text only and leaves open what the logger puts in
    // front.
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/：warning: refreshCalendarBtn订阅事件未定义$/);
    const cb = vi.fn();
    Event.on(Topics.allTicketReturned, cb);
    // Removing the last callback deletes the topic's entry instead of keeping an empty list; an
    // empty list would make the next emission silent.
    Event.remove(Topics.allTicketReturned, cb);
    Event.emit(Topics.allTicketReturned);
    expect(cb).not.toHaveBeenCalled();
    expect(String(warn.mock.calls[1]?.[0])).toContain('allTicketReturned订阅事件未定义');
  });

  it('a callback subscribed twice runs twice; one removal removes both', () => {
    const cb = vi.fn();
    Event.on(Topics.doubleTapNaviBar, cb);
    Event.on(Topics.doubleTapNaviBar, cb);
    Event.emit(Topics.doubleTapNaviBar);
    expect(cb).toHaveBeenCalledTimes(2);
    // Both entries are the same function, so filtering by identity leaves nothing and the topic is
    // deleted. The emission that follows calls nobody: the count stays at 2 and the one warning
    // comes from it.
    Event.remove(Topics.doubleTapNaviBar, cb);
    Event.emit(Topics.doubleTapNaviBar);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('removing from a topic without listeners does nothing', () => {
    expect(() => Event.remove(Topics.refreshOrderDetailEvent, () => {})).not.toThrow();
  });

  it('has every topic text of the app', () => {
    // The filter drops the two helper functions that build a topic from an id or index. The
    // comparison also covers order, so a new topic has to be entered here at the position it has
    // in Topics.
    expect(Object.values(Topics).filter((t) => typeof t === 'string')).toEqual([
      'reLogin',
      'LoginEvent.signed',
      'clearWhenLogout',
      'backWithLoginSuc',
      'ticketListShowLoginTip',
      'changeNaviHomeTab',
      'changeNavigateBottomBar',
      'changeFloatButton',
      'backTop',
      'doubleTapNaviBar',
      'backFromAdBindPage',
      'refreshHomepageTotal',
      'sunMoonEvent',
      'calibrationTimeEvent',
      'refreshCalendarBtn',
      'onPauseVideo',
      'refreshTicketList',
      'allTicketReturned',
      'refreshOrderDetailEvent',
      'MineEvent.UPDATE_EXCHANGE_CODE',
    ]);
    expect(Topics.onPauseVideoOf('p7')).toBe('onPauseVideo_p7');
    expect(Topics.backTopOf(2)).toBe('backTop-2');
  });

  // Checked by the type-check, not run: each marked line must fail to compile.
  it('refuses a topic or a payload outside the topic map', () => {
    const compileOnly = () => {
      // @ts-expect-error a topic the app does not have
      Event.emit('refreshTicketLists', null);
      // @ts-expect-error nor can anyone listen to it
      Event.on('t-sync', () => {});
      // @ts-expect-error nor remove from it
      Event.remove('LoginEvent', () => {});
      // @ts-expect-error the index is a number
      Event.emit(Topics.onPauseVideo, { index: '1' });
      // @ts-expect-error "reLogin" carries the server's message
      Event.emit(Topics.reLogin);
      // @ts-expect-error a topic that carries nothing takes no payload
      Event.emit(Topics.refreshTicketList, { index: 1 });
      // @ts-expect-error a listener must take what the topic carries
      Event.on(Topics.reLogin, (p: { index: number }) => p);
      // @ts-expect-error one player's topic carries an index too
      Event.emit(Topics.onPauseVideoOf('3'), { msg: 'x' });
      // @ts-expect-error "backTop-" is followed by a tab index
      Event.emit('backTop-top', null);

      // From here on the lines have no marker and must compile. They show the accepted forms, such
      // as leaving out the payload or passing null for a topic that carries nothing.
      Event.emit(Topics.onPauseVideoOf('3'), { index: -1 });
      Event.emit(Topics.backTopOf(2));
      Event.emit(Topics.clearWhenLogout, null);
      // The parameter has no annotation, so its type is inferred from the topic, and that
      // inference is what is compared.
      Event.on(Topics.reLogin, (p) => expectTypeOf(p).toEqualTypeOf<{ msg: string | null }>());
      Event.on(Topics.changeNavigateBottomBar, (p) => expectTypeOf(p).toEqualTypeOf<{ index: number }>());
      Event.on(Topics.backTop, (p) => expectTypeOf(p).toBeNull());
      // Every named topic of the map has its constant, and no constant is outside the map.
      expectTypeOf<Extract<(typeof Topics)[keyof typeof Topics], string>>().toEqualTypeOf<
        Exclude<Topic, `onPauseVideo_${string}` | `backTop-${number}`>
      >();
    };
    // Refers to the function without running it, which gives the case something to assert.
    expect(compileOnly).toBeTypeOf('function');
  });
});
