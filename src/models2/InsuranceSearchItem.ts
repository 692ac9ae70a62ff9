import type { JsonMap } from '../tools/JsonMap';
import { TolerantJson } from './TolerantJson';

// One insurance product of the fund and insurance search answer ("insuranceList").
export class InsuranceSearchItem {
  insureName?: string;
  bqType?: string;
  insureType?: string;
  tbName?: string;
  company?: string;
  id?: string;
  tbContent?: string;
  isHot?: string;
  bam?: string;
  // Always text: the server sends it as a number, and an absent one reads "null" (not followed).
  isfollow = 'null';

  static fromJson(map: JsonMap): InsuranceSearchItem {
    const item = new InsuranceSearchItem();
    item.insureName = TolerantJson.text(map, 'insureName');
    item.bqType = TolerantJson.text(map, 'bqType');
    item.insureType = TolerantJson.text(map, 'insureType');
    item.tbName = TolerantJson.text(map, 'tbName');
    item.company = TolerantJson.text(map, 'company');
    item.id = TolerantJson.text(map, 'id');
    item.tbContent = TolerantJson.text(map, 'tbContent');
    item.isHot = TolerantJson.text(map, 'isHot');
    item.bam = TolerantJson.text(map, 'bam');
    item.isfollow = String(map.isfollow ?? 'null');
    return item;
  }

  toJson(): JsonMap {
    return {
      insureName: this.insureName ?? null,
      bqType: this.bqType ?? null,
      insureType: this.insureType ?? null,
      tbName: this.tbName ?? null,
      company: this.company ?? null,
      id: this.id ?? null,
      tbContent: this.tbContent ?? null,
      isHot: this.isHot ?? null,
      bam: this.bam ?? null,
      isfollow: this.isfollow,
    };
  }
}
