/*
 * Drives the identity form against a real store with a fake post call, once for each verification
 * state that changes its behaviour. The store is filled before rendering, because the page copies
 * the stored identity into its fields on mount.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { MineStore } from '@/stores/mine/mineStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import VerifyCardId from '.';

afterEach(() => vi.restoreAllMocks());

function renderForm(state = '', stored: Record<string, string> | null = null) {
  const post = vi.fn(async () => new HttpsModel(10000, '', { realNameStatus: '300', idType: '2' }));
  const stores = new StoreRegistry(fakeHttp({ httpPost: post as never }));
  const mine = stores.get(MineStore);
  mine.realNameAuth = state;
  // The extra fields are spread over the state, so both the page's state and its stored identity
  // start out consistent.
  if (stored) mine.realNameInfo = { realNameStatus: state, ...stored };
  renderWithNavigator({ verifyCardId: () => <VerifyCardId />, faceAuth: () => <p>face page</p> }, { stores });
  return { post, mine };
}

describe('identity form page', () => {
  it('stops the name at 40 characters and the number at 20', async () => {
    renderForm();
    const name = (await screen.findByLabelText('证件姓名')) as HTMLInputElement;
    // A fired change event is not held back by the input's maxLength, so this proves the cut in
    // the change handler: 41 characters become 40.
    fireEvent.change(name, { target: { value: '名'.repeat(41) } });
    expect(name.value).toHaveLength(40);
    const number = screen.getByLabelText('证件号码') as HTMLInputElement;
    fireEvent.change(number, { target: { value: '1'.repeat(21) } });
    expect(number.value).toHaveLength(20);
  });

  it('in state 200 shows the stored identity and goes on to the face check without a request', async () => {
    const { post } = renderForm('200', { idType: '1', realName: '张三', idNumber: '1****************X' });
    // The fields are filled from a timer, so the first render still shows them empty.
    await vi.waitFor(() => expect((screen.getByLabelText('证件姓名') as HTMLInputElement).value).toBe('张三'));
    // Consent is required even when nothing was edited; without this click the page would show a
    // toast and stay.
    fireEvent.click(screen.getByLabelText('同意协议'));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await screen.findByText('face page');
    // The untouched form equals the stored identity, so the page skips saving.
    expect(post).not.toHaveBeenCalled();
  });

  it('in state 200 a name change empties the number', async () => {
    renderForm('200', { idType: '1', realName: '张三', idNumber: '1****************X' });
    const name = screen.getByLabelText('证件姓名') as HTMLInputElement;
    // Waits for the stored values first; a change made earlier would be overwritten when they
    // arrive.
    await vi.waitFor(() => expect(name.value).toBe('张三'));
    fireEvent.change(name, { target: { value: '张三丰' } });
    expect((screen.getByLabelText('证件号码') as HTMLInputElement).value).toBe('');
  });

  it('in state 300 is read-only and its only action is "已完成"', async () => {
    renderForm('300', { idType: '1', realName: '张三', idNumber: '1****************X' });
    expect(await screen.findByRole('button', { name: '已完成' })).toBeTruthy();
    expect((screen.getByLabelText('证件姓名') as HTMLInputElement).disabled).toBe(true);
  });
});
