// The yardstick: a bare React + antd-mobile page built with the app's settings.
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <h1>星悦湾</h1>
      <Button color="primary">进入</Button>
    </ConfigProvider>,
  );
}
