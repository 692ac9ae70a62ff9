import { useContext } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { YangLaoShuoMingProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { RouteContext } from '../../tools/page/Navigator';
import { WidePicture } from './WidePicture';
import './InsurePlan.css';

// The pension planner's explanation pictures; it reports nothing to the host.
export function YangLaoShuoMing({ pictures }: YangLaoShuoMingProps) {
  const context = useContext(RouteContext);
  if (!context) return null;
  return (
    <div className="insure-page">
      {CustomWidget.getCommonAppBar(context, '养老保险金')}
      <div className="insure-scroll insure-pictures">
        {pictures.map((picture, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose entries may repeat
          <WidePicture key={index} url={GlobeConst.getFormatPicUrl(picture)} placeholderHeight={300} />
        ))}
      </div>
    </div>
  );
}
