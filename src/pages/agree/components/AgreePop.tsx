/*
 * Draws the consent card and routes its two answers. "同意" goes straight to the callback of the
 * page, while "不同意" opens a second dialog that offers the same consent again or leaves the app.
 * The document links are built from the shared agreements list and open inside the app.
 */
import { AppExit } from '@core/plugins/appExit';
import type { CSSProperties } from 'react';
import { agreements, agreementUrl } from '@/common/agreements';
import { Navigation } from '@/common/navigation';
import { useThemeSettings } from '@/routes/AppProvider';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { px, SizeFit } from '@/utils/sizeFit';

/**
 * Stops just before the document names: the links and the closing words are appended when the card
 * is drawn.
 */
const TERMS =
  '请你务必审核阅读、充分理解“隐私政策和服务协议”各条款，包括但不限于：为了向你提供及时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个别个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可阅读';

function onTapAgree(type: number, title: string): void {
  const url = agreementUrl(type);
  LogUtil.info(`点击协议类型：${type}`);
  void Navigation.push('web', { params: { title, url } });
}

/** The consent card: the terms with their four documents, "不同意" and "同意". */
export function AgreePop({ onAgree }: { onAgree: (() => void) | null }) {
  const { theme } = useThemeSettings();

  // Shared by the button on the card and the confirm button of the dialog, so both ways of
  // agreeing run the same steps. Without a callback it just dismisses the hint.
  const onConfirm = () => {
    if (onAgree) onAgree();
    else GlobalHint.dismiss();
  };

  // A first refusal does not end the app. Only the cancel button of this dialog, "仍不同意", calls
  // AppExit.
  const onCancel = () => {
    void GlobalHint.customDialog({
      title: '尊敬的用户',
      content: '您需要同意《用户协议》、《服务协议》和《隐私政策》方可使用本软件中的产品和服务',
      cancelText: '仍不同意',
      confirmText: '同意',
      onConfirm,
      onCancel: () => void AppExit.exit(),
    });
  };

  const button: CSSProperties = {
    flex: 1,
    height: 50,
    border: 0,
    background: 'none',
    fontSize: px(16),
  };
  return (
    <div>
      <div
        style={{
          height: px(50),
          background: theme.primaryColor,
          color: '#fff',
          fontSize: px(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1 style={{ margin: 0, font: 'inherit' }}>隐私政策和服务协议</h1>
      </div>
      <p
        style={{
          margin: 0,
          padding: `${px(15)}px ${px(20)}px`,
          color: '#000',
          fontSize: px(16),
          lineHeight: SizeFit.setPx(1.5),
        }}
      >
        {TERMS}
        {agreements.map((a) => (
          <span key={a.type}>
            <a
              href={agreementUrl(a.type)}
              style={{ color: '#2196f3', textDecoration: 'underline' }}
              onClick={(e) => {
                // The anchor keeps a real address, but following it would take the browser away
                // from the app. The default is stopped and the document is pushed as a "web" page
                // above the card.
                e.preventDefault();
                onTapAgree(a.type, a.title);
              }}
            >
              {a.link}
            </a>{' '}
          </span>
        ))}
        了解详细信息。
      </p>
      <div style={{ height: 1, background: '#eeeeee', marginTop: px(20) }} />
      <div style={{ display: 'flex' }}>
        <button type="button" style={{ ...button, color: theme.textPrimaryColor }} onClick={onCancel}>
          不同意
        </button>
        <div style={{ width: 1, height: 50, background: '#eeeeee' }} />
        <button type="button" style={{ ...button, color: '#f44336' }} onClick={onConfirm}>
          同意
        </button>
      </div>
    </div>
  );
}
