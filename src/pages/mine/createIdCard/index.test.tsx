import { readFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { RsaPublicKey } from '@/utils/rsaPublicKey';
import { Toast } from '@/utils/toast';
import CreateIdCard from '.';

const picker = vi.hoisted(() => ({ onConfirm: null as ((list: string[]) => void) | null, checked: [] as string[] }));
vi.mock('@/components/customPicker', async (original) => ({
  ...(await original<typeof import('@/components/customPicker')>()),
  showCustomPicker: (o: { onConfirm: (list: string[]) => void; checkedList: string[] }) => {
    picker.onConfirm = o.onConfirm;
    picker.checked = o.checkedList;
  },
}));

const PEM = readFileSync(`${process.cwd()}/public/assets/rsa_public.pem`, 'utf8');

afterEach(() => vi.restoreAllMocks());

function mount() {
  const post = vi.fn(async (_p: string, _o?: unknown) => new HttpsModel(20001, '该证件已添加为持票人', null));
  const stores = new StoreRegistry(fakeHttp({ httpPost: post as never }));
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  renderWithNavigator({ createIdCard: () => <CreateIdCard /> }, { stores });
  return { post, toasts };
}

// The page fills its type list on the turn after its first paint.
const typesLoaded = () => act(() => new Promise((r) => setTimeout(r, 0)));

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

async function fill() {
  fireEvent.change(field('姓名'), { target: { value: '张三' } });
  fireEvent.change(field('证件号码'), { target: { value: '110105194912310021' } });
  fireEvent.change(field('手机号'), { target: { value: '13800138000' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /证件类型$/ })));
  await act(async () => picker.onConfirm?.(['中国居民身份证']));
  fireEvent.click(screen.getByLabelText('同意协议'));
}

const values = () => [field('姓名').value, field('证件号码').value, field('手机号').value];

describe('the create-holder page', () => {
  it('shows exactly the chosen label, and a second choice replaces it', async () => {
    mount();
    await typesLoaded();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /证件类型$/ })));
    await act(async () => picker.onConfirm?.(['护照']));
    expect(screen.getByRole('button', { name: /证件类型$/ }).textContent).toBe('护照›');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /证件类型$/ })));
    expect(picker.checked).toEqual(['护照']);
    await act(async () => picker.onConfirm?.(['军官证']));
    expect(screen.getByRole('button', { name: /证件类型$/ }).textContent).toBe('军官证›');
  });

  it('keeps every value after a refusal and after an unreadable key, which says "保存失败，请重试"', async () => {
    const { post, toasts } = mount();
    await typesLoaded();
    await fill();
    vi.spyOn(RsaPublicKey, 'read').mockRejectedValueOnce(new Error('public key asset: HTTP 404'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await vi.waitFor(() => expect(toasts).toContain('保存失败，请重试'));
    expect(post).not.toHaveBeenCalled();
    vi.spyOn(RsaPublicKey, 'read').mockResolvedValue(PEM);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await vi.waitFor(() => expect(toasts).toContain('该证件已添加为持票人'));
    expect(values()).toEqual(['张三', '110105194912310021', '13800138000']);
    expect(screen.getByRole('button', { name: /证件类型$/ }).textContent).toBe('中国居民身份证›');
    expect(field('同意协议').checked).toBe(true);
  });

  it('sends one save while the first runs', async () => {
    const { post } = mount();
    await typesLoaded();
    await fill();
    let release: (v: string) => void = () => undefined;
    vi.spyOn(RsaPublicKey, 'read').mockReturnValue(new Promise((r) => (release = r)));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    await act(async () => release(PEM));
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });
});
