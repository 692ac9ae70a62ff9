import { SpinLoading } from 'antd-mobile';
import { MyCachedNetworkImage } from '../../customWidget/MyCachedNetworkImage';
import { GlobeConst } from '../../tools/GlobeConst';
import './CoursePicture.css';

// A course picture filling its box: a small spinner while it loads, the error picture if it fails.
export function CoursePicture({ path, fit = 'cover' }: { path: string; fit?: 'cover' | 'contain' }) {
  return (
    <MyCachedNetworkImage
      imageUrl={GlobeConst.getFormatPicUrl(path)}
      width="100%"
      height="100%"
      fit={fit}
      placeholder={
        <div className="course-picture-waiting">
          <SpinLoading style={{ '--size': '20px' }} color="white" />
        </div>
      }
      errorWidget={<img className="course-picture-error" src="images/icon_image_error.png" alt="" />}
    />
  );
}
