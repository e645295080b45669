/*
 * Drives the holder row through real stores, with a fake HTTP client recording the posts. Each
 * test mounts one row per holder around a shared observable list of chosen holders, then taps rows
 * by name and reads the outcome from the list, the row's mark or the stores. Local storage
 * outlives a mount, so the prefill record for project 77 is removed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { MineStore } from '@/stores/mine/mineStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { LocalStorage } from '@/utils/localStorage';
import { getPrefillKey } from '@/utils/prefillUtil';
import { Toast } from '@/utils/toast';
import { IdCardItem, type IdCardItemProps } from '.';

/**
 * The type goes into both the masked number and the type fields: `holder(5, '赵军', '5')` has the
 * number "5***5", while type "1" is the default.
 */
const holder = (id: number, name: string, type = '1') =>
  new FrequentContactModel(id, `${type}***${id}`, type, type, name, null);
const ZHANG = holder(1, '张三');
const LI = holder(2, '李四');
const WANG = holder(3, '王五');
const MILITARY = holder(5, '赵军', '5');

afterEach(async () => {
  vi.restoreAllMocks();
  await LocalStorage.clearItem(getPrefillKey(77));
});

/**
 * Fills the store's holder list and renders the same rows from a fixed array. Deleting a holder
 * therefore changes `mine.idCardList` but not the rows on screen. `props` is spread last and
 * overrides the defaults, including the limit of two.
 */
function mount(
  rows: FrequentContactModel[],
  props: Partial<IdCardItemProps> = {},
  checked: FrequentContactModel[] = [],
) {
  const post = vi.fn(async (_path: string, _o?: unknown) => new HttpsModel(10000, '', null));
  const registry = new StoreRegistry(fakeHttp({ httpPost: post as never }));
  const mine = registry.get(MineStore);
  mine.fetchGetIdType();
  for (const r of rows) mine.setIdCardList(r);
  // `deep: false` keeps the holders as the very objects passed in, while adding or removing one
  // still notifies the rows.
  const list = observable.array(checked, { deep: false });
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  renderWithNavigator(
    {
      '/': () => (
        <div>
          {rows.map((r) => (
            <IdCardItem
              key={r.frequentContactsId}
              data={r}
              checkedIdCardList={list}
              limitNum={2}
              isGray={false}
              hideDelete={false}
              skipPrefill={false}
              {...props}
            />
          ))}
        </div>
      ),
    },
    { stores: registry },
  );
  return { list, post, mine, registry };
}

/**
 * The row's button is found by its name followed by a space, anchored at the start, and the search
 * then climbs to the row element so that the mark and the delete button can be looked up inside
 * it.
 */
const row = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name} `) }).closest('.id-card-item') as HTMLElement;
const mark = (name: string) => row(name).querySelector('.id-card-item-mark')?.getAttribute('data-mark');
const del = (name: string) => within(row(name)).getByRole('button', { name: '删除' }) as HTMLButtonElement;

describe('the selectable holder row', () => {
  it('ticks within the limit: full rows show the crossed-out circle, a tap there changes nothing, unticking frees them', async () => {
    const { list } = mount([ZHANG, LI, WANG]);
    expect([mark('张三'), mark('李四'), mark('王五')]).toEqual(['open', 'open', 'open']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^张三 / })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^李四 / })));
    // Two ticks reach the limit of 2, so the remaining unticked row turns from "open" to "full"
    // without being touched.
    expect([mark('张三'), mark('李四'), mark('王五')]).toEqual(['ticked', 'ticked', 'full']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^王五 / })));
    expect(list.map((c) => c.name)).toEqual(['张三', '李四']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^张三 / })));
    // Unticking one leaves 1 of 2 chosen, so the row that was full opens again.
    expect([mark('张三'), mark('王五')]).toEqual(['open', 'open']);
    expect(list.map((c) => c.name)).toEqual(['李四']);
  });

  it('disables the delete of a ticked or grey holder; an empty box stands in when deletes are hidden', async () => {
    mount([ZHANG, LI], {}, [ZHANG]);
    // With one of two places taken the second row is not full, and only the ticked holder's delete
    // is locked.
    expect([del('张三').disabled, del('李四').disabled]).toEqual([true, false]);
  });

  it.each([
    ['grey', { isGray: true }],
    ['hidden', { hideDelete: true }],
  ])('a %s row offers no delete', (label, props) => {
    mount([ZHANG], props);
    const button = within(row('张三')).queryByRole('button', { name: '删除' }) as HTMLButtonElement | null;
    // Grey keeps the button in place but disabled, whereas hiding removes it altogether, hence the
    // query that may return null.
    if (label === 'grey') {
      expect(button?.disabled).toBe(true);
      expect(mark('张三')).toBe('gray');
    } else {
      expect(button).toBeNull();
    }
  });

  it('asks before deleting: "暂不" sends nothing, confirming deletes the holder', async () => {
    const { post, mine } = mount([ZHANG, LI]);
    fireEvent.click(del('李四'));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('确认要删除吗？');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '暂不' })));
    // Declining closes the question without a request; the same button must then be able to ask
    // again.
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(del('李四'));
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' })),
    );
    // The deletion finishes asynchronously after the confirming tap, so the store is polled until
    // only the other holder is left.
    await vi.waitFor(() => expect(mine.idCardList.map((c) => c.name)).toEqual(['张三']));
    expect(post).toHaveBeenCalledWith('member/member/bearer/app/delete', { params: { frequentContactsId: 2 } });
  });

  // The same holder of type 5 is refused by a list of 1 to 4 and accepted when the list is
  // undefined, so a missing list means no restriction.
  it.each([
    ['only the accepted types', ['1', '2', '3', '4'], false],
    ['any type when no list is given', undefined, true],
  ])('with %s a type-5 holder is ticked or refused', async (_label, cardTypeList, ticks) => {
    const { list } = mount([MILITARY], { cardTypeList });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^赵军 / })));
    expect(list.length).toBe(ticks ? 1 : 0);
    if (!ticks) {
      // `Toast.show` is stubbed in `mount`, so this text has to come from something rendered on
      // the page.
      await screen.findByText(
        '当前演出的证件类型仅支持中国居民身份证，港澳居民来往内地通行证，台湾居民来往大陆通行证，护照，请重新选择',
      );
    }
  });

  it('with skipPrefill only the chosen list changes; without it the prefill record and the quantity follow', async () => {
    const seatInfo = { ordinaryTicketVos: [{ seatPlanId: 1 }], combineTicketVos: [] };
    // The skipping round runs first, while no record exists yet; the other order would leave a
    // stored key behind and spoil the check for its absence.
    for (const skipPrefill of [true, false]) {
      const { list, registry } = mount([ZHANG], { projectId: 77, skipPrefill });
      const order = registry.get(CreatePerformOrderStore) as unknown as { seatInfo: unknown; num: number };
      runInAction(() => {
        order.seatInfo = seatInfo;
        // Starts at a quantity that differs from the number of chosen holders. After one tick it
        // stays 5 when prefill is skipped and becomes 1 otherwise.
        order.num = 5;
      });
      await act(async () => fireEvent.click(screen.getAllByRole('button', { name: /^张三 / }).at(-1) as HTMLElement));
      expect(list.length).toBe(1);
      // Storage is asynchronous, so the key is polled until its presence matches the expected
      // outcome.
      await vi.waitFor(async () => expect(await LocalStorage.containKey(getPrefillKey(77))).toBe(!skipPrefill));
      expect(order.num).toBe(skipPrefill ? 5 : 1);
      // Empties the document so the next round's queries do not also find this round's row.
      document.body.innerHTML = '';
    }
  });
});
