/*
 * Draws a swipeable grid of picture buttons from modules the caller has already split into pages.
 * The swiper reports its page changes into one index, which only the dots read to colour the
 * current one. A tap hands the whole module object back to the caller, which decides what happens
 * next.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import type { ButtonList } from '../../../models2/ClassInfoModel';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import './ClassViews.css';

const ONE_ROW = 4;

// The class's modules, 8 to a page in 4 columns, swiped by hand; dots under two or more pages.
export function ClassModuleGrid({
  pages,
  onTap,
}: {
  /**
   * Shown as given: nothing here re-splits a page or checks its length.
   */
  pages: ButtonList[][];
  onTap: (module: ButtonList) => void;
}) {
  // Must stay above the empty return: React needs the same hooks on every render, and pages may go
  // from empty to filled.
  const [current, setCurrent] = useState(0);
  if (pages.length === 0) return null;
  // Reading the first page relies on the return above. One page of 4 modules gives one row, 5 give
  // two; with several pages it is two rows, however short the last page.
  const oneRow = pages.length === 1 && pages[0].length <= ONE_ROW;
  return (
    <section className="class-modules" aria-label="班级模块">
      <Swiper
        className={oneRow ? 'class-modules-one-row' : 'class-modules-two-rows'}
        loop={false}
        autoplay={false}
        indicator={false}
        allowTouchMove={pages.length > 1}
        onIndexChange={setCurrent}
      >
        {pages.map((modules, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          <Swiper.Item key={index}>
            <div className="class-modules-page">
              {modules.map((module, cell) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: modules may repeat an id
                  key={cell}
                  type="button"
                  className="class-module"
                  onClick={() => onTap(module)}
                >
                  <NetworkPicture
                    className="class-module-pic"
                    src={GlobeConst.getFormatPicUrl(module.module_pic ?? '')}
                    placeholder={null}
                  />
                  <span>{module.module_name ?? ''}</span>
                </button>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {pages.length > 1 && (
        <div className="class-modules-dots" aria-hidden="true">
          {pages.map((_, index) => (
            <i
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
              key={index}
              style={{ background: index === current ? cssColor(AppColor.mainColor) : '#d8d8d8' }}
            />
          ))}
        </div>
      )}
    </section>
  );
}
