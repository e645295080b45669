import { asObject, fields, type Json, writeList } from './jsonFields';

/** One entry of the refund log; the first entry of the list is the current state. */
export class RefundFlowModel {
  operationTime: string | null = null;
  record: string | null = null;
  afterSalesTotal: number | null = null;
  afterSalesNo: string | null = null;
  /** State after this step, on the refund record's 1 to 9 scale, or -1. */
  recordCode: number | null = null;

  static fromJson(json: unknown): RefundFlowModel {
    const f = fields(asObject(json, 'RefundFlowModel'), 'RefundFlowModel');
    const m = new RefundFlowModel();
    m.operationTime = f.optText('operationTime');
    m.record = f.optText('record');
    m.afterSalesTotal = f.optNum('afterSalesTotal');
    m.afterSalesNo = f.optText('afterSalesNo');
    m.recordCode = f.optInt('recordCode');
    return m;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }
}

/** One fee stage of a refund rule. */
export class ConditionRules {
  startTime: string | null = null;
  endTime: string | null = null;
  /** Fee in percent of the ticket price. */
  refundFree: number | null = null;
  refundFreeFlag: number | null = null;

  static fromJson(json: unknown): ConditionRules {
    const f = fields(asObject(json, 'ConditionRules'), 'ConditionRules');
    const m = new ConditionRules();
    m.startTime = f.optText('startTime');
    m.endTime = f.optText('endTime');
    m.refundFree = f.optNum('refundFree');
    m.refundFreeFlag = f.optInt('refundFreeFlag');
    return m;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }
}

/** The refund rule of an order. */
export class RefundRule {
  /** 1 fees by stage, 2 full refund until some hours before, 3 full refund until a date. */
  refundRuleType: number | null = null;
  /** What a refund request would return now; sent with the request. */
  availableRefundAmount: number | null = null;
  availableRefundHours: number | null = null;
  availableRefundDate: string | null = null;
  conditionRules: ConditionRules[] | null = null;
  /** HTML of the rule; shown instead of the worded rule when not empty. */
  refundDialogContent: string | null = null;

  static fromJson(json: unknown): RefundRule {
    const f = fields(asObject(json, 'RefundRule'), 'RefundRule');
    const m = new RefundRule();
    m.refundRuleType = f.optInt('refundRuleType');
    m.availableRefundAmount = f.optNum('availableRefundAmount');
    m.availableRefundHours = f.optNum('availableRefundHours');
    m.availableRefundDate = f.optText('availableRefundDate');
    m.conditionRules = f.optList('conditionRules', ConditionRules.fromJson);
    m.refundDialogContent = f.optText('refundDialogContent');
    return m;
  }

  toJson(): Json {
    return { ...(this as unknown as Json), conditionRules: writeList(this.conditionRules) };
  }
}

/** A refund reason the user can tick. */
export class AfterSalesReasonModel {
  afterSalesServiceId = 0;
  name = '';
  sort = 0;

  static fromJson(json: unknown): AfterSalesReasonModel {
    const f = fields(asObject(json, 'AfterSalesReasonModel'), 'AfterSalesReasonModel');
    const m = new AfterSalesReasonModel();
    m.afterSalesServiceId = f.int('afterSalesServiceId');
    m.name = f.text('name');
    m.sort = f.int('sort');
    return m;
  }

  toJson(): Json {
    return { afterSalesServiceId: this.afterSalesServiceId, name: this.name, sort: this.sort };
  }
}

export function getAfterSalesReasonModelList(list: readonly unknown[]): AfterSalesReasonModel[] {
  return list.map(AfterSalesReasonModel.fromJson);
}

export function getRefundFlowModelList(list: readonly unknown[]): RefundFlowModel[] {
  return list.map(RefundFlowModel.fromJson);
}
