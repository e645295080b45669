/*
 * Checks both toast helpers through a spy on the kit's Toast.show, so nothing is drawn: null in
 * the second column means the kit must not be called, any other text is the content it must
 * receive.
 */
import { Toast as KitToast } from 'antd-mobile';
import { errorResToast, Toast } from './toast';

describe('Toast and errorResToast', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['已复制', '已复制'],
  ])('Toast.show(%j) shows %j', (text, shown) => {
    const show = vi.spyOn(KitToast, 'show').mockImplementation(() => ({ close: () => {} }));
    Toast.show(text);
    if (shown === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: shown, position: 'center' }));
  });

  it.each([
    [null, null],
    [{ msg: '' }, null],
    [{ msg: '系统异常' }, '网络错误，请稍后再试，或联系管理员处理'],
    [{ msg: '库存不足' }, '库存不足'],
  ])('errorResToast(%j) shows %j', (envelope, shown) => {
    const show = vi.spyOn(KitToast, 'show').mockImplementation(() => ({ close: () => {} }));
    // An empty msg is passed on and dropped by Toast.show, not by errorResToast itself.
    errorResToast(envelope);
    if (shown === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: shown }));
  });
});
