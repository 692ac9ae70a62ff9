/*
 * Maps a begin and an end time as text; bigin_time keeps its spelling in biginTime.
 */
import type { FundTimeEntity } from '../../models/fund_time_entity';
import { keyTable } from './base/json_convert_content';

export const fundTimeEntityKeys = keyTable<FundTimeEntity>((f) => [
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.text('end_time', 'endTime'),
  f.text('bigin_time', 'biginTime'),
]);
