/*
 * Draws the fund and insurance search page over a VaDevSearchState, which holds the keyword, the
 * loaded products and the page's arguments. Typing goes to the state, which searches again; the
 * state's shownRows come back as history, header and product rows. Taps on rows, on the follow and
 * "更多" buttons and on "完成" are all handed to the state, so nothing here sends a request or closes
 * the page itself.
 */
import { useEffect, useRef } from 'react';
import { SearchField } from '../../customWidget/SearchField';
import type { VaDevSearchProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { HighLightTextSpan } from '../../tools/HighLightTextSpan';
import { usePageState } from '../../tools/page/usePageState';
import { FrameRows } from '../LoadingDialog/FrameRows';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { VaDevSearchState } from './VaDevSearchState';
import { followImage, type PickerRow } from './vaDevSearchLogic';
import './VaDevSearch.css';

function Line(props: {
  text: string;
  keyword: string;
  size: number;
  color: number;
  weight: number;
  className: string;
}) {
  // Splits the text into runs by the keyword, so a row shows why it was found; the colour and
  // weight passed in style one sort of run, mainTextColor is handed over for the other.
  const runs = HighLightTextSpan.getTextSpanList(
    props.text,
    props.keyword,
    AppColor.mainTextColor,
    props.size,
    {
      fontColor: props.color,
      fontWeight: props.weight,
    },
  );
  return <span className={props.className}>{runs}</span>;
}

function ProductRow({
  row,
  s,
}: {
  row: Extract<PickerRow, { kind: 'fund' | 'insurance' }>;
  s: VaDevSearchState;
}) {
  // Undefined for insurance, so the choices below test this one value. A fund shows its short name
  // over its code, an insurance product its name over its company.
  const fund = row.kind === 'fund' ? row.fund : undefined;
  const title = fund
    ? (fund.fundShortName ?? '')
    : row.kind === 'insurance'
      ? (row.product.insureName ?? '')
      : '';
  const second = fund ? (fund.fundCode ?? '') : row.kind === 'insurance' ? (row.product.company ?? '') : '';
  // The two buttons are siblings, so a tap on follow does not also open the row. The follow
  // button's label is read from the image path: one containing "add" means not followed yet, so
  // renaming those images would change what is announced.
  return (
    <div className="vadev-row">
      <button type="button" className="vadev-row-open" onClick={() => s.cellClick(row)}>
        <Line
          className="vadev-row-title"
          text={title}
          keyword={s.keyword}
          size={15}
          color={0xff333333}
          weight={400}
        />
        <Line
          className="vadev-row-second"
          text={second}
          keyword={s.keyword}
          size={14}
          color={AppColor.textColor(AppColor.color_999999)}
          weight={fund ? 600 : 400}
        />
      </button>
      {!s.args.isSelect && (
        <button
          type="button"
          className="vadev-follow"
          aria-label={followImage(row).includes('add') ? '关注' : '取消关注'}
          onClick={() => void s.addBtnClick(row)}
        >
          <img src={followImage(row)} alt="" />
        </button>
      )}
    </div>
  );
}

// A row draws again whenever the page does: the rows are made afresh each time, and a product
// shows whether it is followed.
function pickerRow(s: VaDevSearchState, row: PickerRow) {
  switch (row.kind) {
    case 'history':
      return <div className="vadev-header">历史记录</div>;
    case 'header':
      return (
        <div className="vadev-header">
          {row.title}
          {row.more && (
            <button type="button" className="vadev-more" onClick={() => s.moreBtnClick(row.more!)}>
              更多 &gt;
            </button>
          )}
        </div>
      );
    default:
      return <ProductRow row={row} s={s} />;
  }
}

// The results, with their section headers: loading, or the error view with its retry, until the
// first answer has come. The list does not pull down.
function VaDevResults({ s }: { s: VaDevSearchState }) {
  // Type 0 gets both kinds in one answer and asks for no second page, so the list counts as whole
  // there.
  return (
    <PagedListFrame list={s.list} onRefresh={false} whole={!s.pagesMore} empty={false} className="vadev-list">
      <FrameRows rows={s.shownRows} renderRow={(row) => pickerRow(s, row)} rowHeight={60} />
    </PagedListFrame>
  );
}

// The fund and insurance search: browse and follow, or pick one for the page that opened it.
export function VaDevSearch(props: VaDevSearchProps) {
  // The props are renamed here to the argument names that the state reads.
  const s = usePageState(
    VaDevSearchState,
    { type: props.searchType, isSelect: props.isSelect, searchStr: props.searchText, feild: props.field },
    'VaDevSearch',
  );
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Focus waits for the next frame; leaving before then cancels it.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="page vadev-page">
      <div className="vadev-app-bar">
        <SearchField
          look="box"
          className="vadev-box"
          inputRef={input}
          value={s.keyword}
          placeholder="请输入搜索内容"
          label="搜索基金或保险"
          onChange={(text) => s.onTextChanged(text)}
        />
        <button type="button" className="vadev-done" onClick={() => s.close()}>
          完成
        </button>
      </div>
      <VaDevResults s={s} />
    </div>
  );
}
