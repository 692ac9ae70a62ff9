import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { AppColor } from '../tools/AppColor';
import { GlobeConst } from '../tools/GlobeConst';
import { cssColor } from '../tools/HexColor';
import { moduleGridHeight } from './moduleGridLayout';
import { NetworkPicture } from './NetworkPicture';
import './ModuleGrid.css';

/** What a grid shows of one module. */
export interface GridModule {
  module_pic?: string;
  module_name?: string;
}

export interface ModuleGridProps<T extends GridModule> {
  pages: T[][];
  onTap: (module: T) => void;
  /** The section's name for screen readers. */
  label: string;
  /** The grid's height with two or more pages. */
  pagedHeight?: number;
  className?: string;
}

// Server-configured modules, 8 to a page in 4 columns, swiped by hand without wrapping round; dots
// under two or more pages.
export function ModuleGrid<T extends GridModule>({
  pages,
  onTap,
  label,
  pagedHeight,
  className,
}: ModuleGridProps<T>) {
  const [current, setCurrent] = useState(0);
  if (pages.length === 0) return null;
  return (
    <section className={`module-grid ${className ?? ''}`} aria-label={label}>
      <Swiper
        style={{ height: moduleGridHeight(pages, pagedHeight) }}
        loop={false}
        autoplay={false}
        indicator={false}
        allowTouchMove={pages.length > 1}
        onIndexChange={setCurrent}
      >
        {pages.map((modules, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
          <Swiper.Item key={index}>
            <div className="module-grid-page">
              {modules.map((module, cell) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: modules may repeat an id
                  key={cell}
                  type="button"
                  className="module-grid-cell"
                  onClick={() => onTap(module)}
                >
                  <NetworkPicture
                    className="module-grid-pic"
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
        <div className="module-grid-dots" aria-hidden="true">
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
