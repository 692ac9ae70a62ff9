import { ConfigProvider, TabBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';

// The least a React + antd-mobile page can be: a tab bar whose first tab is named as the module's.
const TAB_NAMES = ['首页', '实操', '学院', '我的'];

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <TabBar>
      {TAB_NAMES.map((name) => (
        <TabBar.Item key={name} title={<span role="tab">{name}</span>} />
      ))}
    </TabBar>
  </ConfigProvider>,
);
