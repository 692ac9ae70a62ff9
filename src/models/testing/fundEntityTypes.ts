/*
 * Collects the entity classes by looking through the exports of the imported modules instead of
 * naming each class. The exports are flattened into one list, and the filter keeps the functions
 * whose prototype descends from `JsonConvert`. A class added to a listed module is therefore
 * picked up by itself, while a new module has to be imported and added to the array.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import * as analysis from '../fund_analysis_model_entity';
import * as planMore from '../fund_auto_plan_more_details_entity';
import * as planSingle from '../fund_auto_plan_single_details_entity';
import * as combined from '../fund_combined_model_entity';
import * as customerRecord from '../fund_customer_detaillist_model_entity';
import * as customerSearch from '../fund_customer_search_model_entity';
import * as earning from '../fund_earning_model_entity';
import * as info from '../fund_info_model_entity';
import * as management from '../fund_management_model_entity';
import * as searchHistory from '../fund_search_history_model_entity';
import * as signeDetail from '../fund_signe_detail_model_entity';
import * as yieldTrend from '../fund_sylzyt_model_entity';
import * as time from '../fund_time_entity';
import * as warning from '../fund_warning_model_entity';
import * as preference from '../kavren_preference_model_entity';
import * as skin from '../skin_info_model_entity';

/**
 * The constructor takes no arguments, so a test can create an instance from the class alone.
 */
export type FundEntityType = new () => JsonConvert<unknown>;

// Every fund entity class, for the tests that run over all of them.
export const fundEntityTypes: readonly FundEntityType[] = [
  analysis,
  planMore,
  planSingle,
  combined,
  customerRecord,
  customerSearch,
  earning,
  info,
  management,
  searchHistory,
  signeDetail,
  yieldTrend,
  time,
  warning,
  preference,
  skin,
]
  .flatMap((module): unknown[] => Object.values(module))
  .filter(
    (value): value is FundEntityType => typeof value === 'function' && value.prototype instanceof JsonConvert,
  );
