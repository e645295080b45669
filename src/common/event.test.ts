import { LogUtil } from '@/utils/logUtil';
import { Event, Topics } from './event';

describe('Event', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    LogUtil.isProduction = false;
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('emits synchronously, in subscription order, with the payload or null', () => {
    const seen: unknown[] = [];
    const a = (p: unknown) => seen.push(['a', p]);
    const b = (p: unknown) => seen.push(['b', p]);
    Event.on('t-sync', a);
    Event.on('t-sync', b);
    Event.emit('t-sync', { index: 2 });
    seen.push('after');
    Event.emit('t-sync');
    expect(seen).toEqual([['a', { index: 2 }], ['b', { index: 2 }], 'after', ['a', null], ['b', null]]);
    Event.remove('t-sync', a);
    Event.remove('t-sync', b);
  });

  it('a subscriber removed or added during an emission counts only from the next one', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    const first = () => {
      seen.push('first');
      Event.remove('t-change', second);
      Event.on('t-change', late);
    };
    Event.on('t-change', first);
    Event.on('t-change', second);
    Event.emit('t-change');
    expect(seen).toEqual(['first', 'second']);
    seen.length = 0;
    Event.remove('t-change', first);
    Event.emit('t-change');
    expect(seen).toEqual(['late']);
    Event.remove('t-change', late);
  });

  it('warns "订阅事件未定义" for a topic never subscribed, and again after its last callback left', () => {
    Event.emit('t-none');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/：warning: t-none订阅事件未定义$/);
    const cb = vi.fn();
    Event.on('t-gone', cb);
    Event.remove('t-gone', cb);
    Event.emit('t-gone');
    expect(cb).not.toHaveBeenCalled();
    expect(String(warn.mock.calls[1]?.[0])).toContain('t-gone订阅事件未定义');
  });

  it('a callback subscribed twice runs twice; one removal removes both', () => {
    const cb = vi.fn();
    Event.on('t-twice', cb);
    Event.on('t-twice', cb);
    Event.emit('t-twice');
    expect(cb).toHaveBeenCalledTimes(2);
    Event.remove('t-twice', cb);
    Event.emit('t-twice');
    expect(cb).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('removing from a topic without listeners does nothing', () => {
    expect(() => Event.remove('t-empty', () => {})).not.toThrow();
  });

  it('has every topic text of the app', () => {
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
});
