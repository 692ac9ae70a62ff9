import type { ReactNode } from 'react';
import { CustomWidget } from '../../../../customWidget/CustomWidget';
import { KvRefreshEmpty } from '../../../LoadingDialog/KvRefreshEmpty';
import type { PagedList } from '../../../LoadingDialog/PagedList';
import './ExamListEmpty.css';

/**
 * What an exam list shows while it has no rows: the loading row until its first answer, the error
 * view with its retry over the frame when that failed, else the kit's empty view (pulling the frame reloads).
 */
export function examListEmpty<T>(list: PagedList<T>, space?: { top: number; bottom: number }): ReactNode {
  if (!list.firstLoadDone) return CustomWidget.getMoreWidget();
  if (list.controller.refreshFailed) {
    return <div className="exam-list-error">{CustomWidget.pageError(() => void list.refresh())}</div>;
  }
  return <KvRefreshEmpty isShow topSpace={space?.top} bottomSpace={space?.bottom} />;
}
