import { tolerantModel } from '../TolerantModel';

// One category of the job referrals: a tab of the referral page ("pic_path" is not shown).
export const SxsxList = tolerantModel('SxsxList', {
  pic_path: 'text',
  id: 'text',
  title: 'text',
});
export type SxsxList = InstanceType<typeof SxsxList>;

// A banner of the referral page: "pic_path" is a whole address; the rest goes to the host on a tap.
export const SxsxBannerList = tolerantModel('SxsxBannerList', {
  pic_path: 'text',
  module_id: 'text',
  module: 'text',
  share_title: 'text',
  share_desc: 'text',
  info_url: 'text',
  course_type: 'text',
});
export type SxsxBannerList = InstanceType<typeof SxsxBannerList>;

// The referral page's answer: its categories in tab order and its banners.
export const ShixiShixunModel = tolerantModel('ShixiShixunModel', {
  sxsxList: { list: SxsxList },
  sxsxBannerList: { list: SxsxBannerList },
  returncode: 'text',
  returnmsg: 'text',
});
export type ShixiShixunModel = InstanceType<typeof ShixiShixunModel>;
