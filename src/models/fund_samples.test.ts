/*
 * Runs the sample answers of the server's data folder through the entity type that fits each. The
 * samples are loaded as raw text, matched to a type by file name and turned into cases before the
 * tests are declared, so a sample without a type stops the whole run of this suite. Each case is
 * then converted, checked for lost values and read back from what it wrote. Raw text matters
 * because 86.0 would lose its ".0" in ordinary JSON parsing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonConvert } from '../generated/json/base/json_convert_content';
import type { JsonMap } from '../tools/JsonMap';
import { parseServerAnswer } from '../tools/ServerJson';
import { FundAnalysisModelEntity } from './fund_analysis_model_entity';
import { FundAutoPlanMoreDetailsEntity } from './fund_auto_plan_more_details_entity';
import { FundAutoPlanSingleDetailsEntity } from './fund_auto_plan_single_details_entity';
import { FundCombinedModelEntity } from './fund_combined_model_entity';
import { FundCustomerDetaillistModelEntity } from './fund_customer_detaillist_model_entity';
import { FundCustomerSearchModelEntity } from './fund_customer_search_model_entity';
import { FundEarningModelEntity } from './fund_earning_model_entity';
import { FundInfoModelEntity } from './fund_info_model_entity';
import { FundSearchHistoryModelEntity } from './fund_search_history_model_entity';
import { FundSigneDetailModelEntity } from './fund_signe_detail_model_entity';
import { FundSylzytModelEntity } from './fund_sylzyt_model_entity';
import { FundTimeEntity } from './fund_time_entity';
import { FundWarningModelEntity } from './fund_warning_model_entity';
import { KavrenPreferenceModelEntity } from './kavren_preference_model_entity';
import type { FundEntityType } from './testing/fundEntityTypes';

/**
 * Vite expands the pattern while transforming the module, so it has to stay a literal. With eager
 * the texts are there at once, as describe.each needs them while tests are being collected.
 */
const samples = import.meta.glob<string>('../../server/data/funds/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

// The answer type of each sample, by its file name.
const answerTypes: [RegExp, FundEntityType][] = [
  [/^fund_info_\d{6}$/, FundSigneDetailModelEntity],
  [/^fund_sylzst_\d{6}$/, FundSylzytModelEntity],
  [/^fund_time_\d{6}$/, FundTimeEntity],
  [/^fund_analysis$/, FundAnalysisModelEntity],
  [/^fund_profit_warn_list$/, FundEarningModelEntity],
  [/^fund_(follow|hot)_list$/, KavrenPreferenceModelEntity],
  [/^plan_fund_search$/, FundInfoModelEntity],
  [/^plan_single_calc$/, FundAutoPlanSingleDetailsEntity],
  [/^plan_group_calc$/, FundAutoPlanMoreDetailsEntity],
  [/^fund_trade_record$/, FundCustomerDetaillistModelEntity],
  [/^fund_group_list$/, FundCombinedModelEntity],
  [/^fund_customer_search$/, FundCustomerSearchModelEntity],
  [/^fund_event_warn_list$/, FundWarningModelEntity],
  [/^fund_search_history$/, FundSearchHistoryModelEntity],
];

const cases = Object.entries(samples).map(([path, text]) => {
  // Strips the folders and the ending: '../../server/data/funds/fund_info_017532.json' becomes
  // 'fund_info_017532'.
  const name = path.replace(/^.*\/|\.json$/g, '');
  // The first match wins, and since each pattern is anchored at both ends, a longer file name does
  // not slip into the wrong type.
  const type = answerTypes.find(([pattern]) => pattern.test(name))?.[1];
  if (!type) throw new Error(`no answer type for the sample ${name}`);
  return { name, text, type };
});

function read<E extends JsonConvert<unknown>>(type: new () => E, text: string): E {
  return new type().fromJson(parseServerAnswer(text) as JsonMap);
}

// Every value of the answer under a key of the type reappears in the written map, as text where the
// type keeps text.
function expectNothingLost(entity: JsonConvert<unknown>, answer: JsonMap, written: JsonMap): void {
  for (const field of entity.jsonKeys().fields) {
    const sent = answer[field.key];
    // Nothing can be lost here: a null text is written as null, and a null list or nested object
    // is not written at all.
    if (sent === undefined || sent === null) continue;
    const kept = written[field.key];
    if (field.kind === 'text') {
      expect(typeof kept).toBe('string');
      // The kept text can be spelled differently from String(sent), such as '86.0' for 86, so the
      // two are compared as numbers.
      if (typeof sent === 'number') expect(Number(kept)).toBe(sent);
      else expect(kept).toBe(String(sent));
    } else if (field.kind === 'nested') {
      // The new entity only supplies its key table; the values compared come from the two maps.
      expectNothingLost(new (field.type())(), sent as JsonMap, kept as JsonMap);
    } else if (field.kind === 'list') {
      const rows = sent as JsonMap[];
      // Checked before the loop, because surplus written rows would otherwise go unnoticed.
      expect(kept).toHaveLength(rows.length);
      for (const [index, row] of rows.entries()) {
        expectNothingLost(new (field.type())(), row, (kept as JsonMap[])[index]);
      }
    } else {
      // Integers and truth values must come back unchanged. This holds for whole numbers only, as
      // the conversion cuts a fraction off.
      expect(kept).toBe(sent);
    }
  }
}

describe('sample answers', () => {
  it('cover every answer shape', () => {
    // Finds a type whose samples are all gone; a sample without a type has already thrown above.
    expect(new Set(cases.map(({ type }) => type))).toEqual(new Set(answerTypes.map(([, type]) => type)));
  });

  describe.each(cases)('$name', ({ text, type }) => {
    it('converts without losing a value', () => {
      const entity = read(type, text);
      expectNothingLost(entity, parseServerAnswer(text) as JsonMap, entity.toJson());
    });

    it('reads back what it wrote as an equal entity', () => {
      const entity = read(type, text);
      expect(new type().fromJson(entity.toJson())).toEqual(entity);
      // Reads the written map once more as text, so the result also has to survive serializing and
      // parsing.
      expect(read(type, JSON.stringify(entity.toJson()))).toEqual(entity);
    });
  });

  it('keep the number texts the server wrote', () => {
    const detail = read(FundSigneDetailModelEntity, samples['../../server/data/funds/fund_info_017532.json']);
    // The three texts show that nothing is normalized: '86.0' keeps its zero, while '4' and '1136'
    // do not gain one.
    expect([detail.compScore, detail.starRate, detail.sametypeCount]).toEqual(['86.0', '4', '1136']);
    const trend = read(FundSylzytModelEntity, samples['../../server/data/funds/fund_sylzst_017532.json']);
    expect(trend.oneyear?.[0]).toMatchObject({ lineIncomeRate: '0.0', incomeRate: '0.0' });
  });
});
