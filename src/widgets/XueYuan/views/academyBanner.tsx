import './AcademyViews.css';

// The academy's banners show the placeholder picture while they load.
export const ACADEMY_BANNER_PLACEHOLDER = (
  <img className="academy-banner-placeholder" src="images/place_holder.png" alt="" />
);
