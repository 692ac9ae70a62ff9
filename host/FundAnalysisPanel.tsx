import { wire } from './HostWire';

// The demo customer's saved combination, as the combination builder hands it to the analysis.
const COMBINATION = {
  uuid: '6f1c2a9e-3b7d-4e85-9a40-1d2c5b8e7f36',
  fund_cif_type: 'PH',
  list: [
    { fund_short_name: '鼎元中小盘混合', fund_label: '混合型', fund_amt: '10000', fund_code: '017532' },
    { fund_short_name: '安和稳健债券A', fund_label: '债券型', fund_amt: '6000', fund_code: '012776' },
    { fund_short_name: '景明沪深300指数增强A', fund_label: '指数型', fund_amt: '4000', fund_code: '501236' },
  ],
};

// Opens the portfolio analysis of a saved combination; the combination builder comes later.
export function FundAnalysisPanel() {
  return (
    <section>
      <h3>组合分析</h3>
      <button type="button" onClick={() => wire.openRoute('FundAnalysisPage', COMBINATION)}>
        演示组合分析
      </button>
    </section>
  );
}
