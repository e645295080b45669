/*
 * Checks how a list row becomes a PgcListModel and goes back to JSON. Most cases change one member
 * of a good row and expect a TypeError, while the last sends a model through PgcItemStore before
 * writing it out.
 */
import { describe, expect, it } from 'vitest';
import { PgcItemStore } from '@/stores/home/pgc/pgcItemStore';
import { PgcListModel } from './pgcModels';

/**
 * Builds a fresh row per call. The overrides are spread last, so a case names just the member it
 * changes.
 */
const row = (over: Record<string, unknown> = {}) => ({
  pgcId: 7,
  pgcCover: 'https://cdn/c.jpg',
  pgcType: '2',
  pgcSort: 1,
  pgcGiveRecord: false,
  pgcColor: 'white',
  pgcShareTitle: 't',
  pgcShareContent: 'd',
  pgcShareInsets: 'https://cdn/i.jpg',
  pgcShare: 'Y',
  content: 'https://cdn/v.webm',
  pgcTitle: '海边',
  ...over,
});

describe('PgcListModel', () => {
  it('reads a row without "content" and "pgcTitle"', () => {
    // Destructuring removes both keys altogether, so the reader meets missing members here, not
    // null ones.
    const { content: _c, pgcTitle: _t, ...rest } = row();
    const m = PgcListModel.fromJson(rest);
    expect(m.content).toBeNull();
    expect(m.pgcTitle).toBeNull();
    expect(m.pgcType).toBe('2');
  });

  it.each([
    ['"pgcId" as text', { pgcId: '3' }],
    ['no "pgcGiveRecord"', { pgcGiveRecord: undefined }],
    ['null "pgcCover"', { pgcCover: null }],
    ['"pgcType" as a number', { pgcType: 2 }],
    ['"pgcSort" as a fraction', { pgcSort: 1.5 }],
    ['"content" as a number', { content: 5 }],
  ])('throws on %s', (_name, over) => {
    expect(() => PgcListModel.fromJson(row(over))).toThrow(TypeError);
  });

  it('writes the twelve keys in order, with the like set through its store', () => {
    const store = new PgcItemStore(PgcListModel.fromJson(row()));
    store.setPgcGiveRecord(true);
    expect(store.pgcGiveRecord).toBe(true);
    const json = store.data.toJson();
    // toEqual ignores key order when it compares objects, so the order is checked on the array of
    // keys.
    expect(Object.keys(json)).toEqual([
      'pgcId',
      'pgcCover',
      'pgcType',
      'pgcSort',
      'pgcGiveRecord',
      'pgcColor',
      'pgcShareTitle',
      'pgcShareContent',
      'pgcShareInsets',
      'pgcShare',
      'content',
      'pgcTitle',
    ]);
    expect(json).toEqual(row({ pgcGiveRecord: true }));
  });
});
