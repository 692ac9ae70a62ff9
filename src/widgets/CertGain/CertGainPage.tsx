/*
 * Draws the certificate page from CertGainPageState: the app bar at once, and below it the first
 * load's view until that load is done, then the condition, the picture and the buttons. Button
 * taps and retries go back to the state, which also decides between proof and certificate wording.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { CertGainPageProps } from '../../routes/pageProps';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { CertGainPageState } from './CertGainPageState';
import { CertButtons } from './views/CertButtons';
import './CertGainPage.css';

/**
 * States what the member must do for the certificate. With the title 基金投资入门 a series reads
 * 获得条件：完成【基金投资入门】考试; a proof names the final exam and needs no title.
 */
function ConditionBar({ s }: { s: CertGainPageState }) {
  // In this state there is no condition left to tell, so a plain gap takes the bar's place.
  if (s.comstate === '2') return <div className="cert-gain-gap" />;
  const text = s.proofMode ? '获得条件：完成最终考核' : `获得条件：完成【${s.data?.title ?? ''}】考试`;
  return (
    <div className="cert-gain-condition" style={{ backgroundImage: 'url("images/cert_require_bg.png")' }}>
      <img src="images/cert_require_icon.png" alt="" />
      <span className="two-lines">{text}</span>
    </div>
  );
}

function Body({ s }: { s: CertGainPageState }) {
  // Covers both waiting and failure; what follows may rely on a finished first load. A later
  // reload that fails leaves the load done, so the certificate stays on screen.
  if (!s.firstLoad.done) return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />;
  return (
    <div className="cert-gain-body">
      <ConditionBar s={s} />
      <div className="cert-gain-band" />
      <NetworkPicture
        className="cert-gain-picture"
        src={s.pictureAddress}
        alt={s.proofMode ? '实习证明' : '证书'}
      />
      <CertButtons buttons={s.buttons} onTap={(tap) => s.onButton(tap)} />
    </div>
  );
}

/** The certificate (or internship proof) of a programme or a series, and the buttons that get it. */
export function CertGainPage(props: CertGainPageProps) {
  const s = usePageState(CertGainPageState, props, 'CertGainPage');
  return (
    <div className="cert-gain-page">
      {CustomWidget.getCommonAppBar(s.context, s.proofMode ? '证明' : '证书')}
      <Body s={s} />
    </div>
  );
}
