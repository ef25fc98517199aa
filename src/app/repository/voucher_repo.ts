import type { ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { RedeemVoucherBodyModel } from '@/app/mvvm/model/body_models/redeem_voucher_body_model';
import { VoucherHistoryRespModel } from '@/app/mvvm/model/response_models/voucher_history_resp_model';
import { RedeemVoucherRespModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { ServiceContract as api } from '@/app/services/service_contract';

import { getFrom, postJsonTo } from './service_call';

/** Redemptions and their history. */
export class VoucherRepo {
  /** The reply carries the member's record after the redemption, and the redemption for its proof. */
  redeemVoucher(body: RedeemVoucherBodyModel): Promise<ApiResponse<RedeemVoucherRespModel>> {
    return postJsonTo(api.redeemVoucher, body, (data) => RedeemVoucherRespModel.fromJson(data));
  }

  getVouchersHistory(): Promise<ApiResponse<VoucherHistoryRespModel>> {
    return getFrom(api.redeemHistory, (data) => VoucherHistoryRespModel.fromJson(data));
  }
}
