import { CustomWidget } from '../../customWidget/CustomWidget';
import type { JiaoYiCeLueDetailPageProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { isOperatorAddress } from '../../tools/web/operatorAddress';
import { WebFrame } from '../../tools/web/WebFrame';
import { WebFrameController } from '../../tools/web/WebFrameController';
import { jsonObject } from '../../tools/web/webMessage';
import './ShiCaoPages.css';

// The article page tells its height; the module has no use for it.
const CHANNELS: ReadonlySet<string> = new Set(['setPageHeight']);

/** The article address of a strategy: no token, no headers of the session. */
export function strategyArticleAddress(id: string): string {
  return `${GlobeConst.web_cjkx}${id}`;
}

// A strategy's article, the app web site's page in a frame that talks to the module only from the
// operator's hosts.
export class JiaoYiCeLueDetailPageState extends PageState<JiaoYiCeLueDetailPageProps> {
  readonly webController = new WebFrameController(
    {
      onChannel: (channel, message) => {
        if (channel === 'setPageHeight' && !jsonObject(message)) console.debug('页面高度消息无效');
      },
      onPageFinished: () => {},
      onHistoryChanged: () => {},
      onBackStepCompleted: () => {},
      onProgress: () => {},
    },
    { channels: CHANNELS, isAllowedOrigin: (origin) => isOperatorAddress(`${origin}/`) },
  );
}

export function JiaoYiCeLueDetailPage(props: JiaoYiCeLueDetailPageProps) {
  const s = usePageState(JiaoYiCeLueDetailPageState, props, 'JiaoYiCeLueDetailPage');
  const title = props.strategy.title ?? '';
  return (
    <div className="celue-page">
      {CustomWidget.getCommonAppBar(s.context, title)}
      <WebFrame
        controller={s.webController}
        className="celue-article"
        title={title || '交易策略'}
        src={strategyArticleAddress(props.id)}
      />
    </div>
  );
}
