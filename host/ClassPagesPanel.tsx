import { wire } from './HostWire';

// The demo class whose pages the panel opens.
const DEMO_CLASS_ID = '101';

const PAGES = [
  { route: 'LiveCourseListPage', label: '直播课程' },
  { route: 'ZiLiaoListPage', label: '班级资料' },
];

// Opens a class's live-course list and document library, which in the product only a class's home
// page opens.
export function ClassPagesPanel() {
  return (
    <section>
      <h3>班级页面</h3>
      {PAGES.map((page) => (
        <button
          key={page.route}
          type="button"
          onClick={() => wire.openRoute(page.route, { class_id: DEMO_CLASS_ID })}
        >
          {page.label}
        </button>
      ))}
    </section>
  );
}
