import { wire } from './HostWire';
import { testHostAddress } from './testHost';

const DEMO_PAGES = [
  { name: '学习中心', path: '/pelmo_app_web/demo/learn.html' },
  { name: '证书报名', path: '/pelmo_app_web/demo/order.html' },
  { name: '课程中心', path: '/pelmo_app_web/demo/courses.html' },
];

// Opens the operator's sample pages in the module's general web page, as the host's route would.
export function WebPagePanel() {
  return (
    <section>
      <h3>运营网页</h3>
      {DEMO_PAGES.map((page) => (
        <button
          key={page.path}
          type="button"
          onClick={() => wire.openRoute('MyWebView', { url: testHostAddress(page.path), title: '' })}
        >
          打开{page.name}
        </button>
      ))}
    </section>
  );
}
