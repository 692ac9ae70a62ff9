/*
 * Shows the certificate tab of a course series: the condition for getting it, its picture and the
 * action buttons. The picture's address and the list of buttons come from the view state, and a
 * tapped button is reported back to that state's onButton.
 */
import { memo } from 'react';
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import type { GlobalKey } from '../../../tools/page/GlobalKey';
import { useViewState } from '../../../tools/page/useViewState';
import { type SkillCertListViewArgs, SkillCertListViewState } from '../SkillCertListViewState';
import { CertButtons } from './CertButtons';

/** The series page's "证书" tab: the certificate and the buttons that get it. */
export const SkillCertListView = memo(function SkillCertListView({
  stateKey,
  ...args
}: SkillCertListViewArgs & { stateKey: GlobalKey<SkillCertListViewState> }) {
  const s = useViewState(SkillCertListViewState, args, stateKey);
  if (!s.model) return <div className="skill-tab-list" />;
  // Compared with the strings '1' and '2' below: either one hides the condition strip, while an
  // absent intro or state leaves it showing.
  const state = s.intro?.state;
  return (
    <div className="skill-tab-list skill-tab-white">
      {state !== '1' && state !== '2' && (
        <div
          className="skill-strip skill-cert-condition"
          style={{ backgroundImage: 'url("images/cert_gain/icon_bg_cert_list.png")' }}
        >
          获得条件：完成【{s.intro?.title ?? ''}】考试
        </div>
      )}
      <NetworkPicture className="skill-cert-picture" src={s.pictureAddress} alt="证书" />
      <CertButtons buttons={s.buttons} onTap={(tap) => s.onButton(tap)} />
    </div>
  );
});
