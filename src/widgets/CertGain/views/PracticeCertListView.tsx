/*
 * Lists a programme's certificates as cards: one for the internship proof, then a two-column grid
 * for the series. Both kinds go through the same card, which takes its layers from
 * `certCardLayers` and reports a press through `onOpenCert`. The list is memoized, so it is drawn
 * again only when `answer` or the callback changes; a caller that passes a new function each time
 * loses that.
 */
import { memo } from 'react';
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import type { PracticeDetailInfoModel } from '../../../models2/cert/PracticeDetailInfoModel';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import { certCardLayers, certSeriesId, progressShare, seriesWithPictures } from '../practiceLogic';
import { ProgressRing } from './ProgressBar';

/**
 * The fields that the programme's data and a series have in common, which lets one card draw
 * either.
 */
interface CardValues {
  picurl?: string;
  comstate: string;
  /**
   * The percentage without its sign: "35.5" is labelled "35.5%" and fills 0.355 of the ring.
   */
  schedule: string;
  title: string;
}

// One certificate over its picture: the progress, the title, "获得证书" or the issued look.
function CertCard({
  values,
  kind,
  onOpen,
}: {
  values: CardValues;
  /**
   * Chooses only the style class; the layers depend on `comstate` alone.
   */
  kind: 'proof' | 'series';
  onOpen: () => void;
}) {
  const layers = certCardLayers(values.comstate);
  return (
    <div className={`pcd-cert-card pcd-cert-card-${kind}`}>
      <NetworkPicture
        className="pcd-cert-picture"
        src={GlobeConst.getFormatPicUrl(values.picurl ?? '')}
        placeholder={null}
      />
      {/* The whole card opens the certificate; the button below is its visible call. */}
      <button type="button" className="pcd-cert-open" aria-label={values.title} onClick={onOpen} />
      {layers.progress && (
        <ProgressRing
          name={`${values.title ?? ''}进度`}
          share={progressShare(values.schedule)}
          label={`${values.schedule}%`}
        />
      )}
      {layers.upperTitle && <span className="pcd-cert-title">{values.title}</span>}
      {layers.gainButton && (
        <button
          type="button"
          className="pcd-cert-gain"
          style={{ background: cssColor(AppColor.mainFillColor) }}
          onClick={onOpen}
        >
          获得证书
        </button>
      )}
      {layers.bottomTitle && <span className="pcd-cert-bottom-title">{values.title}</span>}
    </div>
  );
}

/** The certificates tab: the programme's internship proof, then the series' job-skill certificates. */
export const PracticeCertListView = memo(function PracticeCertListView({
  answer,
  onOpenCert,
}: {
  answer?: PracticeDetailInfoModel;
  onOpenCert: (seriesId: string) => void;
}) {
  const data = answer?.data;
  // Without data the tab keeps its empty list box, and no card is drawn from missing fields.
  if (!data) return <div className="pcd-tab-list pcd-cert-list" />;
  // The columns follow the positions in this list, not in `serieslist`: 0 is left, 1 right, 2 left
  // again.
  const series = seriesWithPictures(data.serieslist);
  return (
    <div className="pcd-tab-list pcd-cert-list">
      <h2 className="pcd-cert-heading">实习证明</h2>
      <div className="pcd-cert-proof-box">
        <CertCard values={data} kind="proof" onOpen={() => onOpenCert('')} />
      </div>
      <h2 className="pcd-cert-heading">岗位技能证书</h2>
      <div className="pcd-cert-grid">
        {series.map((item, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the series are listed as sent
            key={index}
            className={
              index % 2 === 0 ? 'pcd-cert-cell pcd-cert-cell-left' : 'pcd-cert-cell pcd-cert-cell-right'
            }
          >
            <CertCard values={item} kind="series" onOpen={() => onOpenCert(certSeriesId(item))} />
          </div>
        ))}
      </div>
      <div className="pcd-cert-end" />
    </div>
  );
});
