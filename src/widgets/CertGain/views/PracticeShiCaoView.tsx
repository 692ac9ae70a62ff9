import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import type { Modulelist } from '../../../models2/cert/PracticeDetailInfoModel';
import { openTarget } from '../../../routes/openTarget';
import { GlobeConst } from '../../../tools/GlobeConst';
import { PageState } from '../../../tools/page/PageState';
import { useViewState } from '../../../tools/page/useViewState';
import { programmeToolTarget } from '../../ShiCao/shiCaoTargets';
import { MODULE_GROUP_TITLES } from '../practiceLogic';
import './PracticeShiCaoView.css';

interface PracticeShiCaoViewArgs {
  /** The programme's tool modules in their four groups. */
  groups: Modulelist[][];
}

/** The programme's tools tab: opens a tool by its module id. */
export class PracticeShiCaoViewState extends PageState<PracticeShiCaoViewArgs> {
  moduleItemClick(module: Modulelist): void {
    openTarget(this.context, programmeToolTarget(module));
  }
}

/** The tools tab ("工具") of an internship programme: its granted tools under their group titles. */
export function PracticeShiCaoView(props: PracticeShiCaoViewArgs) {
  const s = useViewState(PracticeShiCaoViewState, props);
  return (
    <div className="pcd-tab-list pst-tools">
      {props.groups.map((modules, index) =>
        modules.length === 0 ? null : (
          <section key={MODULE_GROUP_TITLES[index]} aria-label={MODULE_GROUP_TITLES[index]}>
            <h3 className="pst-title">{MODULE_GROUP_TITLES[index]}</h3>
            <div className="pst-cards">
              {modules.map((module, cell) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: modules may repeat an id
                  key={cell}
                  type="button"
                  className="pst-card"
                  onClick={() => s.moduleItemClick(module)}
                >
                  <NetworkPicture
                    className="pst-card-pic"
                    src={GlobeConst.getFormatPicUrl(module.module_pic ?? '')}
                    placeholder={null}
                  />
                  <span>{module.module_name ?? ''}</span>
                </button>
              ))}
            </div>
          </section>
        ),
      )}
    </div>
  );
}
