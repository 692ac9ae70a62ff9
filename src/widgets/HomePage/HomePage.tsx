import { EventBusUtil, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { NumberUtils } from '../../tools/NumberUtils';
import { KvState } from '../../tools/page/KvState';
import { usePageState } from '../../tools/page/usePageState';

const TAB_NAMES = ['首页', '实操', '学院', '我的'];

export class HomePageState extends KvState<{ showAd: string }> {
  currentIndex = 0;

  override initState(): void {
    super.initState();
    this.own(
      EventBusUtil._sharedInstance().on(onVelaNotifyEvent, (event) => {
        if (event.name === 'changeHomeIndex')
          this.selectTab(NumberUtils.intParse(String(event.params.index ?? '0')));
      }),
    );
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }
}

export function HomePage(props: { showAd: string }) {
  const s = usePageState(HomePageState, props, 'homePage');
  return (
    <div
      className="page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}
      >
        {TAB_NAMES[s.currentIndex]}
      </div>
      <div role="tablist" style={{ display: 'flex', height: 50, borderTop: '1px solid #eee' }}>
        {TAB_NAMES.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={index === s.currentIndex}
            onClick={() => s.selectTab(index)}
            style={{
              flex: 1,
              border: 'none',
              background: '#fff',
              color: index === s.currentIndex ? '#d8b852' : '#999',
            }}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}
